import type { FastifyReply } from 'fastify';
import { FenlowPaths } from '../../../src/fenlow_module/fenlow_paths';
import type { GatewayModule } from '../gateway_module';
import { collectionKey } from '../store';
import { phaseTree, projectDepartmentUsers, projectRole } from './project_management';
import { seedUsers } from './shell';

/**
 * The construction and supervision logs of project management (POST `construction/log` and
 * `supervision/log`). A log is taken only from the unit that writes it in the phase's project: a
 * construction log from an "sg", a supervision log from a "jl". A `uuid` already held is the same
 * log. The logs are kept with their writer, time, phase and rows for the log lists and details.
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

export const projectLogsModule: GatewayModule = {
  name: 'project logs',
  seed(store) {
    store.seed(PROJECT_LOGS, []);
  },
  register(app, { store }) {
    app.get<{ Querystring: Record<string, unknown> }>(FenlowPaths.departmentUsers, async (request, reply) => {
      const projectId = Number(request.query.projectId);
      if (request.query.projectId === '' || !Number.isInteger(projectId))
        return badRequest(reply, '项目编号不能为空');
      return projectDepartments(projectId);
    });

    for (const kind of ['construction', 'supervision'] as const) {
      const path = kind === 'construction' ? FenlowPaths.constructionLog : FenlowPaths.supervisionLog;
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
        if (store.find(PROJECT_LOGS, (log) => log.kind === kind && log.uuid === uuid) !== undefined) {
          return { flag: true };
        }
        const userId = request.session?.userId ?? 0;
        store.insert(PROJECT_LOGS, {
          id: store.nextId(),
          kind,
          uuid,
          projectId,
          constructionId,
          name: String(phase.name),
          applyUserId: userId,
          applyUserName: seedUsers().find((user) => user.id === userId)?.name ?? '',
          createTime: Date.now(),
          body,
          materialUseList: rows.materialUseList as unknown[],
          peoplesUser: rows.peoplesUser as unknown[] | string,
          mechanicalEquipment: rows.mechanicalEquipment as unknown[] | string,
        });
        return { flag: true };
      });
    }
  },
};
