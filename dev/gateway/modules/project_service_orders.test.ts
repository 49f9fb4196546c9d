import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import { DEMO_ADMIN_USER_ID, projectManagementModule } from './project_management';
import { PROJECT_MEDIA_ROUTE } from './project_media_dev_route';
import {
  REFUSED_MESSAGE,
  REFUSED_PROBLEM,
  SERVICE_ORDERS,
  projectServiceOrdersModule,
} from './project_service_orders';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [projectManagementModule, projectServiceOrdersModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: DEMO_ADMIN_USER_ID });
});
afterAll(() => gateway.app.close());
restoreStoreAfterEach(() => gateway.store);

async function send(method: 'GET' | 'POST', url: string, body?: unknown) {
  const reply = await gateway.app.inject({
    method,
    url,
    headers: { authorization: token },
    payload: body as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

const ORDER = {
  projectName: '渠首枢纽改造',
  instanceId: 'order-1',
  projectId: '3',
  date: 1766200000000,
  designName: '',
  designMaster: '王建国',
  constructionName: '',
  constructionMaster: '',
  manageName: '',
  manageMaster: '',
  buildName: '',
  buildMaster: '',
  mainProjectDescription: '渗漏',
  solution: '封堵',
  remainingProblems: '',
  evaluate: '',
};

describe('service orders', () => {
  it.each([
    ['a fractional project id', { ...ORDER, projectId: 3.5 }, '项目编号格式不正确'],
    ['a project id of letters', { ...ORDER, projectId: 'p3' }, '项目编号格式不正确'],
    ['a missing key', { ...ORDER, evaluate: undefined }, '服务单字段不完整'],
    ['an extra key', { ...ORDER, remark: '备注' }, '服务单字段不完整'],
    ['a date in text', { ...ORDER, date: '2026-12-01 08:00:00' }, '填表日期格式不正确'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await send('POST', ProjectManagementPaths.constructionSite, body)).toEqual({
      status: 400,
      body: { message },
    });
  });

  it("lists a project's orders, newest first: the seeded ones and one posted with a whole-number id", async () => {
    const posted = await send('POST', ProjectManagementPaths.constructionSite, {
      ...ORDER,
      instanceId: 'order-listed',
      projectId: 2,
    });
    expect(posted.body.flag).toBe(true);
    const reply = await gateway.app.inject({
      method: 'GET',
      url: `${ProjectManagementPaths.projectServiceOrders}?projectId=2`,
      headers: { authorization: token },
    });
    const orders = reply.json() as Record<string, unknown>[];
    expect(orders.map((order) => order.instanceId)).toEqual([
      'seeded-order-9014',
      'seeded-order-9015',
      'order-listed',
      'seeded-order-9002',
    ]);
    expect(orders.every((order) => order.projectId === 2 && !('files' in order))).toBe(true);
  });

  it('answers flag false for the documented problem text', async () => {
    const reply = await send('POST', ProjectManagementPaths.constructionSite, {
      ...ORDER,
      mainProjectDescription: REFUSED_PROBLEM,
    });
    expect(reply.body).toEqual({ flag: false, message: REFUSED_MESSAGE });
  });

  it('keeps one order per instance, the latest posted, and lists the media handed over under it', async () => {
    const first = await send('POST', ProjectManagementPaths.constructionSite, {
      ...ORDER,
      solution: '初拟方案',
    });
    const again = await send('POST', ProjectManagementPaths.constructionSite, ORDER);
    expect(first.body.flag).toBe(true);
    expect(again.body.id).toBe(first.body.id);
    const held = gateway.store.list(SERVICE_ORDERS).filter((order) => order.texts.instanceId === 'order-1');
    expect(held.map((order) => order.texts.solution)).toEqual(['封堵']);
    const refused = await send('POST', PROJECT_MEDIA_ROUTE, {
      folder: 'project/unknown/serviceSingle/',
      files: [{ name: 'IMG_1.jpg', mediaInstanceId: 'order-1' }],
    });
    expect(refused.status).toBe(400);
    await send('POST', PROJECT_MEDIA_ROUTE, {
      folder: 'project/proj-0003/serviceSingle/',
      files: [
        { name: 'IMG_1.jpg', mediaInstanceId: 'order-1' },
        { name: 'AUD_1.mp3', mediaInstanceId: 'order-1' },
      ],
    });
    const details = await send(
      'GET',
      `${ProjectManagementPaths.constructionSite}?id=${String(first.body.id)}`,
    );
    expect(details.body).toMatchObject({ projectId: 3, designMaster: '王建国', date: ORDER.date });
    const files = details.body.files as { name: string; downloadUrl: string }[];
    expect(files.map((file) => file.name)).toEqual(['IMG_1.jpg', 'AUD_1.mp3']);
    const picture = await gateway.app.inject({ method: 'GET', url: new URL(files[0].downloadUrl).pathname });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
  });

  it('answers 404 for an unknown order', async () => {
    expect((await send('GET', `${ProjectManagementPaths.constructionSite}?id=123456`)).status).toBe(404);
  });
});
