/*
 * Drives the project log routes through one in-process gateway that all cases share, with requests
 * sent as user 1001. Reads are checked against the seeded logs, whose writers, phases and times
 * follow fixed cycles, so the expected rows can be worked out by hand. The posting case also looks
 * into the gateway's store, because the write route answers only a flag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { PLAIN_LOG_ID, PROJECT_LOGS, RICH_LOG_ID, projectLogsModule } from './project_logs';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [projectLogsModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());
// A function is passed because gateway is still undefined while this line runs; beforeAll assigns
// it later.
restoreStoreAfterEach(() => gateway.store);

async function post(url: string, body: unknown) {
  const reply = await gateway.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token },
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * The route derives the project from the phase id: floor(1221 / 1000) = 1. The three row fields
 * are JSON texts, not arrays, since the construction route decodes them itself.
 */
const LOG = {
  constructionId: 1221,
  finishPercent: '35',
  materials: '[{"name":"水泥","unit":"t","value":"3","quality":"合格"}]',
  mechanicalEquipment: '[{"name":"挖掘机","number":"2","fault":""}]',
  peoplesUser: '[{"name":"施工员","number":"5"}]',
  remark: '',
  uuid: 'log-1',
  weather: '晴、23℃',
};

describe('project logs', () => {
  it('lists the writing units of a project with their people, and refuses a request without a project', async () => {
    const get = (query: string) =>
      gateway.app.inject({
        method: 'GET',
        url: `${ProjectManagementPaths.departmentUsers}${query}`,
        headers: { authorization: token },
      });
    const departments = (await get('?projectId=1')).json() as { name: string; users: { name: string }[] }[];
    expect(departments.map(({ name, users }) => [name, users.map((user) => user.name)])).toEqual([
      ['sg', ['王建国', '赵强']],
      ['jl', ['李明']],
      ['sj', ['王芳']],
    ]);
    expect((await get('')).statusCode).toBe(400);
  });

  // Each body breaks a single check and passes those before it. The undefined weather vanishes
  // when the payload is turned into JSON, leaving 7 of the 8 required keys; phase 1999 maps to
  // project 1 but is no node of its tree.
  it.each([
    ['a missing key', { ...LOG, weather: undefined }, '日志字段不完整'],
    ['rows that are not JSON texts', { ...LOG, materials: [] }, '日志内容格式不正确'],
    ['an unknown phase', { ...LOG, constructionId: 1999 }, '工程阶段不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post(ProjectManagementPaths.constructionLog, body)).toEqual({
      status: 400,
      body: { message },
    });
  });

  const LIST = {
    applyUserId: [],
    constructionId: null,
    currentPage: 0,
    endTime: null,
    pageSize: 10,
    projectId: 1,
    startTime: null,
  };
  const page = async (path: string, body: Record<string, unknown>) =>
    (await post(path, body)).body as { content: Record<string, unknown>[]; totalPage: number };

  // On the own list the route wraps applyUserId in an array, so the empty array from LIST becomes
  // [[]], whose element is not a number. The department list takes the value as it is and needs an
  // array, so a bare 1001 fails there.
  it.each([
    [
      'a missing key',
      ProjectManagementPaths.departmentConstructionLogs,
      { ...LIST, startTime: undefined },
      '查询字段不完整',
    ],
    [
      'a list of senders on the own list',
      ProjectManagementPaths.selfConstructionLogs,
      LIST,
      '发送人格式不正确',
    ],
    [
      'one sender on a department list',
      ProjectManagementPaths.departmentSupervisionLogs,
      { ...LIST, applyUserId: 1001 },
      '发送人格式不正确',
    ],
    [
      'a phase that is a text',
      ProjectManagementPaths.departmentConstructionLogs,
      { ...LIST, constructionId: '1002' },
      '工程阶段不正确',
    ],
  ])('refuses a list body with %s', async (_case, path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 400, body: { message } });
  });

  it('pages the logs of a project newest first under the senders, the phase and the times', async () => {
    const all = await page(ProjectManagementPaths.departmentConstructionLogs, LIST);
    // Project 1 holds 23 seeded construction logs, which gives pages of 10, 10 and 3.
    expect([all.content.length, all.totalPage]).toEqual([10, 3]);
    expect(Object.keys(all.content[0])).toEqual([
      'id',
      'uuid',
      'applyUserName',
      'createTime',
      'name',
      'finishPercent',
    ]);
    const times = all.content.map((row) => row.createTime as number);
    // Sorting a copy matters: sort works in place, and on times itself the comparison would hold
    // for whatever order came back.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Three writers take turns, so user 1001 wrote indexes 0, 3 and so on up to 21: eight logs,
    // which fit one page.
    const own = await page(ProjectManagementPaths.selfConstructionLogs, { ...LIST, applyUserId: 1001 });
    expect(new Set(own.content.map((row) => row.applyUserName))).toEqual(new Set(['王建国']));
    expect(own.totalPage).toBe(1);
    const [newest] = all.content;
    // Both time bounds are inclusive, which leaves indexes 0 to 4. Index 2 belongs to user 1004
    // and is dropped by the senders; 0 and 4 are on leaf 1112, outside phase 1002. Indexes 1 and 3
    // remain, on leaves 1211 and 1221, because a phase filter takes in the phases below it.
    const screened = await page(ProjectManagementPaths.departmentConstructionLogs, {
      ...LIST,
      applyUserId: [1001, 1002],
      constructionId: 1002,
      startTime: (newest.createTime as number) - 4 * 86_400_000,
      endTime: newest.createTime,
    });
    expect(screened.content.map((row) => [row.applyUserName, row.name])).toEqual([
      ['李明', '土方开挖'],
      ['王建国', '底板浇筑'],
    ]);
    expect(
      (await page(ProjectManagementPaths.departmentSupervisionLogs, { ...LIST, projectId: 2 })).totalPage,
    ).toBe(3);
  });

  it('reads a log with its files and rows, and answers 404 for a log of the other kind', async () => {
    const get = (path: string, id: number) =>
      gateway.app.inject({ method: 'GET', url: `${path}?id=${id}`, headers: { authorization: token } });
    const rich = (await get(ProjectManagementPaths.constructionLog, RICH_LOG_ID)).json() as Record<
      string,
      unknown
    >;
    const names = (rich.files as { name: string }[]).map((file) => file.name);
    expect(names.filter((name) => name.endsWith('.jpg'))).toHaveLength(12);
    expect(names.slice(12)).toEqual(['log-clip.mp4', 'log-report.pdf']);
    const plain = (await get(ProjectManagementPaths.constructionLog, PLAIN_LOG_ID)).json() as Record<
      string,
      unknown
    >;
    expect(plain).not.toHaveProperty('finishPercent');
    expect((plain.materialUseList as { quality: string }[]).map((row) => row.quality)).toEqual([
      '合格',
      '不合格',
    ]);
    expect((await get(ProjectManagementPaths.supervisionLog, RICH_LOG_ID)).statusCode).toBe(404);
  });

  it('keeps one construction log per uuid, as last posted, from the construction unit only, with its writer and rows', async () => {
    expect((await post(ProjectManagementPaths.constructionLog, LOG)).body).toEqual({ flag: true });
    const [first] = gateway.store.list(PROJECT_LOGS).filter((log) => log.uuid === LOG.uuid);
    const again = {
      ...LOG,
      constructionId: 1211,
      finishPercent: '77',
      materials: '[{"name":"砂","unit":"m³","value":"12","quality":"合格"}]',
    };
    expect((await post(ProjectManagementPaths.constructionLog, again)).body).toEqual({ flag: true });
    const logs = gateway.store.list(PROJECT_LOGS).filter((log) => log.uuid === LOG.uuid);
    expect(logs).toHaveLength(1);
    // The update patch has no id or createTime, so both stay as first given, while phase 1211
    // brings its own name.
    expect(logs[0]).toMatchObject({
      id: first.id,
      createTime: first.createTime,
      applyUserName: '王建国',
      name: '土方开挖',
      projectId: 1,
      body: { finishPercent: '77' },
    });
    expect(logs[0].materialUseList).toEqual([{ name: '砂', unit: 'm³', value: '12', quality: '合格' }]);
    // Dropping materials and adding two keys gives the nine keys of a supervision log, and the row
    // texts pass as plain strings. The request therefore gets as far as the role check, where
    // project 1 is not a "jl" project for this user; that refusal is a flag in a normal reply, not
    // a 400.
    const supervision = {
      ...LOG,
      materials: undefined,
      qualitySafety: '合格',
      questionDeal: '无',
      uuid: 'log-2',
    };
    expect((await post(ProjectManagementPaths.supervisionLog, supervision)).body).toEqual({
      flag: false,
      message: '只有监理单位人员可以提交监理日志',
    });
  });
});
