// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import { DEFAULT_POSITION } from '../../host/sample_records';
import {
  FAILING_UPLOADS,
  RIVER_PATROLS,
  RIVER_TICKETS,
  SEGMENT_WITHOUT_CANDIDATES,
  riverLakePatrolModule,
} from './river_lake_patrol';
import { USERS, shellModule } from './shell';

let gateway: Gateway;
let token: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [riverLakePatrolModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1 });
});
afterAll(() => gateway.app.close());

async function send(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const reply = await gateway.app.inject({
    method,
    url,
    headers: { authorization: token },
    payload: payload as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

function body(first: Record<string, unknown>, overrides: Record<string, unknown> = {}) {
  return {
    ...first,
    beginTime: 1714521600000,
    result: '巡河正常',
    pathGcj: '[{"lat":36.6,"lng":101.7}]',
    duration: 125,
    length: 2.37,
    record: JSON.stringify([
      { classify: 'CLEAN', code: 'u-1', ticket: { title: '清理', userId: 3 } },
      { classify: 'CLEAN', code: 'u-2', ticket: {} },
    ]),
    ...overrides,
  };
}

describe('river-and-lake patrol endpoints', () => {
  it('finds the segments near the default position, nearest first, and none far away', async () => {
    const near = await send(
      'GET',
      `${RiverLakePaths.nearSegments}?lng=${DEFAULT_POSITION.lng}&lat=${DEFAULT_POSITION.lat}`,
    );
    const data = near.body.data as Record<string, unknown>[];
    expect(near.body.status).toBe(2000);
    expect(data.map((segment) => segment.name)).toEqual(
      expect.arrayContaining(['青龙河（城关段）', '西溪河（柳林段）', '南桥村段']),
    );
    expect(data[0]).toMatchObject({ name: '青龙河（城关段）', levelC: '县级', code: expect.any(String) });
    const far = await send('GET', `${RiverLakePaths.nearSegments}?lng=114.1&lat=22.5`);
    expect(far.body.data).toEqual([]);
    expect((await send('GET', RiverLakePaths.nearSegments)).status).toBe(400);
  });

  it('counts the open tickets of each kind', async () => {
    const counts = await send('GET', RiverLakePaths.ticketCounts);
    expect(counts.body.data).toEqual({
      matterTicketNum: 3,
      complaintTicketNum: 2,
      cruiseTicketNum: 1,
      temporaryTicketNum: 0,
    });
  });

  it.each([
    [RiverLakePaths.dailyCruiseCreate, { segmentId: 101 }, 0],
    [RiverLakePaths.specialCruiseCreate, { segmentId: 0 }, 1],
  ])('stores an upload to %s with its records', async (path, first, cruiseType) => {
    const reply = await send('POST', path, body(first));
    expect(reply.body.status).toBe(2000);
    const stored = gateway.store.list(RIVER_PATROLS)[0];
    expect(stored).toMatchObject({ cruiseType, segmentId: first.segmentId, duration: 125, userId: 1 });
    expect(stored.records.map((record) => [record.code, record.ticket])).toEqual([
      ['u-1', { title: '清理', userId: 3 }],
      ['u-2', null],
    ]);
  });

  it('closes the ticket of a ticket patrol', async () => {
    const reply = await send('POST', RiverLakePaths.ticketCruiseCreate, body({ ticketId: 5201 }));
    expect(reply.body.status).toBe(2000);
    expect(gateway.store.find(RIVER_TICKETS, (ticket) => ticket.id === 5201)?.status).toBe(1);
    const counts = await send('GET', RiverLakePaths.ticketCounts);
    expect(counts.body.data).toMatchObject({ cruiseTicketNum: 0 });
  });

  it.each([
    ['keys out of order', body({}, { segmentId: 1 })],
    ['a ticket id on the daily path', body({ ticketId: 1 })],
    ['a nested track', body({ segmentId: 1 }, { pathGcj: [{ lat: 1 }] })],
    ['records that are no JSON text', body({ segmentId: 1 }, { record: '[{' })],
    ['a duration with decimals', body({ segmentId: 1 }, { duration: 125.9 })],
  ])('refuses a daily upload with %s', async (_name, payload) => {
    expect((await send('POST', RiverLakePaths.dailyCruiseCreate, payload)).status).toBe(400);
  });

  it('answers the next uploads with 5000 while the failure switch counts', async () => {
    gateway.store.setValue(FAILING_UPLOADS, 1);
    const before = gateway.store.list(RIVER_PATROLS).length;
    const failed = await send('POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    expect(failed.body).toMatchObject({ status: 5000, message: expect.any(String) });
    expect(gateway.store.list(RIVER_PATROLS)).toHaveLength(before);
    const next = await send('POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    expect(next.body.status).toBe(2000);
  });

  it('serves the two guide videos without a token', async () => {
    for (const name of ['appXunHe.mp4', 'appHeHuDiTu.mp4']) {
      const reply = await gateway.app.inject({ method: 'GET', url: `/oss/vqk/optVdo/${name}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('video/mp4');
    }
  });
});

describe('tickets from uploaded records', () => {
  let records: Gateway;
  const tokenOf = (userId: number) => records.tokens.issue({ phone: String(userId), userId });
  beforeAll(() => {
    records = buildGateway({ modules: [shellModule, riverLakePatrolModule] });
  });
  afterAll(() => records.app.close());

  async function call(userId: number, method: 'GET' | 'POST', url: string, payload?: unknown) {
    const reply = await records.app.inject({
      method,
      url,
      headers: { authorization: tokenOf(userId) },
      payload: payload as object,
    });
    return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
  }

  /** Uploads a daily patrol of segment 101 as the user; the ids of its two records. */
  async function uploadedRecords(userId: number): Promise<number[]> {
    await call(userId, 'POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    const patrol = records.store.list(RIVER_PATROLS)[0];
    return patrol.records.map((record) => record.id);
  }

  const ticket = (cruiseRecordId: unknown, overrides: Record<string, unknown> = {}) => ({
    cruiseRecordId,
    title: '清理漂浮物',
    content: '河面漂浮物较多',
    userId: '3101',
    beginDate: 1714521600000,
    endDate: 1714608000000,
    ...overrides,
  });

  it('lists the candidates of both levels, and none for one segment', async () => {
    const list = await call(1001, 'GET', `${RiverLakePaths.ticketCandidates}?segmentId=101`);
    const data = list.body.data as Record<string, unknown>[];
    expect(data.map((candidate) => candidate.isNowLevel)).toEqual([false, false, true]);
    expect(Object.keys(data[0])).toEqual(['id', 'name', 'regionName', 'rolesC', 'phone', 'isNowLevel']);
    const none = await call(
      1001,
      'GET',
      `${RiverLakePaths.ticketCandidates}?segmentId=${SEGMENT_WITHOUT_CANDIDATES}`,
    );
    expect(none.body.data).toEqual([]);
  });

  it('creates a problem ticket linked to a record of the caller, once', async () => {
    const [, second] = await uploadedRecords(1001);
    const created = await call(1001, 'POST', RiverLakePaths.recordTicketCreate, ticket(String(second)));
    expect(created.body.status).toBe(2000);
    const stored = records.store.find(RIVER_TICKETS, (item) => item.cruiseRecordId === second);
    expect(stored).toMatchObject({ ticketType: 'problem', title: '清理漂浮物', status: 0 });
    const again = await call(1001, 'POST', RiverLakePaths.recordTicketCreate, ticket(second));
    expect(again.body).toMatchObject({ status: 4003, message: '该巡河记录已有工单或事件' });
  });

  it.each([
    ['a record that raised a ticket in the patrol', 1001, 0, '该巡河记录已有工单或事件'],
    ['a record of another user', 1003, 1, '巡河记录不存在'],
    ['a caller without a river-chief role', 1002, 1, '仅河长可以新建工单或事件'],
  ])('refuses %s', async (_case, caller, index, message) => {
    const ids = await uploadedRecords(1001);
    if (caller === 1003) records.store.update(USERS, (user) => user.id === 1003, { roles: 'HZB_TOWN' });
    const refused = await call(caller, 'POST', RiverLakePaths.recordTicketCreate, ticket(ids[index]));
    expect(refused.body).toMatchObject({ status: 4003, message });
  });

  it.each([
    ['keys out of order', Object.fromEntries(Object.entries(ticket(1)).reverse())],
    ['a numeric assignee', ticket(1, { userId: 3101 })],
    ['an end before the start', ticket(1, { beginDate: 2, endDate: 1 })],
  ])('refuses a body with %s', async (_case, payload) => {
    expect((await call(1001, 'POST', RiverLakePaths.recordTicketCreate, payload)).status).toBe(400);
  });
});
