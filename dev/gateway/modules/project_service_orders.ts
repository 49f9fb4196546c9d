import type { FastifyReply, FastifyRequest } from 'fastify';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { DEMO_PROJECTS } from '../../demo_projects';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { collectionKey, type GatewayStore } from '../store';
import { PROJECTS } from './project_management';
import { PROJECT_MEDIA_ROUTE } from './project_media_dev_route';

/**
 * On-site service orders of project management (POST and GET `constructionSite`, a project's list
 * GET `project/constructionSite`) and the media
 * the simulated host hands over for the project records (`/__dev/media`). An order's `files` are
 * its seeded files and the media handed over under its `instanceId`.
 */

/**
 * The text keys of an order as the app posts it, besides `projectId` (a whole number, or its text
 * from a bound draft) and `date` (epoch).
 */
const TEXT_KEYS = [
  'projectName',
  'instanceId',
  'designName',
  'designMaster',
  'constructionName',
  'constructionMaster',
  'manageName',
  'manageMaster',
  'buildName',
  'buildMaster',
  'mainProjectDescription',
  'solution',
  'remainingProblems',
  'evaluate',
] as const;

/** A problem description the gateway refuses, for trying the refusal out. */
export const REFUSED_PROBLEM = '测试失败';
export const REFUSED_MESSAGE = '服务单内容不符合要求，请修改后重新提交';

export interface ServiceOrderRecord {
  readonly id: number;
  readonly projectId: number;
  readonly date: number | null;
  readonly texts: Readonly<Record<(typeof TEXT_KEYS)[number], string>>;
  /** Seeded file names; media handed over later are listed from `PROJECT_MEDIA`. */
  readonly fileNames: readonly string[];
}

export interface ProjectMediaRecord {
  readonly instanceId: string;
  readonly folder: string;
  readonly name: string;
}

export const SERVICE_ORDERS = collectionKey<ServiceOrderRecord>('projectManagement.serviceOrders');
export const PROJECT_MEDIA = collectionKey<ProjectMediaRecord>('projectManagement.media');

/** The seeded order with every kind of file: ten photos, a clip, a recording, a document, capitals. */
export const SEEDED_ORDER_ID = 9001;

function seededOrders(): ServiceOrderRecord[] {
  const texts = (problem: string, solution: string, instanceId: string) => ({
    projectName: '湟水河北岸灌区续建配套工程',
    instanceId,
    designName: '青海省水利水电勘测设计研究院',
    designMaster: '李工',
    constructionName: '湟水河灌区管理局',
    constructionMaster: '赵建设',
    manageName: '青海江河监理公司',
    manageMaster: '孙监理',
    buildName: '青海水电工程局',
    buildMaster: '周施工',
    mainProjectDescription: problem,
    solution,
    remainingProblems: '',
    evaluate: '各方配合良好',
  });
  return [
    {
      id: SEEDED_ORDER_ID,
      projectId: 1,
      date: Date.UTC(2026, 11, 18, 1, 20),
      // Ten photos, one of them named in capitals.
      texts: texts('干渠3号闸门止水老化，局部渗漏', '更换止水橡皮并复测', 'seeded-order-9001'),
      fileNames: [
        ...Array.from({ length: 9 }, (_, index) => `site-${index + 1}.jpg`),
        'gate-check.mp4',
        'briefing.mp3',
        'minutes.pdf',
        'SITE-CLOSEUP.JPG',
      ],
    },
    {
      id: SEEDED_ORDER_ID + 1,
      projectId: 2,
      date: null,
      texts: texts('', '', 'seeded-order-9002'),
      fileNames: [],
    },
    ...listedOrders(texts),
  ];
}

/** The orders of the projects' lists: over several weeks, one at a day's very start, some texts empty. */
function listedOrders(
  texts: (problem: string, solution: string, instanceId: string) => ServiceOrderRecord['texts'],
): ServiceOrderRecord[] {
  const seeds: [projectId: number, date: number, problem: string, solution: string][] = [
    [3, new Date(2026, 11, 10, 0, 0, 0).getTime(), '渠道边坡局部滑塌', '清理塌方并砌石护坡'],
    [3, new Date(2026, 10, 26, 14, 30).getTime(), '支渠节制闸启闭困难', ''],
    [3, new Date(2026, 10, 12, 9, 15).getTime(), '', ''],
    [2, new Date(2026, 11, 3, 10, 0).getTime(), '坝顶防浪墙伸缩缝渗水', '重新嵌填止水材料'],
    [2, new Date(2026, 10, 19, 16, 45).getTime(), '溢洪道消力池淤积', '组织机械清淤'],
  ];
  return seeds.map(([projectId, date, problem, solution], index) => ({
    id: SEEDED_ORDER_ID + 10 + index,
    projectId,
    date,
    texts: {
      ...texts(problem, solution, `seeded-order-${SEEDED_ORDER_ID + 10 + index}`),
      projectName: DEMO_PROJECTS.find((project) => project.id === projectId)?.name ?? '',
    },
    fileNames: [],
  }));
}

/** An order as the lists and the details read it. */
function orderView(order: ServiceOrderRecord) {
  return {
    id: order.id,
    projectId: order.projectId,
    ...order.texts,
    ...(order.date === null ? {} : { date: order.date }),
  };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** What is wrong with a posted order, or null. */
function orderFault(body: Record<string, unknown>): string | null {
  const expected = [...TEXT_KEYS, 'projectId', 'date'];
  const keys = Object.keys(body);
  if (keys.length !== expected.length || expected.some((key) => !keys.includes(key)))
    return '服务单字段不完整';
  if (TEXT_KEYS.some((key) => typeof body[key] !== 'string')) return '服务单字段格式不正确';
  const projectId = body.projectId;
  if (!(Number.isSafeInteger(projectId) || (typeof projectId === 'string' && /^\d+$/.test(projectId))))
    return '项目编号格式不正确';
  if (body.date !== null && typeof body.date !== 'number') return '填表日期格式不正确';
  if (body.instanceId === '') return '服务单编号不能为空';
  return null;
}

function fileUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.host}${PROJECT_MEDIA_ROUTE}/${encodeURIComponent(name)}`;
}

/** The record's files as the details pages read them. */
export function recordFiles(
  store: GatewayStore,
  request: FastifyRequest,
  instanceId: string,
  seeded: readonly string[] = [],
) {
  // The store keeps the newest first; files are listed in the order they were handed over.
  const handed = store
    .list(PROJECT_MEDIA)
    .filter((media) => media.instanceId === instanceId)
    .reverse();
  return [...seeded, ...handed.map((media) => media.name)].map((name) => ({
    name,
    thumbUrl: fileUrl(request, name),
    downloadUrl: fileUrl(request, name),
  }));
}

/** A generated picture for any media name (the demo keeps no bytes of what was "uploaded"). */
function mediaPicture(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue},55%,62%)"/>`,
    '<path d="M0 220 C100 180 200 260 300 220 S380 200 400 210 V300 H0 Z" fill="#ffffff" fill-opacity="0.35"/>',
    '<circle cx="320" cy="80" r="36" fill="#ffffff" fill-opacity="0.4"/>',
    '</svg>',
  ].join('');
}

export const projectServiceOrdersModule: GatewayModule = {
  name: 'project service orders',
  seed(store) {
    store.seed(SERVICE_ORDERS, seededOrders());
    store.seed(PROJECT_MEDIA, []);
  },
  register(app, { store }) {
    app.post<{ Body: unknown }>(ProjectManagementPaths.constructionSite, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const fault = orderFault(body);
      if (fault !== null) return badRequest(reply, fault);
      if (body.mainProjectDescription === REFUSED_PROBLEM) return { flag: false, message: REFUSED_MESSAGE };
      const instanceId = body.instanceId as string;
      const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, body[key] as string]));
      const posted = {
        projectId: Number(body.projectId),
        date: body.date as number | null,
        texts: texts as ServiceOrderRecord['texts'],
      };
      // An order posted again under its instance (a retry, a second binding) replaces the one held.
      const held = store.update(SERVICE_ORDERS, (order) => order.texts.instanceId === instanceId, posted);
      if (held !== undefined) return { flag: true, id: held.id };
      const order: ServiceOrderRecord = { id: store.nextId(), ...posted, fileNames: [] };
      store.insert(SERVICE_ORDERS, order);
      return { flag: true, id: order.id };
    });

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.constructionSite,
      async (request, reply) => {
        const id = Number(request.query.id);
        const order = store.find(SERVICE_ORDERS, (candidate) => candidate.id === id);
        if (order === undefined) return reply.code(404).send({ message: '资源不存在' });
        return {
          ...orderView(order),
          files: recordFiles(store, request, order.texts.instanceId, order.fileNames),
        };
      },
    );

    // A project's orders, newest first; an order without a date last.
    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.projectServiceOrders,
      async (request) => {
        const projectId = Number(request.query.projectId);
        return store
          .list(SERVICE_ORDERS)
          .filter((order) => order.projectId === projectId)
          .sort((one, other) => (other.date ?? -Infinity) - (one.date ?? -Infinity))
          .map(orderView);
      },
    );

    app.post<{ Body: unknown }>(PROJECT_MEDIA_ROUTE, publicRoute(), async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const folder = typeof body.folder === 'string' ? body.folder : '';
      const inProject = store
        .list(PROJECTS)
        .some((project) => folder.startsWith(`project/${project.instanceId}/`));
      if (!inProject) return badRequest(reply, '存储目录不正确');
      const files = Array.isArray(body.files) ? body.files.filter(isMap) : [];
      for (const file of files) {
        if (typeof file.name !== 'string' || typeof file.mediaInstanceId !== 'string') continue;
        store.insert(PROJECT_MEDIA, { instanceId: file.mediaInstanceId, folder, name: file.name });
      }
      return { flag: true };
    });

    app.get<{ Params: { name: string } }>(
      `${PROJECT_MEDIA_ROUTE}/:name`,
      publicRoute(),
      async (request, reply) =>
        reply
          .type('image/svg+xml')
          .header('cache-control', 'max-age=3600')
          .send(mediaPicture(request.params.name)),
    );
  },
};
