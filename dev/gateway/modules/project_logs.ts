import type { FastifyReply, FastifyRequest } from 'fastify';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import type { GatewayModule } from '../gateway_module';
import { pageOf } from '../paging';
import { collectionKey, type GatewayStore } from '../store';
import { phaseTree, projectDepartmentUsers, projectRole } from './project_management';
import { recordFiles } from './project_service_orders';
import { seedUsers } from './shell';

/**
 * The construction and supervision logs of project management (POST `construction/log` and
 * `supervision/log`). A log is taken only from the unit that writes it in the phase's project: a
 * construction log from an "sg", a supervision log from a "jl". A `uuid` already held is the same
 * log: posted again, it replaces the held one (keeping its id and time). The logs are kept with their writer, time, phase and rows for the log lists and details.
 * The lists (POST `self/…/logs` and `department/…/logs`) page the logs of a project from page 0,
 * newest first, under the body's filters; the details (GET by `id`) carry the files the host
 * handed over for the log's `uuid`.
 */

export type LogKind = 'construction' | 'supervision';

export interface ProjectLogRecord {
  readonly id: number;
  readonly kind: LogKind;
  readonly uuid: string;
  readonly projectId: number;
  readonly constructionId: number;
  readonly name: string;
  readonly applyUserId: number;
  readonly applyUserName: string;
  readonly createTime: number;
  readonly body: Readonly<Record<string, unknown>>;
  /** The rows of a construction log, decoded. */
  readonly materialUseList: readonly unknown[];
  readonly peoplesUser: readonly unknown[] | string;
  readonly mechanicalEquipment: readonly unknown[] | string;
  /** Files of a seeded log; the media handed over later are listed by the log's `uuid`. */
  readonly fileNames?: readonly string[];
}

export const PROJECT_LOGS = collectionKey<ProjectLogRecord>('projectManagement.logs');

const KEYS: Readonly<Record<LogKind, readonly string[]>> = {
  construction: [
    'constructionId',
    'finishPercent',
    'materials',
    'mechanicalEquipment',
    'peoplesUser',
    'remark',
    'uuid',
    'weather',
  ],
  supervision: [
    'constructionId',
    'finishPercent',
    'mechanicalEquipment',
    'peoplesUser',
    'qualitySafety',
    'questionDeal',
    'remark',
    'uuid',
    'weather',
  ],
};

const ROLE: Readonly<Record<LogKind, { role: string; refusal: string }>> = {
  construction: { role: 'sg', refusal: '只有施工单位人员可以提交施工日志' },
  supervision: { role: 'jl', refusal: '只有监理单位人员可以提交监理日志' },
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The phase node of that id in a project's tree, searched through every level. */
function findPhase(nodes: readonly unknown[], id: number): Record<string, unknown> | undefined {
  for (const node of nodes) {
    if (!isMap(node)) continue;
    if (node.id === id) return node;
    const found = findPhase(Array.isArray(node.children) ? node.children : [], id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A JSON text of a list, decoded; undefined for anything else. */
function jsonList(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

/** The writing units of a project, by the code a screening page passes, with the unit's people. */
const DEPARTMENTS: readonly (readonly [code: string, department: string])[] = [
  ['sg', '施工'],
  ['jl', '监理'],
  ['sj', '设计'],
];

export function projectDepartments(projectId: number): { name: string; users: unknown[] }[] {
  const users = projectDepartmentUsers(projectId) as { department: string }[];
  return DEPARTMENTS.map(([name, department]) => ({
    name,
    users: users.filter((user) => user.department === department),
  }));
}

/** The project's people who write the seeded logs: the demo user and two others. */
const WRITERS = [1001, 1002, 1004] as const;
const DAY = 24 * 3_600_000;
/** The newest seeded log; the others are a day apart before it. */
const SEEDED_NEWEST = Date.UTC(2026, 11, 26, 2, 0);
/** The seeded log with twelve photos, a clip and a document, and the one with capitals and no finish percent. */
export const RICH_LOG_ID = 7001;
export const PLAIN_LOG_ID = 7002;

function writerName(userId: number): string {
  const person = (projectDepartmentUsers(0) as { id: number; name: string }[]).find(
    (user) => user.id === userId,
  );
  return person?.name ?? '';
}

/**
 * Twenty-three logs of the kind in its own project (construction logs in project 1, supervision
 * logs in project 2) and three in the other, written by three people in turn, newest first.
 */
export function seedProjectLogs(): ProjectLogRecord[] {
  const logs: ProjectLogRecord[] = [];
  const leaves = [
    [112, '场地压实'],
    [211, '土方开挖'],
    [212, '石方开挖'],
    [221, '底板浇筑'],
  ] as const;
  for (const kind of ['construction', 'supervision'] as const) {
    for (const projectId of [1, 2]) {
      const own = (kind === 'construction') === (projectId === 1);
      for (let index = 0; index < (own ? 23 : 3); index += 1) {
        const id = 7000 + logs.length + 1;
        const [leaf, name] = leaves[index % leaves.length];
        const applyUserId = WRITERS[index % WRITERS.length];
        const plain = id === PLAIN_LOG_ID;
        const body: Record<string, unknown> = {
          ...(plain ? {} : { finishPercent: String(20 + ((index * 7) % 80)) }),
          weather: ['晴、18℃', '多云、15℃', '小雨、12℃'][index % 3],
          remark: index === 0 ? '各工序按计划推进，现场文明施工。' : '',
          ...(kind === 'supervision'
            ? {
                qualitySafety: '混凝土试块抽检合格，安全防护到位',
                questionDeal: '局部模板拼缝不严，已要求整改',
              }
            : {}),
        };
        logs.push({
          id,
          kind,
          uuid: `seeded-log-${id}`,
          projectId,
          constructionId: projectId * 1000 + leaf,
          name,
          applyUserId,
          applyUserName: writerName(applyUserId),
          createTime: SEEDED_NEWEST - (index * DAY + (projectId - 1) * 3_600_000),
          body,
          materialUseList:
            kind === 'construction'
              ? [
                  { name: '水泥', unit: 't', value: '3', quality: '合格' },
                  { name: '钢筋', unit: 't', value: '1.5', quality: plain ? '不合格' : '合格' },
                ]
              : [],
          peoplesUser: kind === 'construction' ? [{ name: '施工员', number: '5' }] : '施工员5人，技术员2人',
          mechanicalEquipment:
            kind === 'construction' ? [{ name: '挖掘机', number: '2', fault: '0' }] : '挖掘机2台，卡车3台',
          fileNames:
            id === RICH_LOG_ID
              ? [
                  ...Array.from({ length: 12 }, (_, n) => `log-${n + 1}.jpg`),
                  'log-clip.mp4',
                  'log-report.pdf',
                ]
              : plain
                ? ['SITE-CLOSEUP.JPG', 'site-view.jpeg']
                : [],
        });
      }
    }
  }
  return logs;
}

const LIST_KEYS = [
  'applyUserId',
  'constructionId',
  'currentPage',
  'endTime',
  'pageSize',
  'projectId',
  'startTime',
];

const isTime = (value: unknown) => value === null || typeof value === 'number';

/** The ids of a phase and of every phase below it in the project's tree; none for an unknown id. */
function phaseIds(projectId: number, id: number): Set<unknown> {
  const ids = new Set<unknown>();
  const collect = (node: Record<string, unknown>) => {
    ids.add(node.id);
    for (const child of Array.isArray(node.children) ? node.children : []) if (isMap(child)) collect(child);
  };
  const phase = findPhase(phaseTree(projectId), id);
  if (phase !== undefined) collect(phase);
  return ids;
}

/** The logs of a list body, newest first, or what is wrong with the body. */
function listedLogs(
  store: GatewayStore,
  kind: LogKind,
  own: boolean,
  body: Record<string, unknown>,
): ProjectLogRecord[] | string {
  const keys = Object.keys(body);
  if (keys.length !== LIST_KEYS.length || LIST_KEYS.some((key) => !keys.includes(key)))
    return '查询字段不完整';
  const { applyUserId, constructionId, endTime, projectId, startTime } = body;
  const senders = own ? [applyUserId] : applyUserId;
  if (!Array.isArray(senders) || senders.some((id) => typeof id !== 'number')) return '发送人格式不正确';
  if (typeof projectId !== 'number') return '项目编号不能为空';
  if (constructionId !== null && typeof constructionId !== 'number') return '工程阶段不正确';
  if (!isTime(startTime) || !isTime(endTime)) return '时间格式不正确';
  const phases = typeof constructionId === 'number' ? phaseIds(projectId, constructionId) : null;
  return store
    .list(PROJECT_LOGS)
    .filter(
      (log) =>
        log.kind === kind &&
        log.projectId === projectId &&
        (senders.length === 0 || senders.includes(log.applyUserId)) &&
        (phases === null || phases.has(log.constructionId)) &&
        (typeof startTime !== 'number' || log.createTime >= startTime) &&
        (typeof endTime !== 'number' || log.createTime <= endTime),
    )
    .sort((a, b) => b.createTime - a.createTime);
}

/** A log as its details page reads it. */
function logDetails(store: GatewayStore, request: FastifyRequest, log: ProjectLogRecord) {
  const { body } = log;
  const texts = (keys: readonly string[]) =>
    Object.fromEntries(keys.filter((key) => typeof body[key] === 'string').map((key) => [key, body[key]]));
  return {
    id: log.id,
    uuid: log.uuid,
    projectId: log.projectId,
    constructionId: log.constructionId,
    name: log.name,
    applyUserId: log.applyUserId,
    applyUserName: log.applyUserName,
    createTime: log.createTime,
    ...texts(['finishPercent', 'weather', 'remark', 'qualitySafety', 'questionDeal']),
    ...(log.kind === 'construction' ? { materialUseList: log.materialUseList } : {}),
    peoplesUser: log.peoplesUser,
    mechanicalEquipment: log.mechanicalEquipment,
    files: recordFiles(store, request, log.uuid, log.fileNames),
  };
}

const LIST_PATHS: readonly (readonly [path: string, kind: LogKind, own: boolean])[] = [
  [ProjectManagementPaths.selfConstructionLogs, 'construction', true],
  [ProjectManagementPaths.departmentConstructionLogs, 'construction', false],
  [ProjectManagementPaths.selfSupervisionLogs, 'supervision', true],
  [ProjectManagementPaths.departmentSupervisionLogs, 'supervision', false],
];

export const projectLogsModule: GatewayModule = {
  name: 'project logs',
  seed(store) {
    store.seed(PROJECT_LOGS, seedProjectLogs());
  },
  register(app, { store }) {
    for (const [path, kind, own] of LIST_PATHS) {
      app.post<{ Body: unknown }>(path, async (request, reply) => {
        const body = isMap(request.body) ? request.body : {};
        const logs = listedLogs(store, kind, own, body);
        if (typeof logs === 'string') return badRequest(reply, logs);
        const page = pageOf(logs, body, { pageKey: 'currentPage', sizeKey: 'pageSize', firstPage: 0 });
        return {
          content: page.content.map(
            ({ id, uuid, applyUserName, createTime, name, body: { finishPercent } }) => ({
              id,
              uuid,
              applyUserName,
              createTime,
              name,
              ...(finishPercent === undefined ? {} : { finishPercent }),
            }),
          ),
          totalPage: page.totalPages,
        };
      });
    }

    for (const kind of ['construction', 'supervision'] as const) {
      const path =
        kind === 'construction'
          ? ProjectManagementPaths.constructionLog
          : ProjectManagementPaths.supervisionLog;
      app.get<{ Querystring: Record<string, unknown> }>(path, async (request, reply) => {
        const id = Number(request.query.id);
        const log = store.find(PROJECT_LOGS, (held) => held.kind === kind && held.id === id);
        if (log === undefined) return reply.code(404).send({ message: '资源不存在' });
        return logDetails(store, request, log);
      });
    }

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.departmentUsers,
      async (request, reply) => {
        const projectId = Number(request.query.projectId);
        if (request.query.projectId === '' || !Number.isInteger(projectId))
          return badRequest(reply, '项目编号不能为空');
        return projectDepartments(projectId);
      },
    );

    for (const kind of ['construction', 'supervision'] as const) {
      const path =
        kind === 'construction'
          ? ProjectManagementPaths.constructionLog
          : ProjectManagementPaths.supervisionLog;
      app.post<{ Body: unknown }>(path, async (request, reply) => {
        const body = isMap(request.body) ? request.body : {};
        const keys = Object.keys(body);
        if (keys.length !== KEYS[kind].length || KEYS[kind].some((key) => !keys.includes(key)))
          return badRequest(reply, '日志字段不完整');
        const { constructionId, uuid } = body;
        if (typeof uuid !== 'string' || uuid === '') return badRequest(reply, '日志编号不能为空');
        if (typeof constructionId !== 'number') return badRequest(reply, '工程阶段不正确');
        const rows =
          kind === 'construction'
            ? {
                materialUseList: jsonList(body.materials),
                peoplesUser: jsonList(body.peoplesUser),
                mechanicalEquipment: jsonList(body.mechanicalEquipment),
              }
            : {
                materialUseList: [],
                peoplesUser: typeof body.peoplesUser === 'string' ? body.peoplesUser : undefined,
                mechanicalEquipment:
                  typeof body.mechanicalEquipment === 'string' ? body.mechanicalEquipment : undefined,
              };
        if (Object.values(rows).some((value) => value === undefined))
          return badRequest(reply, '日志内容格式不正确');
        const projectId = Math.floor(constructionId / 1000);
        const phase = findPhase(phaseTree(projectId), constructionId);
        if (phase === undefined) return badRequest(reply, '工程阶段不存在');
        if (projectRole(projectId) !== ROLE[kind].role) return { flag: false, message: ROLE[kind].refusal };
        const userId = request.session?.userId ?? 0;
        const log = {
          kind,
          uuid,
          projectId,
          constructionId,
          name: String(phase.name),
          applyUserId: userId,
          applyUserName: seedUsers().find((user) => user.id === userId)?.name ?? '',
          body,
          materialUseList: rows.materialUseList as unknown[],
          peoplesUser: rows.peoplesUser as unknown[] | string,
          mechanicalEquipment: rows.mechanicalEquipment as unknown[] | string,
        };
        const same = (held: ProjectLogRecord) => held.kind === kind && held.uuid === uuid;
        // A log posted again (its media failed, the app reloaded) is the same log, as posted now.
        if (store.update(PROJECT_LOGS, same, log) === undefined)
          store.insert(PROJECT_LOGS, { ...log, id: store.nextId(), createTime: Date.now() });
        return { flag: true };
      });
    }
  },
};
