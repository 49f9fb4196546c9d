import type { FastifyReply } from 'fastify';
import { ProjectManagementPaths, InspectionTicketPaths, WORK_POINT_KEYS } from '../../../src/project_management_module/project_management_paths';
import { DEMO_PROJECTS, PROJECT_TYPES, REFUSED_UPLOAD_PROJECT_ID } from '../../demo_projects';
import type { GatewayModule } from '../gateway_module';
import { pageOf } from '../paging';
import { collectionKey, valueKey, type GatewayStore } from '../store';

/**
 * The project-management service: the admin check, the project search, project creation, a
 * project's role, dictionary, phase tree and users, and the upload of field points. Replies are the bodies themselves (no `data` wrapper).
 */

export interface ProjectRecord {
  id: number;
  code: string;
  name: string;
  type: string;
  typeC: string;
  planning: string;
  instanceId: string;
  modifiedDate: number;
  coordinate?: { lat?: number; lng?: number; ele?: number };
}

export interface WorkPointRecord {
  readonly projectId: number;
  readonly code: string;
  readonly point: Record<string, unknown>;
}

export const PROJECTS = collectionKey<ProjectRecord>('projectManagement.projects');
export const WORK_POINTS = collectionKey<WorkPointRecord>('projectManagement.workPoints');
/** Whether a user may create projects, by user id; users not listed may not. */
export const PROJECT_ADMINS = valueKey<Record<number, boolean>>('projectManagement.admins', () => ({}));
/** The running number the next project gets. */
export const NEXT_ORDER_NUM = valueKey<number>('projectManagement.orderNum', () => 31);

export const DEMO_ADMIN_USER_ID = 1001;
export const PLANNING = ['年度计划', '上级下达', '应急抢险', '地方自筹'];
export const CODE_PREFIX = 'XM-2026-';

/** Sets whether a user is an administrator of project management. */
export function setProjectAdmin(store: GatewayStore, userId: number, admin: boolean): void {
  store.setValue(PROJECT_ADMINS, { ...store.value(PROJECT_ADMINS), [userId]: admin });
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

export function text(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with a point of an upload body, or null. */
function pointFault(point: unknown): string | null {
  if (!isMap(point)) return '外业点格式不正确';
  const keys = Object.keys(point);
  if (keys.length !== WORK_POINT_KEYS.length || WORK_POINT_KEYS.some((key) => !keys.includes(key))) {
    return '外业点字段不完整';
  }
  if (typeof point.code !== 'string' || point.code === '') return '外业点编码不能为空';
  if (typeof point.coor !== 'string') return '外业点坐标格式不正确';
  return null;
}

/** The roles of the demo projects: projects 1 to 4 give "sg", "jl", "sj" and none; the rest cycle. */
export function projectRole(projectId: number): string | null {
  const fixed: Record<number, string | null> = { 1: 'sg', 2: 'jl', 3: 'sj', 4: null };
  if (projectId in fixed) return fixed[projectId];
  return ['sg', 'jl', 'sj'][projectId % 3];
}

export const DAILY_PROP = {
  personnel: ['施工员', '安全员', '质检员', '技术员', '普工'],
  mechanics: ['挖掘机', '装载机', '自卸汽车', '混凝土搅拌机', '压路机'],
};

const material = (name: string, unit: string, quality: string) => ({ name, unit, quality, value: '' });

/** The project whose phase tree is empty (a project whose technical briefing is not out yet). */
export const EMPTY_TREE_PROJECT_ID = 4;

/** Three levels of phases; the finished ones are disabled. */
export function phaseTree(projectId: number): unknown[] {
  if (projectId === EMPTY_TREE_PROJECT_ID) return [];
  const leaf = (id: number, name: string, disable: boolean, materials: unknown[]) => ({
    id,
    name,
    disable,
    materials,
    children: [],
  });
  const node = (id: number, name: string, children: unknown[]) => ({
    id,
    name,
    disable: false,
    materials: [],
    children,
  });
  const base = projectId * 1000;
  return [
    node(base + 1, '施工准备', [
      node(base + 11, '场地平整', [
        leaf(base + 111, '表土清理', true, []),
        leaf(base + 112, '场地压实', false, [material('碎石', 'm³', '合格')]),
      ]),
    ]),
    node(base + 2, '主体工程', [
      node(base + 21, '基础开挖', [
        leaf(base + 211, '土方开挖', false, [material('柴油', 't', '合格')]),
        leaf(base + 212, '石方开挖', false, [material('炸药', 'kg', '合格'), material('雷管', '发', '合格')]),
      ]),
      node(base + 22, '混凝土浇筑', [
        leaf(base + 221, '底板浇筑', false, [
          material('水泥', 't', '合格'),
          material('钢筋', 't', '合格'),
          material('砂', 'm³', '合格'),
        ]),
      ]),
    ]),
  ];
}

/** The users of a project by department. */
export function projectDepartmentUsers(projectId: number): unknown[] {
  const user = (id: number, name: string, department: string) => ({ id, name, department, projectId });
  return [
    user(DEMO_ADMIN_USER_ID, '王建国', '施工'),
    user(1002, '李明', '监理'),
    user(1003, '王芳', '设计'),
    user(1004, '赵强', '施工'),
    user(1005, '刘洋', '业主'),
  ];
}

const HOUR = 3_600_000;
/** The demo's inspection times count back from this moment. */
const INSPECTION_NOW = Date.UTC(2026, 11, 27, 1, 0);

export type TicketKind = 'daily' | 'temporary';

/** The work orders of each kind: one finished, one open and one not begun. */
export function inspectionTickets(kind: TicketKind): Record<string, unknown>[] {
  const base = kind === 'daily' ? 100 : 200;
  const name = kind === 'daily' ? '日常巡检' : '临时巡检';
  const states = [
    ['COMPLETE', '已完成'],
    ['UNCOMPLETE', '未完成'],
    ['EXPECTED', '待开始'],
  ] as const;
  return states.map(([status, statusC], index) => ({
    id: base + index + 1,
    title: `${['湟水河北岸', '黑泉水库', '北川河城区段'][index]}${name}`,
    status,
    statusC,
    beginDate: INSPECTION_NOW - (index + 1) * 24 * HOUR,
    endDate: INSPECTION_NOW + (3 - index) * 24 * HOUR,
    target: ['渠道及闸门运行情况', '坝体渗漏与溢洪道', '堤防护坡及排水沟'][index],
  }));
}

/** The records of the inspections made from the work orders of a kind. */
export function inspectionTicketRecords(kind: TicketKind): Record<string, unknown>[] {
  const base = kind === 'daily' ? 500 : 600;
  return [0, 1].map((index) => ({
    cruiseId: base + index + 1,
    title: `${kind === 'daily' ? '日常' : '临时'}巡检记录${index + 1}`,
    createTime: INSPECTION_NOW - index * 6 * HOUR,
    problemNum: index,
    userName: index === 0 ? '张建国' : '李明',
    length: 3.6 + index,
    duration: (5400 + index * 600) * 1000,
  }));
}

const PERIOD_DAYS: Readonly<Record<string, number>> = { TODAY: 1, WEEK: 7, MONTH: 30, THREE_MONTH: 90 };

/** Every inspection record: fifteen over three months, every third with problems. */
export function allInspectionRecords(): Record<string, unknown>[] {
  return Array.from({ length: 15 }, (_, index) => ({
    id: 900 + index + 1,
    title: `工程巡检${index + 1}`,
    createdDate: INSPECTION_NOW - index * 6 * 24 * HOUR,
    problemNum: index % 3 === 0 ? 2 : 0,
    userName: ['张建国', '李明', '王芳'][index % 3],
    length: 2 + (index % 4),
    duration: (3600 + index * 120) * 1000,
  }));
}

/** The records of a period ("THREE_MONTH" when unknown) and a problem filter ("" for all). */
export function inspectionRecordsOf(period: string, problem: string): Record<string, unknown>[] {
  const days = PERIOD_DAYS[period] ?? PERIOD_DAYS.THREE_MONTH;
  return allInspectionRecords().filter((record) => {
    const inPeriod = (record.createdDate as number) >= INSPECTION_NOW - days * 24 * HOUR;
    const problems = record.problemNum as number;
    const matches =
      problem === 'HAS_PROBLEM' ? problems > 0 : problem === 'NO_PROBLEM' ? problems === 0 : true;
    return inPeriod && matches;
  });
}

export interface NoticeRecord {
  id: number;
  projectId: number;
  type: 'Change' | 'Acceptance';
  typeC: string;
  status: 'Unread' | 'READ';
  modifyTime: number;
  content: string;
  details: string;
}

export const NOTICES = collectionKey<NoticeRecord>('projectManagement.notices');

export const NOTICE_TYPES = [
  { type: 'Change', typeC: '变更通知' },
  { type: 'Acceptance', typeC: '验收通知' },
];

/** Sixty-four notices over projects 1 and 2, newest first, a change and an acceptance in turn. */
export function seedNotices(): NoticeRecord[] {
  const DAY = 24 * 3_600_000;
  const newest = Date.UTC(2026, 11, 27, 2, 0);
  const sites = ['一号闸室', '二号渡槽', '北干渠', '沉砂池', '泵站', '渠首'];
  return Array.from({ length: 64 }, (_, index) => {
    const change = index % 2 === 0;
    const site = sites[index % sites.length];
    return {
      id: index + 1,
      projectId: index < 56 ? 1 : 2,
      type: change ? 'Change' : 'Acceptance',
      typeC: change ? '变更通知' : '验收通知',
      status: index % 3 === 0 ? 'READ' : 'Unread',
      modifyTime: newest - index * DAY,
      content: change ? `${site}设计变更已提交，请查看` : `${site}分部工程验收已安排`,
      details: change
        ? `${site}因现场地质条件变化，设计单位提出变更，变更内容已报监理审核，请各方知悉。`
        : `${site}分部工程验收定于本周进行，请施工单位准备验收资料，监理单位组织现场检查。`,
    };
  });
}

/** The notices a page body asks for: the project, the type, the time range and unread only. */
function noticesOf(store: GatewayStore, body: Record<string, unknown>): NoticeRecord[] {
  const { projectId, type, startTime, endTime, newMessage } = body;
  return store
    .list(NOTICES)
    .filter(
      (notice) =>
        notice.projectId === projectId &&
        (type === null || type === undefined || notice.type === type) &&
        (typeof startTime !== 'number' || notice.modifyTime >= startTime) &&
        (typeof endTime !== 'number' || notice.modifyTime <= endTime) &&
        (newMessage !== true || notice.status === 'Unread'),
    );
}

/** The building with a lofting result (twelve photos, a clip, a recording) and the one without. */
export const LOFTED_BUILD_ID = 'build-101';
export const PLAIN_BUILD_ID = 'build-102';

/** A file of a building as the gateway lists it; photos are drawn by the portal's pictures. */
function buildFile(origin: string, name: string): Record<string, string> {
  const url = name.endsWith('.jpg')
    ? `${origin}/api/app/portal/image/build-${name.length % 5}.svg`
    : `${origin}/oss/project/proj-0001/build/${name}`;
  return { name, thumbUrl: url, downloadUrl: url };
}

export function buildRecord(id: string, origin = ''): Record<string, unknown> | null {
  if (id === LOFTED_BUILD_ID) {
    return {
      description: '放样完成，中心线偏差2cm，符合设计要求。',
      files: [
        ...Array.from({ length: 12 }, (_, index) => buildFile(origin, `lofting_${index + 1}.jpg`)),
        buildFile(origin, 'lofting_clip.mp4'),
        buildFile(origin, 'lofting_note.mp3'),
        buildFile(origin, 'lofting_report.pdf'),
      ],
    };
  }
  return id === PLAIN_BUILD_ID ? { description: '', files: [] } : null;
}

/** The attribute groups of a building: sections of items, one section without `children`. */
export function buildAttributes(id: string): unknown[] | null {
  if (buildRecord(id) === null) return null;
  const items = (...titles: string[]) => titles.map((title) => ({ title }));
  return [
    {
      title: '基本信息',
      children: [
        { title: '结构尺寸', children: items('闸孔数：3孔', '单孔净宽：4m', '闸底板高程：2258.5m') },
        { title: '建设单位', children: items('青海省水利水电工程局') },
        { title: '备注（无明细）' },
      ],
    },
    {
      title: '运行信息',
      children: [{ title: '设计参数', children: items('设计流量：35m³/s', '校核流量：42m³/s') }],
    },
  ];
}

const SCHEDULES = ['前期准备', '施工中', '完工验收', '竣工'];
const DESIGNERS = ['青海省水利水电勘测设计研究院', '西宁市水利规划设计院'];
const BUILDERS = ['青海省水利水电工程局', '西宁市水务建设有限公司', '海东市水利建设公司'];

/** The details of a project as its details page shows them; project 2 has no edit time, project 3 no building content. */
export function projectDetailsRecord(project: ProjectRecord): Record<string, unknown> {
  const { id, code, name, typeC, planning, instanceId, modifiedDate } = project;
  return {
    id,
    code,
    name,
    typeC,
    planning,
    instanceId,
    schedule: SCHEDULES[id % SCHEDULES.length],
    designer: DESIGNERS[id % DESIGNERS.length],
    builder: BUILDERS[id % BUILDERS.length],
    ...(id === 2 ? {} : { modifiedDate }),
    baseInfo: `${name}位于湟水流域，工程等别为Ⅲ等，主要建筑物级别为3级，设计洪水标准为20年一遇。`,
    ...(id === 3
      ? {}
      : {
          buildContent: `新建及改造渠道${(id * 1.7).toFixed(1)}公里，配套建筑物${id * 3 + 12}座，改造节制闸${id + 2}座。`,
        }),
    totalInvestment: `工程总投资${(id * 812.5 + 1500).toFixed(1)}万元，其中中央补助资金占60%，地方配套占40%。`,
  };
}

export const projectManagementModule: GatewayModule = {
  name: 'project management',
  seed(store) {
    store.seed(
      PROJECTS,
      DEMO_PROJECTS.map((project) => ({ ...project, planning: PLANNING[project.id % PLANNING.length] })),
    );
    store.seed(WORK_POINTS, []);
    store.seed(NOTICES, seedNotices());
    setProjectAdmin(store, DEMO_ADMIN_USER_ID, true);
  },
  register(app, { store }) {
    const admin = (userId: number | undefined) =>
      userId !== undefined && store.value(PROJECT_ADMINS)[userId] === true;

    app.get(ProjectManagementPaths.isAdmin, async (request) => ({ flag: admin(request.session?.userId) }));

    app.get<{ Querystring: Record<string, unknown> }>(ProjectManagementPaths.projectSearch, async (request) => {
      const name = text(request.query.projectName);
      const matching = store
        .list(PROJECTS)
        .filter((project) => project.name.includes(name))
        .sort((a, b) => b.modifiedDate - a.modifiedDate);
      const page = pageOf(matching, request.query, {
        pageKey: 'currentPage',
        sizeKey: 'pageSize',
        firstPage: 1,
      });
      return {
        content: page.content.map(({ id, code, name, typeC, instanceId, modifiedDate, coordinate }) => ({
          id,
          code,
          name,
          typeC,
          instanceId,
          modifiedDate,
          ...(coordinate === undefined ? {} : { coordinate }),
        })),
        totalPage: page.totalPages,
      };
    });

    app.get(ProjectManagementPaths.createProperties, async () => ({
      prefixOrderStr: CODE_PREFIX,
      planning: PLANNING,
      orderNum: store.value(NEXT_ORDER_NUM),
      projectType: PROJECT_TYPES,
    }));

    app.post<{ Body: unknown }>(ProjectManagementPaths.project, async (request, reply) => {
      if (!admin(request.session?.userId)) return badRequest(reply, '你不是管理员，不能新建项目');
      const body = isMap(request.body) ? request.body : {};
      const { code, id, name, planning, type } = body;
      const projectType = PROJECT_TYPES.find((candidate) => candidate.type === type);
      if (typeof code !== 'string' || code.trim() === '') return badRequest(reply, '项目编码不能为空');
      if (typeof name !== 'string' || name.trim() === '') return badRequest(reply, '项目名称不能为空');
      if (typeof planning !== 'string' || !PLANNING.includes(planning))
        return badRequest(reply, '项目由来不正确');
      if (projectType === undefined) return badRequest(reply, '项目类型不正确');
      if (id !== store.value(NEXT_ORDER_NUM)) return badRequest(reply, '项目序号已变更，请重新进入');
      const project: ProjectRecord = {
        id: store.nextId(),
        code,
        name,
        type: projectType.type,
        typeC: projectType.typeC,
        planning,
        instanceId: `proj-${id}`,
        modifiedDate: Date.now(),
      };
      store.insert(PROJECTS, project);
      store.setValue(NEXT_ORDER_NUM, store.value(NEXT_ORDER_NUM) + 1);
      return { flag: true, id: project.id };
    });

    app.get(ProjectManagementPaths.dailyProp, async () => DAILY_PROP);

    // The reads of one project, each refused without a whole-number `projectId`.
    const projectReads: readonly [string, (projectId: number) => unknown][] = [
      [
        ProjectManagementPaths.projectUserRole,
        (projectId) => {
          const role = projectRole(projectId);
          return role === null ? { flag: false } : { flag: true, role };
        },
      ],
      [ProjectManagementPaths.constructionTree, phaseTree],
      [ProjectManagementPaths.projectDepartmentUsers, projectDepartmentUsers],
    ];
    for (const [path, read] of projectReads) {
      app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
        const given = text(request.query.projectId);
        const projectId = Number(given);
        if (given === '' || !Number.isInteger(projectId)) return badRequest(reply, '项目编号不能为空');
        return read(projectId);
      });
    }

    for (const kind of ['daily', 'temporary'] as const) {
      app.get(InspectionTicketPaths[kind].tickets, async () => inspectionTickets(kind));
      app.get(InspectionTicketPaths[kind].records, async () => inspectionTicketRecords(kind));
    }

    app.get<{ Querystring: Record<string, unknown> }>(ProjectManagementPaths.cruiseAll, async (request) => {
      const matching = inspectionRecordsOf(text(request.query.period), text(request.query.problem));
      const page = pageOf(matching, request.query, {
        pageKey: 'currentPage',
        sizeKey: 'pageSize',
        firstPage: 0,
      });
      return { content: page.content, totalPage: page.totalPages };
    });

    app.post<{ Body: unknown }>(ProjectManagementPaths.noticePage, async (request) => {
      const body = isMap(request.body) ? request.body : {};
      const page = pageOf(noticesOf(store, body), body, {
        pageKey: 'currentPage',
        sizeKey: 'pageSize',
        firstPage: 0,
      });
      return {
        content: page.content.map(({ details: _details, ...notice }) => notice),
        totalPage: page.totalPages,
      };
    });

    app.get(ProjectManagementPaths.noticeType, async () => NOTICE_TYPES);

    app.put<{ Querystring: Record<string, unknown> }>(ProjectManagementPaths.noticeRead, async (request, reply) => {
      const id = Number(text(request.query.id));
      const notice = store.update(NOTICES, (held) => held.id === id, { status: 'READ' });
      if (notice === undefined) return badRequest(reply, '通知不存在');
      return { content: notice.details };
    });

    app.get<{ Querystring: Record<string, unknown> }>(ProjectManagementPaths.build, async (request, reply) => {
      const record = buildRecord(text(request.query.id), `${request.protocol}://${request.host}`);
      return record ?? badRequest(reply, '建筑物不存在');
    });

    app.get<{ Params: { buildId: string } }>(
      `${ProjectManagementPaths.buildAttribute}:buildId`,
      async (request, reply) => {
        const groups = buildAttributes(request.params.buildId);
        return groups ?? badRequest(reply, '建筑物不存在');
      },
    );

    app.get<{ Params: { projectId: string } }>(
      `${ProjectManagementPaths.projectRecord}:projectId`,
      async (request, reply) => {
        const project = store.list(PROJECTS).find((held) => String(held.id) === request.params.projectId);
        return project === undefined ? badRequest(reply, '项目不存在') : projectDetailsRecord(project);
      },
    );

    app.post<{ Body: unknown }>(ProjectManagementPaths.workPointUpload, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const projectId = body.projectId;
      if (typeof projectId !== 'number' || !Array.isArray(body.workPoints)) {
        return badRequest(reply, '上传数据格式不正确');
      }
      if (projectId === REFUSED_UPLOAD_PROJECT_ID)
        return { flag: false, message: '项目正在审核中，暂不能上传外业点' };
      for (const point of body.workPoints) {
        const fault = pointFault(point);
        if (fault !== null) return badRequest(reply, fault);
      }
      for (const point of body.workPoints as Record<string, unknown>[]) {
        const code = point.code as string;
        store.remove(WORK_POINTS, (held) => held.code === code);
        store.insert(WORK_POINTS, { projectId, code, point });
      }
      return { flag: true };
    });
  },
};
