/*
 * Exercises the acceptance routes end to end against an in-process gateway holding three modules.
 * The tests share one gateway and one session token, and send their requests through `call`, which
 * returns the status and parsed body. They check the seeded lists and screenings first, then
 * applying, confirming and the approval steps. Ids and orders are asserted against the seeded
 * records, so the store is restored after each test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { DRAFTED_ACCEPTANCE_IDS } from '../../demo_projects';
import { OSS_KEY_PREFIX, REFUSED_CONFIRMATION_REMARK, projectAcceptanceModule } from './project_acceptance';
import { ACCEPTANCES, projectArchivesModule } from './project_archives';
import { projectServiceOrdersModule } from './project_service_orders';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  // The acceptance module comes last because its seed appends to the `ACCEPTANCES` collection that
  // it shares with the archives module.
  gateway = buildGateway({
    modules: [projectServiceOrdersModule, projectArchivesModule, projectAcceptanceModule],
  });
  // User 1001 matters: applications take their applicant's name from the session's user id, not
  // from the body.
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());
// Passed as a function because `gateway` is still unassigned when this line runs; `beforeAll`
// fills it later.
restoreStoreAfterEach(() => gateway.store);

async function call(method: 'GET' | 'POST', url: string, body?: unknown) {
  const reply = await gateway.app.inject({
    method,
    url,
    headers: { authorization: token },
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return { status: reply.statusCode, body: reply.json() as unknown };
}

type Row = Record<string, unknown>;
const ids = (rows: unknown) => (rows as Row[]).map((row) => row.id);
/**
 * The screening route demands exactly these five keys, so an unused criterion is sent as null, not
 * left out.
 */
const FILTER = { projectId: 1, constructionId: null, endTime: null, startTime: null, status: null };

describe('project acceptance', () => {
  it('lists the acceptances waiting for their confirmation, and for their approvals, newest first', async () => {
    const pending = await call('GET', `${ProjectManagementPaths.acceptancesPending}?projectId=1`);
    expect(ids(pending.body)).toEqual([7101, DRAFTED_ACCEPTANCE_IDS.project1, 7103]);
    const rows = pending.body as Row[];
    expect(rows[0]).toMatchObject({ status: 'pending', statusC: '待验收', constructionName: '土方开挖' });
    expect(String(rows[0].ossKey).slice(0, 58)).toBe(OSS_KEY_PREFIX);
    // This record was seeded without a document, and its key is absent from the row altogether.
    expect('ossKey' in rows[1]).toBe(false);
    expect(Object.keys(rows[0])).not.toContain('content');
    // Despite the path's name, this list serves status `dsp`, the acceptances already confirmed on
    // site and waiting for approvals.
    const waiting = (await call('GET', `${ProjectManagementPaths.acceptancesToConfirm}?projectId=2`))
      .body as Row[];
    expect(waiting.every((row) => row.status === 'dsp')).toBe(true);
    expect(waiting.at(-1)).toMatchObject({ id: 7203 });
    expect('applyUserName' in (waiting.at(-1) ?? {})).toBe(false);
  });

  it.each([
    ['the result', { status: 'tg' }, (row: Row) => row.status === 'tg', 7105],
    ['a phase', { constructionId: 1212 }, (row: Row) => row.constructionId === 1212, 7102],
    [
      'the days',
      { startTime: Date.UTC(2026, 11, 17), endTime: Date.UTC(2026, 11, 20) },
      (row: Row) =>
        Number(row.createTime) >= Date.UTC(2026, 11, 17) && Number(row.createTime) <= Date.UTC(2026, 11, 20),
      7103,
    ],
  ])('screens the applications by %s', async (_case, filter, passes, own) => {
    const rows = (await call('POST', ProjectManagementPaths.acceptances, { ...FILTER, ...filter }))
      .body as Row[];
    // Guards `every` below, which would pass on an empty list. In the result case 7105 is this
    // module's only passed record for project 1, so another seed must supply the second.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every(passes)).toBe(true);
    expect(ids(rows)).toContain(own);
    expect(rows.every((row) => row.projectId === 1)).toBe(true);
  });

  // The cases follow the order of the route's checks: key set, then content, then phase. Phase
  // 1999 gives project 1 (1999 / 1000, floored), whose tree has no such node.
  it.each([
    ['a missing key', { constructionId: 1211, content: '完成' }, '申请字段不完整'],
    ['blank content', { constructionId: 1211, content: ' ', remark: '' }, '验收内容不能为空'],
    ['an unknown phase', { constructionId: 1999, content: '完成', remark: '' }, '工程阶段不存在'],
  ])('refuses an application with %s', async (_case, body, message) => {
    expect(await call('POST', ProjectManagementPaths.acceptance, body)).toEqual({
      status: 400,
      body: { message },
    });
  });

  it('takes an application as a pending acceptance of the phase by the caller', async () => {
    // No project id is sent; the route derives it from the phase, 2111 giving project 2.
    expect(
      (
        await call('POST', ProjectManagementPaths.acceptance, {
          constructionId: 2111,
          content: '表土已清',
          remark: '',
        })
      ).body,
    ).toEqual({
      flag: true,
    });
    const [made] = (await call('GET', `${ProjectManagementPaths.acceptancesPending}?projectId=2`))
      .body as Row[];
    expect(made).toMatchObject({ constructionName: '表土清理', applyUserName: '王建国', status: 'pending' });
  });

  it('confirms a pending acceptance once per uuid, a known uuid replacing its confirmation, and refuses the documented remark and what is not pending', async () => {
    const approve = (body: Row) => call('POST', ProjectManagementPaths.acceptanceApprove, body);
    // Reads the store directly, since the routes strip `confirmation` from the rows they return.
    const confirmed = () =>
      gateway.store
        .list(ACCEPTANCES)
        .filter((record) => record.confirmation !== undefined)
        .map((record) => [
          record.id,
          record.status,
          record.confirmation?.uuid,
          record.confirmation?.remark,
          record.confirmation?.approve,
        ]);
    // The refusal comes before anything is stored, so `c-1` stays unused and 7201 stays pending
    // for the next call.
    expect(
      (await approve({ uuid: 'c-1', id: 7201, remark: REFUSED_CONFIRMATION_REMARK })).body,
    ).toMatchObject({ flag: false });
    expect((await approve({ uuid: 'c-1', id: 7201, remark: '' })).body).toEqual({ flag: true });
    // 7201 is already `dsp` here, yet the call succeeds because a known uuid is looked up before
    // the pending check.
    expect((await approve({ uuid: 'c-1', id: 7201, remark: '复核合格' })).body).toEqual({ flag: true });
    expect(confirmed()).toEqual([[7201, 'dsp', 'c-1', '复核合格', undefined]]);
    // Three separate refusals: the remark is refused even under a known uuid, `c-1` belongs to
    // 7201, and the new `c-2` finds 7201 no longer pending.
    for (const body of [
      { uuid: 'c-1', id: 7201, remark: REFUSED_CONFIRMATION_REMARK },
      { uuid: 'c-1', id: 7202, remark: '' },
      { uuid: 'c-2', id: 7201, remark: '' },
    ])
      expect((await approve(body)).body).toMatchObject({ flag: false });
    // A malformed field answers 400, whereas the refusals above arrive as ordinary replies with
    // `flag: false`.
    expect((await approve({ approve: 'yes', uuid: 'c-3', id: 7202, remark: '' })).status).toBe(400);
    expect((await approve({ approve: true, uuid: 'c-3', id: 7202, remark: '草稿' })).body).toEqual({
      flag: true,
    });
    // Replacing the result with false changes only the stored confirmation; the status remains
    // `dsp`, as the list below shows.
    expect((await approve({ approve: false, uuid: 'c-3', id: 7202, remark: '草稿' })).body).toEqual({
      flag: true,
    });
    expect(confirmed()).toEqual([
      [7201, 'dsp', 'c-1', '复核合格', undefined],
      [7202, 'dsp', 'c-3', '草稿', false],
    ]);
  });

  it('gives an acceptance with its three approval steps and their files', async () => {
    const { body } = await call('GET', `${ProjectManagementPaths.acceptance}?id=7105`);
    const record = body as Row;
    expect(record).toMatchObject({ statusC: '通过', content: '底板浇筑已完成，申请验收' });
    const steps = record.approvals as Row[];
    expect(steps.map((step) => step.status)).toEqual(['confirmed', 'confirmed', 'confirmed']);
    const files = steps[1].files as Row[];
    // Eleven numbered photos plus one with a capital `.JPG` extension make twelve, hence the
    // case-insensitive match.
    expect(files.filter((file) => /\.jpg$/i.test(String(file.name)))).toHaveLength(12);
    expect(files.filter((file) => 'previewUrl' in file).map((file) => file.name)).toEqual([
      '监理初审意见.docx',
      '监理验收意见.DOCX',
    ]);
    // Status `dsp` means one step is reached: index 0 is confirmed, index 1 is under way and index
    // 2 waits. Only the waiting step has a null time.
    const pending = (await call('GET', `${ProjectManagementPaths.acceptance}?id=7104`)).body as Row;
    expect((pending.approvals as Row[]).map((step) => [step.status, step.acceptanceTime === null])).toEqual([
      ['confirmed', false],
      ['pending', false],
      ['dsp', true],
    ]);
    expect((await call('GET', `${ProjectManagementPaths.acceptance}?id=71x`)).status).toBe(404);
  });
});
