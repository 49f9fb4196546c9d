/** Gateway paths of the project-management service. */
const APP = '/services/zelk-management/api/v1/app';

export const FenlowPaths = {
  isAdmin: `${APP}/user/is/admin`,
  projectSearch: `${APP}/project/pageable/search`,
  createProperties: `${APP}/project/create/properties`,
  project: `${APP}/project`,
  workPointUpload: `${APP}/workPoint/upload`,
  dailyProp: `${APP}/daily/prop`,
  projectUserRole: `${APP}/project/user/role`,
  constructionTree: `${APP}/construction/tree`,
  projectDepartmentUsers: `${APP}/project/department/users`,
} as const;

/** The keys of a field point as the point upload takes it, in its order. */
export const WORK_POINT_KEYS = [
  'acquisitionDate',
  'attributes',
  'buildType',
  'code',
  'coor',
  'description',
  'formattedAddress',
  'name',
  'remark',
] as const;
