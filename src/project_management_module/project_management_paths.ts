/** Gateway paths of the project-management service. */
const APP = '/services/zelk-management/api/v1/app';

export const ProjectManagementPaths = {
  isAdmin: `${APP}/user/is/admin`,
  projectSearch: `${APP}/project/pageable/search`,
  createProperties: `${APP}/project/create/properties`,
  project: `${APP}/project`,
  workPointUpload: `${APP}/workPoint/upload`,
  dailyProp: `${APP}/daily/prop`,
  projectUserRole: `${APP}/project/user/role`,
  constructionTree: `${APP}/construction/tree`,
  projectDepartmentUsers: `${APP}/project/department/users`,
  constructionSite: `${APP}/constructionSite`,
  constructionLog: `${APP}/construction/log`,
  supervisionLog: `${APP}/supervision/log`,
  cruiseAll: `${APP}/cruise/all`,
  noticePage: `${APP}/notice/page`,
  noticeType: `${APP}/notice/type`,
  noticeRead: `${APP}/read`,
  /** Followed by the project's id as one path segment. */
  projectRecord: `${APP}/project/`,
  build: `${APP}/build`,
  /** Followed by the building's id as one path segment. */
  buildAttribute: `${APP}/build/attribute/`,
  /** The archived acceptance orders and the acceptance orders of a project, under a filter. */
  acceptanceArchive: `${APP}/construction/acceptance/gd`,
  acceptanceList: `${APP}/construction/acceptance/list`,
  /** The archived change orders of a project under a filter, and one change order. */
  changeOrderArchive: `${APP}/construction/changeOrder/gd`,
  changeOrderDetail: `${APP}/changeOrder/detail`,
  departmentUsers: `${APP}/department/users`,
  selfConstructionLogs: `${APP}/self/construction/logs`,
  departmentConstructionLogs: `${APP}/department/construction/logs`,
  selfSupervisionLogs: `${APP}/self/supervision/logs`,
  departmentSupervisionLogs: `${APP}/department/supervision/logs`,
  /** POST: an application for a phase's acceptance; GET with `id`: one acceptance with its steps. */
  acceptance: `${APP}/construction/acceptance`,
  acceptances: `${APP}/construction/acceptances`,
  acceptancesPending: `${APP}/construction/acceptance/list/dsp`,
  acceptancesToConfirm: `${APP}/construction/acceptance/list/confirmed`,
  acceptanceApprove: `${APP}/construction/acceptance/approve`,
  /** One instrument of a project, by `sensorId`. */
  sensor: `${APP}/sensor`,
  /** One stored field point, by `id`, and the change of its name and remark. */
  workPoint: `${APP}/workPoint`,
  workPointEdit: `${APP}/project/workPoint/edit`,
  /** The construction statuses, and a project's progress records under a filter. */
  constructionStatus: `${APP}/construction/status`,
  constructionProgress: `${APP}/construction/progress`,
  /** A unit's element groups, by `projectId`, `stageId` and `unitInstanceId`. */
  projectUnit: `${APP}/project/unit`,
  /** Followed by the project's id as one path segment: the project's unit tree. */
  projectUnitTree: `${APP}/project/unit/`,
  projectValue: `${APP}/project/value`,
  /** The on-site service orders of a project, the whole list. */
  projectServiceOrders: `${APP}/project/constructionSite`,
  /** The files of a folder, by `dir`. */
  projectFiles: `${APP}/project/files`,
  /** The online field points of a project by collector, by `projectId`. */
  projectWorkPoints: `${APP}/project/workPoint`,
  /** Followed by the project's id as one path segment: its layout shapes, its instruments. */
  projectShapes: `${APP}/project/shapes/`,
  projectSensors: `${APP}/project/sensors/`,
  /** A unit's contacts of one kind, by `projectId` and `elementType`. */
  unitProjectUsers: `${APP}/unit/project/users`,
} as const;

/** The work orders of each kind, and the records of the inspections made from them. */
export const InspectionTicketPaths = {
  daily: { tickets: `${APP}/cruise/ticket/daily`, records: `${APP}/cruise/ticket/daily/finish` },
  temporary: { tickets: `${APP}/cruise/ticket/temporary`, records: `${APP}/cruise/ticket/temporary/finish` },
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

/** The rows of a service-order draft written without a project, in form order. */
export const SERVICE_ORDER_KEYS = [
  '项目名称:',
  '设计单位:',
  '填表人:',
  '建设单位:',
  '建设代表人:',
  '监理单位:',
  '监理代表人:',
  '施工单位:',
  '施工代表人:',
  '主要问题描述:(必填项)',
  '解决方案:(必填项)',
  '遗留问题:',
  '有关单位评价:(请客观公正填写)',
  '备注:',
  '填表日期:',
] as const;
