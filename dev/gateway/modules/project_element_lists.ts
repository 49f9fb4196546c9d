import type { FastifyRequest } from 'fastify';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import type { GatewayModule } from '../gateway_module';
import type { GatewayStore } from '../store';
import { PROJECTS, badRequest, text } from './project_management';
import { PROJECT_MEDIA } from './project_service_orders';
import { PROJECT_MEDIA_ROUTE } from './project_media_dev_route';
import { projectSensors, workPointGroups } from './project_site_records';

/**
 * The element lists of a project unit (project management's details page): a folder's files, the
 * stored field points by collector and the instruments (kept by the site records), the layout
 * shapes and a unit's contacts of one kind. Replies are the
 * bodies themselves (no `data` wrapper).
 */

/** The seeded files of every folder: sizes in B, KB and MB, one given as text, two without a preview. */
const FOLDER_FILES: readonly (readonly [name: string, size: number | string, preview: boolean])[] = [
  ['初步设计报告.pdf', 1_500_000, true],
  ['施工总平面布置图.dwg', 1_023_999, false],
  ['现场照片.jpg', 1024, true],
  ['地质勘察说明.docx', '2560000', true],
  ['测量记录.txt', 1025, false],
];

/** The size the demo gives a file the host added to a folder. */
export const ADDED_FILE_SIZE = 245_760;

function mediaUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.host}${PROJECT_MEDIA_ROUTE}/${encodeURIComponent(name)}`;
}

/** A folder's files: the seeded ones, then those the host added, in the order they came. */
function folderFiles(store: GatewayStore, request: FastifyRequest, dir: string) {
  const seeded = FOLDER_FILES.map(([name, size, preview]) => ({
    name,
    size,
    ...(preview ? { previewUrl: mediaUrl(request, name) } : {}),
  }));
  const added = store
    .list(PROJECT_MEDIA)
    .filter((media) => media.folder === dir)
    .reverse()
    .map(({ name }) => ({ name, size: ADDED_FILE_SIZE, previewUrl: mediaUrl(request, name) }));
  return [...seeded, ...added];
}

const SHAPES = [
  ['干渠线路', '线'],
  ['灌区范围', '面'],
  ['渠首枢纽布置', '面'],
] as const;

/** The contacts of each kind; some lack a phone or a job. */
export const UNIT_CONTACTS: Readonly<Record<string, readonly Record<string, string>[]>> = {
  DESIGN_CONTACT_LIST: [
    { name: '李明', job: '设计总工', phone: '13897001111' },
    { name: '周婷', job: '结构设计师' },
  ],
  CON_CONTACT_LIST: [
    { name: '赵建设', job: '项目经理', phone: '13997002222' },
    { name: '马强', phone: '13997003333' },
  ],
  SUP_CONTACT_LIST: [{ name: '孙监理', job: '总监理工程师', phone: '13897004444' }],
  QC_CONTACT_LIST: [{ name: '韩质检' }],
};

export const projectElementListsModule: GatewayModule = {
  name: 'project element lists',
  seed() {},
  register(app, { store }) {
    const projectOf = (given: string) => store.list(PROJECTS).find((held) => String(held.id) === given);

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.projectFiles,
      async (request, reply) => {
        const dir = text(request.query.dir);
        const inProject = store
          .list(PROJECTS)
          .some((project) => dir.startsWith(`project/${project.instanceId}/`));
        return inProject ? folderFiles(store, request, dir) : badRequest(reply, '存储目录不正确');
      },
    );

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.projectWorkPoints,
      async (request, reply) => {
        const project = projectOf(text(request.query.projectId));
        if (project === undefined) return badRequest(reply, '项目不存在');
        return workPointGroups(store, project.id);
      },
    );

    app.get<{ Params: { projectId: string } }>(
      `${ProjectManagementPaths.projectShapes}:projectId`,
      async (request, reply) => {
        const project = projectOf(request.params.projectId);
        if (project === undefined) return badRequest(reply, '项目不存在');
        return SHAPES.map(([name, typeC], index) => ({
          id: 5000 + project.id * 10 + index + 1,
          name,
          typeC,
        }));
      },
    );

    app.get<{ Params: { projectId: string } }>(
      `${ProjectManagementPaths.projectSensors}:projectId`,
      async (request, reply) => {
        const project = projectOf(request.params.projectId);
        return project === undefined ? badRequest(reply, '项目不存在') : projectSensors(store, project.id);
      },
    );

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.unitProjectUsers,
      async (request, reply) => {
        if (projectOf(text(request.query.projectId)) === undefined) return badRequest(reply, '项目不存在');
        const contacts = UNIT_CONTACTS[text(request.query.elementType)];
        return contacts ?? badRequest(reply, '联系人类型不正确');
      },
    );
  },
};
