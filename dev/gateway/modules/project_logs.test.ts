// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { FenlowPaths } from '../../../src/fenlow_module/fenlow_paths';
import { PROJECT_LOGS, projectLogsModule } from './project_logs';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [projectLogsModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());

async function post(url: string, body: unknown) {
  const reply = await gateway.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token },
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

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
        url: `${FenlowPaths.departmentUsers}${query}`,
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

  it.each([
    ['a missing key', { ...LOG, weather: undefined }, '日志字段不完整'],
    ['rows that are not JSON texts', { ...LOG, materials: [] }, '日志内容格式不正确'],
    ['an unknown phase', { ...LOG, constructionId: 1999 }, '工程阶段不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post(FenlowPaths.constructionLog, body)).toEqual({ status: 400, body: { message } });
  });

  it('takes a construction log once per uuid from the construction unit only, with its writer and rows', async () => {
    expect((await post(FenlowPaths.constructionLog, LOG)).body).toEqual({ flag: true });
    expect((await post(FenlowPaths.constructionLog, LOG)).body).toEqual({ flag: true });
    const logs = gateway.store.list(PROJECT_LOGS);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ applyUserName: '王建国', name: '底板浇筑', projectId: 1 });
    expect(logs[0].materialUseList).toEqual([{ name: '水泥', unit: 't', value: '3', quality: '合格' }]);
    const supervision = {
      ...LOG,
      materials: undefined,
      qualitySafety: '合格',
      questionDeal: '无',
      uuid: 'log-2',
    };
    expect((await post(FenlowPaths.supervisionLog, supervision)).body).toEqual({
      flag: false,
      message: '只有监理单位人员可以提交监理日志',
    });
  });
});
