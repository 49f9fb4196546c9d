/*
 * Checks the project-management routes by sending requests to one in-process gateway that all
 * cases share. Two tokens are issued up front, one for the administrator and one for user 1002, so
 * a request can be tried with and without that right. Expectations lean on seeded data such as
 * fixed project ids and page totals, while uploading points and marking a notice read change the
 * shared store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';

const APP = '/services/zelk-management/api/v1/app';
import { DEMO_ADMIN_USER_ID, projectManagementModule, WORK_POINTS } from './project_management';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let admin: string;
let other: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [projectManagementModule] });
  admin = gateway.tokens.issue({ phone: '13800138000', userId: DEMO_ADMIN_USER_ID });
  other = gateway.tokens.issue({ phone: '13912345678', userId: 1002 });
});
afterAll(() => gateway.app.close());
restoreStoreAfterEach(() => gateway.store);

/**
 * The default token is read at each call, after beforeAll has set admin. A caller that wants
 * another user on a GET passes undefined for the body to reach the fourth parameter. The Record
 * type is only a cast, so routes that answer a list need a further cast at the call.
 */
async function send(method: 'GET' | 'POST', url: string, body?: unknown, authorization = admin) {
  const reply = await gateway.app.inject({
    method,
    url,
    headers: { authorization },
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * coor is a JSON text while attributes is a real array. The set of keys counts as well: a point
 * with one fewer or one more is refused.
 */
const POINT = {
  acquisitionDate: 1766200000000,
  attributes: [],
  buildType: 'HAND',
  code: 'p-1',
  coor: '{"lat":36.6,"lng":101.7}',
  description: '',
  formattedAddress: '南川河东路',
  name: '测点1',
  remark: '',
};

describe('project-management service', () => {
  it('answers the admin flag per user', async () => {
    expect((await send('GET', ProjectManagementPaths.isAdmin)).body).toEqual({ flag: true });
    expect((await send('GET', ProjectManagementPaths.isAdmin, undefined, other)).body).toEqual({
      flag: false,
    });
  });

  it('pages the search from page 1 and filters by a part of the name', async () => {
    // Page 3 of 3 comes back full, so paging counts from 1 and 30 projects match the empty name.
    // Counted from 0, page 3 would be a fourth page, past the end.
    const third = await send(
      'GET',
      `${ProjectManagementPaths.projectSearch}?currentPage=3&pageSize=10&projectName=`,
    );
    expect(third.body.totalPage).toBe(3);
    expect((third.body.content as unknown[]).length).toBe(10);
    const found = await send(
      'GET',
      `${ProjectManagementPaths.projectSearch}?currentPage=1&pageSize=10&projectName=${encodeURIComponent('黑泉')}`,
    );
    expect(found.body).toMatchObject({ totalPage: 1, content: [{ id: 2, name: '黑泉水库除险加固工程' }] });
    const withoutLat = (
      await send('GET', `${ProjectManagementPaths.projectSearch}?currentPage=1&pageSize=10&projectName=`)
    ).body.content as { id: number; coordinate?: object }[];
    // A project without a latitude has no lat key at all; a null or 0 there would fail toEqual.
    // Row 6 has to be on the first page for find to reach it.
    expect(withoutLat.find((row) => row.id === 6)?.coordinate).toEqual({ lng: 101.58 });
  });

  it('refuses a project from a user who is no administrator', async () => {
    const refused = await send(
      'POST',
      ProjectManagementPaths.project,
      { code: 'X-31', id: 31, name: '新工程', planning: '年度计划', type: 'RIVER' },
      other,
    );
    expect(refused).toEqual({ status: 400, body: { message: '你不是管理员，不能新建项目' } });
  });

  // JSON has no undefined, so the second point arrives without remark. An extra key gets the same
  // message as a missing one.
  it.each([
    ['a coordinate sent as a map', { ...POINT, coor: { lat: 36.6 } }, '外业点坐标格式不正确'],
    ['a missing key', { ...POINT, remark: undefined }, '外业点字段不完整'],
    ['an extra key', { ...POINT, isUploadEd: false }, '外业点字段不完整'],
  ])('refuses points with %s', async (_case, point, message) => {
    const reply = await send('POST', ProjectManagementPaths.workPointUpload, {
      projectId: 1,
      workPoints: [point],
    });
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  it('keeps uploaded points by code, and answers flag false for the project under audit', async () => {
    expect(
      (await send('POST', ProjectManagementPaths.workPointUpload, { projectId: 1, workPoints: [POINT] }))
        .body,
    ).toEqual({ flag: true });
    expect(
      (await send('POST', ProjectManagementPaths.workPointUpload, { projectId: 1, workPoints: [POINT] }))
        .body,
    ).toEqual({ flag: true });
    // The same point went up twice and both posts were accepted, yet one is held. The whole list
    // is compared, so a point left over from another case would fail this too.
    expect(gateway.store.list(WORK_POINTS).map((held) => held.code)).toEqual(['p-1']);
    expect(
      (await send('POST', ProjectManagementPaths.workPointUpload, { projectId: 5, workPoints: [] })).body,
    ).toEqual({
      flag: false,
      message: '项目正在审核中，暂不能上传外业点',
    });
  });

  // Project 4 gives this user no role, and the answer then has no role key; a null there would
  // fail. project_logs.ts tests for the same codes: sg for posting a construction log, jl for a
  // supervision log.
  it.each([
    [1, { flag: true, role: 'sg' }],
    [2, { flag: true, role: 'jl' }],
    [3, { flag: true, role: 'sj' }],
    [4, { flag: false }],
  ])('answers the role of project %i', async (projectId, role) => {
    expect(
      (await send('GET', `${ProjectManagementPaths.projectUserRole}?projectId=${projectId}`)).body,
    ).toEqual(role);
  });

  it('refuses the project reads without a project id', async () => {
    for (const path of [
      ProjectManagementPaths.projectUserRole,
      ProjectManagementPaths.constructionTree,
      ProjectManagementPaths.projectDepartmentUsers,
    ])
      expect((await send('GET', path)).status).toBe(400);
  });

  it('serves the dictionary, a three-level phase tree with disabled phases, and the users', async () => {
    const dictionary = (await send('GET', ProjectManagementPaths.dailyProp)).body;
    expect(dictionary.personnel).toContain('施工员');
    expect(dictionary.mechanics).toContain('挖掘机');
    type Phase = {
      disable: boolean;
      materials: { name: string; unit: string; quality: string }[];
      children: Phase[];
    };
    const tree = (await send('GET', `${ProjectManagementPaths.constructionTree}?projectId=1`))
      .body as unknown as Phase[];
    // Two flatMaps reach the third level. In a shallower tree leaves would be empty, which the
    // length check catches before the first material is looked at.
    const leaves = tree.flatMap((first) => first.children.flatMap((second) => second.children));
    expect(leaves.length).toBeGreaterThan(0);
    expect(leaves.some((leaf) => leaf.disable)).toBe(true);
    expect(leaves.flatMap((leaf) => leaf.materials)[0]).toMatchObject({
      name: '碎石',
      unit: 'm³',
      quality: '合格',
      value: '',
    });
    expect((await send('GET', `${ProjectManagementPaths.constructionTree}?projectId=4`)).body).toEqual([]);
    const users = (await send('GET', `${ProjectManagementPaths.projectDepartmentUsers}?projectId=1`)).body;
    expect(users).toContainEqual(
      expect.objectContaining({ id: DEMO_ADMIN_USER_ID, name: '王建国', department: '施工' }),
    );
  });

  it('serves the work orders in their three states, their records and all records by period and problem', async () => {
    const orders = (await send('GET', `${APP}/cruise/ticket/daily`)).body as unknown as { status: string }[];
    expect(orders.map((order) => order.status)).toEqual(['COMPLETE', 'UNCOMPLETE', 'EXPECTED']);
    const records = (await send('GET', `${APP}/cruise/ticket/temporary/finish`)).body as unknown as object[];
    expect(records[0]).toEqual(
      expect.objectContaining({
        cruiseId: expect.any(Number),
        createTime: expect.any(Number),
        problemNum: 0,
      }),
    );
    const page = async (query: string) =>
      (await send('GET', `${ProjectManagementPaths.cruiseAll}?currentPage=0&pageSize=10&${query}`)).body as {
        content: { problemNum: number }[];
        totalPage: number;
      };
    // Two pages of ten mean 11 to 20 records in three months. Pages count from 0 here, unlike in
    // the project search.
    expect((await page('period=THREE_MONTH&problem=')).totalPage).toBe(2);
    expect((await page('period=WEEK&problem=')).content).toHaveLength(2);
    const problems = await page('period=THREE_MONTH&problem=HAS_PROBLEM');
    expect(problems.content.every((record) => record.problemNum > 0)).toBe(true);
  });

  it('pages the notices of a project under a filter, and a read marks one read and answers its text', async () => {
    // The defaults are spread first so that each call's fields override them. page({}) sends type
    // null, and at 50 a page its two pages mean 51 to 100 notices.
    const page = async (body: object) =>
      (
        await send('POST', ProjectManagementPaths.noticePage, {
          currentPage: 0,
          pageSize: 50,
          projectId: 1,
          type: null,
          ...body,
        })
      ).body as { content: { id: number; type: string; status: string }[]; totalPage: number };
    expect((await page({})).totalPage).toBe(2);
    const changes = await page({ type: 'Change', newMessage: true });
    expect(changes.content.every((notice) => notice.type === 'Change' && notice.status === 'Unread')).toBe(
      true,
    );
    const [first] = changes.content;
    // Injected directly, as send takes only GET and POST.
    const read = await gateway.app.inject({
      method: 'PUT',
      url: `${ProjectManagementPaths.noticeRead}?id=${first.id}`,
      headers: { authorization: admin },
    });
    expect(read.json()).toEqual({ content: expect.any(String) });
    // The same filter is asked again: the notice just read is no longer Unread, so it must drop
    // out.
    expect(
      (await page({ type: 'Change', newMessage: true })).content.map((notice) => notice.id),
    ).not.toContain(first.id);
    expect((await send('GET', ProjectManagementPaths.noticeType)).body).toHaveLength(2);
  });
});
