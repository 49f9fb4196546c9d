import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import type { GatewayModule } from '../gateway_module';
import { collectionKey, type GatewayStore } from '../store';
import { phaseTree, projectDepartmentUsers } from './project_management';

/**
 * The progress records, acceptance orders and change orders of project management: the
 * construction statuses (`construction/status`), the progress (`construction/progress`), the acceptance list
 * (`construction/acceptance/list`), the two archives (`construction/acceptance/gd`,
 * `construction/changeOrder/gd`) and one change order (`changeOrder/detail`). Each list answers a
 * bare array of the project's records that pass every filter of the body: the phase
 * (`constructionId`), the result (`status` "tg" or "btg"), the applicants (`applyUserId`), the
 * applying department (`departmentName`) and the time range; a null or absent filter passes all.
 */

export interface AcceptanceRecord {
  readonly id: number;
  readonly projectId: number;
  readonly constructionId: number;
  readonly constructionName: string;
  /** "tg" passed, "btg" not passed, "dsp" waiting for approval, "pending" waiting for its on-site confirmation. */
  readonly status: string;
  readonly statusC?: string;
  readonly applyUserId: number;
  readonly applyUserName?: string;
  readonly departmentName: string;
  readonly createTime?: number;
  /** Archived orders are the finished ones that the archive lists. */
  readonly archived: boolean;
  /** What was applied for, and the address of its Word document (`project_acceptance.ts`). */
  readonly content?: string;
  readonly remark?: string;
  readonly ossKey?: string;
  /** The on-site confirmation, named by its `uuid`; the lists leave it out. */
  readonly confirmation?: Readonly<Record<string, unknown>>;
}

export interface ChangeOrderRecord {
  readonly id: number;
  readonly projectId: number;
  readonly applyUserId: number;
  readonly applyName?: string;
  readonly department?: string;
  readonly departmentName: string;
  readonly createTime: number;
  /** The record `changeOrder/detail` answers. */
  readonly detail: Readonly<Record<string, unknown>>;
}

export interface ProgressRecord {
  readonly id: number;
  readonly projectId: number;
  readonly constructionId: number;
  readonly name: string;
  readonly status: string;
  readonly statusC: string;
  readonly finishPercent?: string;
  readonly modifyDate: number;
  readonly typeC: string;
  readonly content?: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly constructionUnit: string;
  readonly remark?: string;
}

export const PROGRESS = collectionKey<ProgressRecord>('projectManagement.progress');

/** The construction statuses in the gateway's order; the last names no status. */
export const CONSTRUCTION_STATUSES = [
  { type: 'tbc', typeC: '待施工' },
  { type: 'running', typeC: '施工中' },
  { type: 'scrap', typeC: '已作废' },
  { type: 'stw', typeC: '停工' },
  { type: 'complete', typeC: '已完工' },
  { type: '', typeC: '其他' },
];

/**
 * A progress record per last-level phase of projects 1 and 2, a day apart, over the statuses in
 * turn; project 1 has a sixth, "delay", that no badge colours, and its second lacks its figure,
 * content and remark.
 */
export function seedProgress(): ProgressRecord[] {
  const statuses = [...CONSTRUCTION_STATUSES.slice(0, 5), { type: 'delay', typeC: '延期' }];
  return [1, 2].flatMap((projectId) =>
    leafPhases(projectId)
      .concat(projectId === 1 ? [leafPhases(1)[0]] : [])
      .map((phase, index) => {
        const { type, typeC } = statuses[index % statuses.length];
        const bare = projectId === 1 && index === 1;
        return {
          id: projectId * 100 + index + 1,
          projectId,
          constructionId: phase.id,
          name: phase.name,
          status: type,
          statusC: typeC,
          ...(bare
            ? {}
            : {
                finishPercent: String(Math.min(100, index * 20)),
                content: `${phase.name}按设计图纸分段施工，完成后报监理验收。`,
                remark: '施工期间注意渠道行洪安全。',
              }),
          modifyDate: NEWEST - index * DAY,
          typeC: index % 2 === 0 ? '主体工程' : '附属工程',
          startTime: NEWEST - (index + 30) * DAY,
          endTime: NEWEST + (60 - index) * DAY,
          constructionUnit: '青海省水利水电工程局',
        };
      }),
  );
}

export const ACCEPTANCES = collectionKey<AcceptanceRecord>('projectManagement.acceptances');
export const CHANGE_ORDERS = collectionKey<ChangeOrderRecord>('projectManagement.changeOrders');

/** The applicants of the demo projects, two of construction, one of supervision and one of design. */
export const APPLICANTS: readonly { id: number; name: string; departmentName: string }[] = (() => {
  const people = projectDepartmentUsers(0) as { id: number; name: string }[];
  const applicant = (id: number, departmentName: string) => ({
    id,
    name: people.find((person) => person.id === id)?.name ?? '',
    departmentName,
  });
  return [applicant(1001, 'sg'), applicant(1004, 'sg'), applicant(1002, 'jl'), applicant(1003, 'sj')];
})();

const DEPARTMENT_TEXT: Readonly<Record<string, string>> = { sg: '施工', jl: '监理', sj: '设计' };
const DAY = 24 * 3_600_000;
/** The demo's orders count back from this moment (08:00 in China). */
const NEWEST = Date.UTC(2026, 11, 26, 0, 0);

/** The last-level phases of a project's tree: id and name. */
export function leafPhases(projectId: number): { id: number; name: string }[] {
  const leaves: { id: number; name: string }[] = [];
  const walk = (nodes: unknown[]) => {
    for (const node of nodes as { id: number; name: string; children: unknown[] }[]) {
      if (node.children.length === 0) leaves.push({ id: node.id, name: node.name });
      else walk(node.children);
    }
  };
  walk(phaseTree(projectId));
  return leaves;
}

const RESULTS = [
  ['tg', '通过'],
  ['btg', '不通过'],
  ['dsp', '待审批'],
] as const;

/**
 * Ten acceptance orders of projects 1 and 2 each, a day apart, over the phases, results and
 * applicants in turn; the finished ones are archived. The last order of project 1 lacks its
 * status text, applicant name and time.
 */
export function seedAcceptances(): AcceptanceRecord[] {
  return [1, 2].flatMap((projectId) => {
    const phases = leafPhases(projectId);
    return Array.from({ length: 10 }, (_, index) => {
      const phase = phases[index % phases.length];
      const [status, statusC] = RESULTS[index % RESULTS.length];
      const applicant = APPLICANTS[index % APPLICANTS.length];
      const odd = projectId === 1 && index === 9;
      return {
        id: projectId * 100 + index + 1,
        projectId,
        constructionId: phase.id,
        constructionName: phase.name,
        status,
        ...(odd ? {} : { statusC, applyUserName: applicant.name, createTime: NEWEST - index * DAY }),
        applyUserId: applicant.id,
        departmentName: applicant.departmentName,
        archived: status !== 'dsp',
      };
    });
  });
}

const approval = (
  typeC: string,
  status: string,
  statusC: string,
  time: number,
  approvalUserName: string,
  remark: string,
) => ({ typeC, status, statusC, acceptanceTime: time, dataTime: time + 3_600_000, approvalUserName, remark });

/**
 * Six archived change orders of project 1 and two of project 2; the third of project 1 was
 * scrapped, the fourth waits for the owner's approval, the last of project 1 names no applicant
 * and no department on its row.
 */
export function seedChangeOrders(): ChangeOrderRecord[] {
  const subjects = [
    '渠道断面调整',
    '闸室基础加深',
    '护坡材料变更',
    '排水沟改线',
    '桥涵位置调整',
    '取水口抬高',
  ];
  return [1, 2].flatMap((projectId) =>
    Array.from({ length: projectId === 1 ? 6 : 2 }, (_, index) => {
      const id = projectId * 100 + index + 1;
      const applicant = APPLICANTS[index % APPLICANTS.length];
      const createTime = NEWEST - index * 2 * DAY;
      const scrapped = projectId === 1 && index === 2;
      const waiting = projectId === 1 && index === 3;
      const unnamed = projectId === 1 && index === 5;
      const department = DEPARTMENT_TEXT[applicant.departmentName];
      return {
        id,
        projectId,
        applyUserId: applicant.id,
        ...(unnamed ? {} : { applyName: applicant.name, department }),
        departmentName: applicant.departmentName,
        createTime,
        detail: {
          id,
          result: scrapped ? 'scrap' : waiting ? 'dsp' : 'tg',
          resultC: scrapped ? '已作废' : waiting ? '审批中' : '已通过',
          appUserName: applicant.name,
          typeC: department,
          createDate: createTime,
          content: { content: `${subjects[index]}：因现场地质条件变化，经设计复核后调整施工方案。` },
          workingDay: [
            { name: '土方开挖', day: String(index + 2) },
            { name: '混凝土浇筑', day: String(index + 1) },
          ],
          remark: index % 2 === 0 ? '变更已报建设单位备案。' : '',
          approvals: [
            approval('监理', 'tg', '同意', createTime + 3_600_000, '李明', '同意变更。'),
            waiting
              ? { typeC: '业主', status: 'dsp', statusC: '待审批' }
              : approval('业主', 'tg', '同意', createTime + DAY, '刘洋', '按变更方案实施。'),
          ],
        },
      };
    }),
  );
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The filters of a list body, each null when the body does not set it. */
interface ListFilter {
  readonly projectId: string;
  readonly constructionId: number | null;
  readonly status: string | null;
  readonly applyUserIds: readonly number[] | null;
  readonly departmentName: string | null;
  readonly startTime: number | null;
  readonly endTime: number | null;
}

function filterOf(body: unknown): ListFilter {
  const map = isMap(body) ? body : {};
  const time = (value: unknown) => (typeof value === 'number' ? value : null);
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const ids = Array.isArray(map.applyUserId) ? map.applyUserId.filter((id) => typeof id === 'number') : [];
  return {
    projectId: String(map.projectId ?? ''),
    constructionId:
      map.constructionId === null || map.constructionId === undefined ? null : Number(map.constructionId),
    status: text(map.status),
    applyUserIds: ids.length === 0 ? null : ids,
    departmentName: text(map.departmentName),
    startTime: time(map.startTime),
    endTime: time(map.endTime),
  };
}

interface Filtered {
  readonly projectId: number;
  readonly constructionId?: number;
  readonly status?: string;
  readonly applyUserId: number;
  readonly departmentName: string;
  readonly createTime?: number;
}

/** A progress record passes the phase, the status and the project; its update time the range. */
function progressPasses(record: ProgressRecord, filter: ListFilter): boolean {
  const time = record.modifyDate;
  return (
    String(record.projectId) === filter.projectId &&
    (filter.constructionId === null || record.constructionId === filter.constructionId) &&
    (filter.status === null || record.status === filter.status) &&
    (filter.startTime === null || time >= filter.startTime) &&
    (filter.endTime === null || time <= filter.endTime)
  );
}

function passes(record: Filtered, filter: ListFilter): boolean {
  const time = record.createTime;
  return (
    String(record.projectId) === filter.projectId &&
    (filter.constructionId === null || record.constructionId === filter.constructionId) &&
    (filter.status === null || record.status === filter.status) &&
    (filter.applyUserIds === null || filter.applyUserIds.includes(record.applyUserId)) &&
    (filter.departmentName === null || record.departmentName === filter.departmentName) &&
    (filter.startTime === null || (time !== undefined && time >= filter.startTime)) &&
    (filter.endTime === null || (time !== undefined && time <= filter.endTime))
  );
}

/** An acceptance order as the lists give it. */
function acceptanceRow({
  archived: _archived,
  confirmation: _confirmation,
  ...record
}: AcceptanceRecord): Record<string, unknown> {
  return record;
}

function changeOrderRow({ detail: _detail, ...record }: ChangeOrderRecord): Record<string, unknown> {
  return record;
}

export function acceptancesOf(
  store: GatewayStore,
  body: unknown,
  archive: boolean,
): Record<string, unknown>[] {
  const filter = filterOf(body);
  return store
    .list(ACCEPTANCES)
    .filter((record) => (!archive || record.archived) && passes(record, filter))
    .map(acceptanceRow);
}

export const projectArchivesModule: GatewayModule = {
  name: 'project archives',
  seed(store) {
    store.seed(ACCEPTANCES, seedAcceptances());
    store.seed(CHANGE_ORDERS, seedChangeOrders());
    store.seed(PROGRESS, seedProgress());
  },
  register(app, { store }) {
    app.post<{ Body: unknown }>(ProjectManagementPaths.acceptanceList, async (request) =>
      acceptancesOf(store, request.body, false),
    );
    app.post<{ Body: unknown }>(ProjectManagementPaths.acceptanceArchive, async (request) =>
      acceptancesOf(store, request.body, true),
    );
    app.post<{ Body: unknown }>(ProjectManagementPaths.changeOrderArchive, async (request) => {
      const filter = filterOf(request.body);
      return store
        .list(CHANGE_ORDERS)
        .filter((record) => passes(record, filter))
        .map(changeOrderRow);
    });
    app.get(ProjectManagementPaths.constructionStatus, async () => CONSTRUCTION_STATUSES);
    app.post<{ Body: unknown }>(ProjectManagementPaths.constructionProgress, async (request) => {
      const filter = filterOf(request.body);
      return store.list(PROGRESS).filter((record) => progressPasses(record, filter));
    });
    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.changeOrderDetail,
      async (request, reply) => {
        const id = Number(request.query.id);
        const order = store.find(CHANGE_ORDERS, (held) => held.id === id);
        return order === undefined ? reply.code(400).send({ message: '变更单不存在' }) : order.detail;
      },
    );
  },
};
