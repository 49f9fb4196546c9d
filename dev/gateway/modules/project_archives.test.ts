/*
 * Checks the archive routes end to end: one gateway, built with the archives module alone, answers
 * injected requests under a single token, and the store is restored after each test. Expected rows
 * come from filtering an unfiltered reply in the test, so the route's filtering is compared with
 * an independent predicate.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { projectArchivesModule } from './project_archives';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [projectArchivesModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());
// Passed as a function because `gateway` is still unset when this line runs; `beforeAll` assigns
// it later.
restoreStoreAfterEach(() => gateway.store);

async function rows(url: string, body: unknown): Promise<Record<string, unknown>[]> {
  const reply = await gateway.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token },
    payload: body as object,
  });
  return reply.json();
}

/**
 * Nulls and the empty applicant list filter nothing, but `projectId` is compared every time, as
 * text.
 */
const NONE = { applyUserId: [], departmentName: null, endTime: null, projectId: '1', startTime: null };
const DAY = 24 * 3_600_000;
/**
 * Must equal the module's own unexported `NEWEST`, from which the seeded times count back. The
 * range case then spans the orders one to three days old, of which the archive holds two, the
 * middle one being "dsp".
 */
const NEWEST = Date.UTC(2026, 11, 26, 0, 0);

describe('archives', () => {
  it.each([
    [
      'the department',
      { departmentName: 'jl' },
      (row: Record<string, unknown>) => row.departmentName === 'jl',
    ],
    [
      'the applicants',
      { applyUserId: [1004, 1003] },
      (row: Record<string, unknown>) => [1004, 1003].includes(row.applyUserId as number),
    ],
    ['the phase', { constructionId: 1112 }, (row: Record<string, unknown>) => row.constructionId === 1112],
    ['the result', { status: 'btg' }, (row: Record<string, unknown>) => row.status === 'btg'],
    [
      'the time range',
      { startTime: NEWEST - 3 * DAY, endTime: NEWEST - DAY },
      (row: Record<string, unknown>) =>
        (row.createTime as number) >= NEWEST - 3 * DAY && (row.createTime as number) <= NEWEST - DAY,
    ],
  ])('the acceptance archive narrows by %s', async (_, filter, passes) => {
    const all = await rows(ProjectManagementPaths.acceptanceArchive, NONE);
    const some = await rows(ProjectManagementPaths.acceptanceArchive, { ...NONE, ...filter });
    // Both bounds matter: if the filter matched every row, the equality below would hold even with
    // the filter ignored.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some).toEqual(all.filter(passes));
  });

  it('archives only the finished acceptance orders, of the asked project', async () => {
    const list = await rows(ProjectManagementPaths.acceptanceList, NONE);
    const archive = await rows(ProjectManagementPaths.acceptanceArchive, NONE);
    expect(list.map((row) => row.status)).toContain('dsp');
    expect(archive.map((row) => row.status)).not.toContain('dsp');
    expect(new Set([...list, ...archive].map((row) => row.projectId))).toEqual(new Set([1]));
  });

  it('narrows the change orders by department and applicant, and answers one with its steps', async () => {
    const sg = await rows(ProjectManagementPaths.changeOrderArchive, {
      ...NONE,
      departmentName: 'sg',
      applyUserId: [1004],
    });
    // Applicants repeat every four orders, so 1004 has the second and sixth of project 1's six.
    expect(sg.map((row) => row.applyUserId)).toEqual([1004, 1004]);
    const reply = await gateway.app.inject({
      url: `${ProjectManagementPaths.changeOrderDetail}?id=${String(sg[0].id)}`,
      headers: { authorization: token },
    });
    expect(reply.json()).toMatchObject({ id: sg[0].id, approvals: [{ typeC: '监理' }, { typeC: '业主' }] });
    // "x" becomes NaN, which equals no id, so the lookup finds nothing.
    const missing = await gateway.app.inject({
      url: `${ProjectManagementPaths.changeOrderDetail}?id=x`,
      headers: { authorization: token },
    });
    expect(missing.statusCode).toBe(400);
  });
});
