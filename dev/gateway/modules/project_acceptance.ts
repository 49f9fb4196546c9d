import type { FastifyReply, FastifyRequest } from 'fastify';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { DRAFTED_ACCEPTANCE_IDS } from '../../demo_projects';
import type { GatewayModule } from '../gateway_module';
import type { GatewayStore } from '../store';
import { ACCEPTANCES, acceptancesOf, type AcceptanceRecord } from './project_archives';
import { phaseTree } from './project_management';
import { recordFiles } from './project_service_orders';
import { seedUsers } from './shell';

/**
 * The acceptances of the project phases, beside the acceptance orders of `project_archives.ts`
 * (one collection): applications (POST `construction/acceptance`), the project's applications
 * under a screening (POST `construction/acceptances`), the acceptances waiting for their on-site
 * confirmation ("pending", GET `…/list/dsp`) or for their approvals ("dsp", GET
 * `…/list/confirmed`), one acceptance with its approval steps (GET `construction/acceptance`) and
 * the on-site confirmation (POST `construction/acceptance/approve`), which moves a pending
 * acceptance on to its approvals. A confirmation's `uuid` names it: a confirmation posted again
 * under a known `uuid` replaces the stored one (its remark and result), and adds none.
 */

/** A confirmation remark the gateway refuses, for trying the refusal out. */
export const REFUSED_CONFIRMATION_REMARK = '测试失败';

const STATUS_TEXT: Readonly<Record<string, string>> = {
  pending: '待验收',
  dsp: '待审批',
  tg: '通过',
  btg: '不通过',
};

/** The 58 characters before an acceptance document's own key. */
export const OSS_KEY_PREFIX = 'https://oss-demo.zelk.example.invalid/project-acceptances/';

/** A document address: the prefix, then the key with its Chinese name percent-escaped. */
function ossKey(projectId: number, name: string): string {
  return `${OSS_KEY_PREFIX}proj-${String(projectId).padStart(4, '0')}/${encodeURIComponent(name)}验收单.docx`;
}

const DAY = 86_400_000;
const SEEDED_AT = Date.UTC(2026, 11, 20, 2, 0);

/** The leaf phases of a project's tree (the demo tree numbers them from the project's id). */
function phaseName(constructionId: number): string | undefined {
  const walk = (nodes: readonly unknown[]): string | undefined => {
    for (const node of nodes as readonly Record<string, unknown>[]) {
      if (node.id === constructionId) return String(node.name);
      const found = walk(Array.isArray(node.children) ? node.children : []);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(phaseTree(Math.floor(constructionId / 1000)));
}

type SeededStatus = 'pending' | 'dsp' | 'tg' | 'btg';

function seeded(
  id: number,
  projectId: number,
  leaf: number,
  status: SeededStatus,
  daysAgo: number,
  document: 'plain' | 'none' | 'malformed' = 'plain',
): AcceptanceRecord {
  const constructionId = projectId * 1000 + leaf;
  const constructionName = phaseName(constructionId) ?? '';
  const key =
    document === 'none'
      ? {}
      : {
          ossKey:
            document === 'malformed'
              ? `${OSS_KEY_PREFIX}broken%E9%AA%8验收单.docx`
              : ossKey(projectId, constructionName),
        };
  return {
    id,
    projectId,
    constructionId,
    constructionName,
    status,
    statusC: STATUS_TEXT[status],
    applyUserId: 1001,
    // One applicant the server no longer knows.
    ...(id === 7203 ? {} : { applyUserName: '王建国' }),
    departmentName: 'sg',
    createTime: SEEDED_AT - daysAgo * DAY,
    archived: status === 'tg' || status === 'btg',
    content: `${constructionName}已完成，申请验收`,
    remark: daysAgo % 2 === 0 ? '' : '资料齐全',
    ...key,
  };
}

/**
 * Project 1: three acceptances waiting for their confirmation (one without a document, one whose
 * address holds a malformed escape), one waiting for its approvals, one passed. Project 2: two
 * waiting for their confirmation, one for its approvals.
 */
function seededAcceptances(): AcceptanceRecord[] {
  return [
    seeded(7101, 1, 211, 'pending', 1),
    seeded(DRAFTED_ACCEPTANCE_IDS.project1, 1, 212, 'pending', 2, 'none'),
    seeded(7103, 1, 221, 'pending', 3, 'malformed'),
    seeded(7104, 1, 112, 'dsp', 6),
    seeded(7105, 1, 221, 'tg', 15),
    seeded(7201, 2, 211, 'pending', 1),
    seeded(DRAFTED_ACCEPTANCE_IDS.project2, 2, 221, 'pending', 4),
    seeded(7203, 2, 112, 'dsp', 8),
  ];
}

/** An acceptance as the lists show it. */
function row(record: AcceptanceRecord) {
  const {
    archived: _archived,
    confirmation: _confirmation,
    content: _content,
    remark: _remark,
    ...shown
  } = record;
  return shown;
}

const newestFirst = (a: { createTime?: unknown }, b: { createTime?: unknown }) =>
  Number(b.createTime ?? 0) - Number(a.createTime ?? 0);

/** A project's acceptances of one state, newest first. */
function acceptancesIn(store: GatewayStore, projectId: unknown, status: string): AcceptanceRecord[] {
  return store
    .list(ACCEPTANCES)
    .filter((record) => String(record.projectId) === String(projectId) && record.status === status)
    .sort(newestFirst);
}

/** The files of an approval step as the step page reads them; Word files carry their preview. */
function stepFiles(
  store: GatewayStore,
  request: FastifyRequest,
  instanceId: string,
  names: readonly string[],
) {
  return recordFiles(store, request, instanceId, names).map((file) =>
    /\.docx$/i.test(file.name) ? { ...file, previewUrl: file.downloadUrl } : file,
  );
}

/** Twelve photos (one named in capitals), a clip, a recording and two Word files. */
const SUPERVISION_FILES = [
  ...Array.from({ length: 11 }, (_, index) => `accept-${index + 1}.jpg`),
  'ACCEPT-CLOSEUP.JPG',
  'pour-check.mp4',
  'site-briefing.mp3',
  '监理初审意见.docx',
  '监理验收意见.DOCX',
];

/**
 * The approval flow: the construction unit's confirmation, the supervision's review, the owner's
 * approval. A step not reached yet waits ("dsp"); the step under way is "pending". The
 * confirmation's own step lists the media handed over under its `uuid`.
 */
function approvals(store: GatewayStore, request: FastifyRequest, record: AcceptanceRecord) {
  const reached = record.status === 'pending' ? 0 : record.status === 'dsp' ? 1 : 3;
  const at = (record.createTime ?? SEEDED_AT) + DAY;
  const confirmation = record.confirmation;
  const step = (index: number, typeC: string, acceptor: string, files: unknown[], remark: string) => {
    const status = index < reached ? 'confirmed' : index === reached ? 'pending' : 'dsp';
    const statusC = { confirmed: '已确认', pending: '审批中', dsp: '待审批' }[status];
    const waiting = status === 'dsp';
    return {
      typeC,
      status,
      statusC,
      acceptanceTime: waiting ? null : at + index * DAY,
      acceptorUserName: waiting ? '' : acceptor,
      remark: waiting ? '' : remark,
      files: waiting ? [] : files,
    };
  };
  const own = confirmation === undefined ? `seeded-${record.id}` : String(confirmation.uuid);
  return [
    step(
      0,
      '施工',
      confirmation === undefined ? '王建国' : String(confirmation.userName),
      stepFiles(store, request, own, confirmation === undefined ? ['site-1.jpg', '施工自检报告.docx'] : []),
      confirmation === undefined ? '现场自检合格' : String(confirmation.remark),
    ),
    step(1, '监理', '李明', stepFiles(store, request, `review-${record.id}`, SUPERVISION_FILES), '同意验收'),
    step(2, '业主', '刘洋', stepFiles(store, request, `owner-${record.id}`, ['owner-1.jpg']), '验收通过'),
  ];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

function sameKeys(body: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(body);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

const numberOrNull = (value: unknown) => value === null || typeof value === 'number';

export const projectAcceptanceModule: GatewayModule = {
  name: 'project acceptance',
  // After the acceptance orders of the archives, into the same collection.
  seed(store) {
    store.list(ACCEPTANCES).push(...seededAcceptances());
  },
  register(app, { store }) {
    const applicant = (request: FastifyRequest) => {
      const userId = request.session?.userId ?? 0;
      return { userId, name: seedUsers().find((user) => user.id === userId)?.name ?? '' };
    };

    app.post<{ Body: unknown }>(ProjectManagementPaths.acceptance, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      if (!sameKeys(body, ['constructionId', 'content', 'remark']))
        return badRequest(reply, '申请字段不完整');
      const { constructionId, content, remark } = body;
      if (typeof constructionId !== 'number') return badRequest(reply, '工程阶段不正确');
      if (typeof content !== 'string' || content.trim() === '' || typeof remark !== 'string')
        return badRequest(reply, '验收内容不能为空');
      const name = phaseName(constructionId);
      if (name === undefined) return badRequest(reply, '工程阶段不存在');
      const projectId = Math.floor(constructionId / 1000);
      const { userId, name: userName } = applicant(request);
      store.insert(ACCEPTANCES, {
        id: store.nextId(),
        projectId,
        constructionId,
        constructionName: name,
        status: 'pending',
        statusC: STATUS_TEXT.pending,
        applyUserId: userId,
        applyUserName: userName,
        departmentName: 'sg',
        createTime: Date.now(),
        archived: false,
        content,
        remark,
        ossKey: ossKey(projectId, name),
      });
      return { flag: true };
    });

    // The applications of a project under a screening: phase, application dates and result.
    app.post<{ Body: unknown }>(ProjectManagementPaths.acceptances, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      if (!sameKeys(body, ['projectId', 'constructionId', 'endTime', 'startTime', 'status']))
        return badRequest(reply, '筛选字段不完整');
      if (![body.constructionId, body.endTime, body.startTime].every(numberOrNull))
        return badRequest(reply, '筛选字段格式不正确');
      if (body.status !== null && body.status !== 'tg' && body.status !== 'btg')
        return badRequest(reply, '验收结果不正确');
      return acceptancesOf(store, body, false).sort(newestFirst);
    });

    for (const [path, status] of [
      [ProjectManagementPaths.acceptancesPending, 'pending'],
      [ProjectManagementPaths.acceptancesToConfirm, 'dsp'],
    ] as const) {
      app.get<{ Querystring: Record<string, unknown> }>(path, async (request) =>
        acceptancesIn(store, request.query.projectId, status).map(row),
      );
    }

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.acceptance,
      async (request, reply) => {
        const id = String(request.query.id ?? '');
        const record = /^\d+$/.test(id)
          ? store.find(ACCEPTANCES, (each) => each.id === Number(id))
          : undefined;
        if (record === undefined) return reply.code(404).send({ message: '资源不存在' });
        return {
          ...row(record),
          content: record.content ?? '',
          remark: record.remark ?? '',
          approvals: approvals(store, request, record),
        };
      },
    );

    app.post<{ Body: unknown }>(ProjectManagementPaths.acceptanceApprove, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const fromDraft = 'approve' in body;
      if (!sameKeys(body, fromDraft ? ['approve', 'uuid', 'id', 'remark'] : ['uuid', 'id', 'remark']))
        return badRequest(reply, '验收字段不完整');
      const { uuid, id, remark, approve } = body;
      if (typeof uuid !== 'string' || uuid === '') return badRequest(reply, '验收编号不能为空');
      if (typeof remark !== 'string' || (fromDraft && typeof approve !== 'boolean'))
        return badRequest(reply, '验收字段格式不正确');
      if (remark === REFUSED_CONFIRMATION_REMARK) return { flag: false, message: '验收内容不符合要求' };
      const confirmation = {
        uuid,
        remark,
        ...(fromDraft ? { approve } : {}),
        userName: applicant(request).name,
        at: Date.now(),
      };
      const known = store.find(ACCEPTANCES, (record) => record.confirmation?.uuid === uuid);
      if (known !== undefined) {
        if (known.id !== Number(id)) return { flag: false, message: '验收编号已用于其他验收' };
        store.update(ACCEPTANCES, (record) => record.id === known.id, { confirmation });
        return { flag: true };
      }
      const held = store.find(ACCEPTANCES, (record) => record.id === Number(id));
      if (held === undefined || held.status !== 'pending')
        return { flag: false, message: '该验收不是待验收状态' };
      store.update(ACCEPTANCES, (record) => record.id === held.id, {
        status: 'dsp',
        statusC: STATUS_TEXT.dsp,
        confirmation,
      });
      return { flag: true };
    });
  },
};
