/*
 * Checks patrol uploads, the tickets and events raised from their records, and the lists and
 * details read back, by injected requests. Three gateways are used, one for the top-level tests
 * and one inside each of two later groups, so each has its own store. A typical test posts a
 * payload made by body, then looks at the store or at a list endpoint. Replies carry two codes:
 * the HTTP status, which is 400 for malformed input, and the status inside the body, which is 2000
 * for success, 4003 for a broken rule and 5000 for a failed upload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { RiverLakePaths } from '../../../src/river_lake_module/river_lake_paths';
import { DEFAULT_POSITION } from '../../host/sample_records';
import { TICKET_LIST_PATHS } from '../../../src/river_lake_module/river_lake_paths';
import {
  FAILING_UPLOADS,
  RIVER_PATROLS,
  RIVER_TICKETS,
  SEGMENT_WITHOUT_CANDIDATES,
  RECORD_FILES,
  TICKET_FILES,
  TICKET_WITHOUT_SOURCE,
  SEGMENT_WITHOUT_LENGTH,
  riverLakePatrolModule,
} from './river_lake_patrol';
import { USERS, shellModule } from './shell';
import { RECORD_FOR_EVENT, RECORD_WITH_EVENT, RECORD_WITH_TICKET } from './river_lake_record_ids';
import { riverLakeWorkbenchModule } from './river_lake_workbench';
import { restoreStoreAfterEach } from '../test_store';

let gateway: Gateway;
let token: string;
let demoToken: string;
beforeAll(() => {
  gateway = buildGateway({ modules: [shellModule, riverLakePatrolModule] });
  token = gateway.tokens.issue({ phone: '13800138000', userId: 1 });
  // Same phone as the first token but another user id, so the two tokens act as different users,
  // with separate patrols.
  demoToken = gateway.tokens.issue({ phone: '13800138000', userId: 1001 });
});
afterAll(() => gateway.app.close());
// The store is passed as a function because the gateway does not exist until beforeAll has run.
// Later tests rely on the restore: one test closes ticket 5201 and brings a count from 25 to 24,
// and the list test further down expects 25 again.
restoreStoreAfterEach(() => gateway.store);

/**
 * The default token belongs to user 1 and is read at call time, after beforeAll has set it. The
 * returned status is the HTTP one; the application code is in body.status.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: unknown, authorization = token) {
  const reply = await gateway.app.inject({
    method,
    url,
    headers: { authorization },
    payload: payload as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

/**
 * Key order matters, because the endpoints refuse keys out of order. The key in `first` leads. An
 * override of an existing key keeps that key's place, while a new key lands at the end, so
 * body({}, { segmentId: 1 }) yields a misplaced segmentId. The records travel as JSON text; the
 * first raises a ticket and the second has an empty one.
 */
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
    // arrayContaining ignores order, so the nearest-first rule rests on the check of data[0]
    // below.
    expect(data.map((segment) => segment.name)).toEqual(
      expect.arrayContaining(['青龙河（城关段）', '西溪河（柳林段）', '南桥村段']),
    );
    expect(data[0]).toMatchObject({ name: '青龙河（城关段）', levelC: '县级', code: expect.any(String) });
    // A position with no segment around it is a normal request with an empty list; leaving the
    // position out is a 400.
    const far = await send('GET', `${RiverLakePaths.nearSegments}?lng=114.1&lat=22.5`);
    expect(far.body.data).toEqual([]);
    expect((await send('GET', RiverLakePaths.nearSegments)).status).toBe(400);
  });

  it('counts the open tickets of each kind', async () => {
    const counts = await send('GET', RiverLakePaths.ticketCounts);
    // These are totals over the seeded tickets, so a change to the seeds must be carried over here
    // and to the list sizes expected further down.
    expect(counts.body.data).toEqual({
      matterTicketNum: 3,
      complaintTicketNum: 2,
      cruiseTicketNum: 25,
      temporaryTicketNum: 0,
    });
  });

  // The path decides the cruise type: 0 for daily, 1 for special. The special patrol belongs to no
  // single segment here and is posted with segmentId 0.
  it.each([
    [RiverLakePaths.dailyCruiseCreate, { segmentId: 101 }, 0],
    [RiverLakePaths.specialCruiseCreate, { segmentId: 0 }, 1],
  ])('stores an upload to %s with its records', async (path, first, cruiseType) => {
    const reply = await send('POST', path, body(first));
    expect(reply.body.status).toBe(2000);
    // An upload goes to the head of the collection, so index 0 is the patrol just posted.
    const stored = gateway.store.list(RIVER_PATROLS)[0];
    expect(stored).toMatchObject({ cruiseType, segmentId: first.segmentId, duration: 125, userId: 1 });
    // The empty ticket object of the second record is stored as null, which marks a record that
    // raised no ticket.
    expect(stored.records.map((record) => [record.code, record.ticket])).toEqual([
      ['u-1', { title: '清理', userId: 3 }],
      ['u-2', null],
    ]);
  });

  // A patrol is recognised by its user, its begin time and its kind together. A repeated post,
  // such as a retry, must therefore change the stored patrol instead of adding a second one.
  it('replaces a patrol posted again by the same user with the same begin time, and adds any other', async () => {
    const patrols = () => gateway.store.list(RIVER_PATROLS);
    const daily = RiverLakePaths.dailyCruiseCreate;
    const first = await send('POST', daily, body({ segmentId: 102 }, { beginTime: 1714600000000 }));
    // Counted after the first upload, so the repeat must leave this number unchanged. The stored
    // patrol is kept as well, to compare its ids and creation date after the replacement.
    const before = patrols().length;
    const stored = patrols()[0];
    const again = await send(
      'POST',
      daily,
      body({ segmentId: 102 }, { beginTime: 1714600000000, result: '巡河发现问题1处' }),
    );
    // The repeat answers with the same data as the first post, so the client cannot tell it from a
    // new upload.
    expect(again.body).toMatchObject({ status: 2000, data: first.body.data });
    expect(patrols()).toHaveLength(before);
    const replaced = patrols().filter((patrol) => patrol.beginTime === 1714600000000);
    expect(replaced).toHaveLength(1);
    // Only the content is new: the id and creation date stay, and so do the record ids, which
    // tickets and events refer to.
    expect(replaced[0]).toMatchObject({
      id: stored.id,
      result: '巡河发现问题1处',
      createDate: stored.createDate,
    });
    expect(replaced[0].records.map((record) => record.id)).toEqual(stored.records.map((record) => record.id));

    // Each of the three posts differs from the stored patrol in one respect: a begin time one
    // millisecond later, another user, and the special path. None may replace it, hence three more
    // patrols.
    await send('POST', daily, body({ segmentId: 102 }, { beginTime: 1714600000001 }));
    await send('POST', daily, body({ segmentId: 102 }, { beginTime: 1714600000000 }), demoToken);
    await send(
      'POST',
      RiverLakePaths.specialCruiseCreate,
      body({ segmentId: 0 }, { beginTime: 1714600000000 }),
    );
    expect(patrols()).toHaveLength(before + 3);
  });

  // Uploading the patrol is what finishes the ticket: its status becomes 1 and it leaves the open
  // count, 25 before and 24 after.
  it('closes the ticket of a ticket patrol', async () => {
    const reply = await send('POST', RiverLakePaths.ticketCruiseCreate, body({ ticketId: 5201 }));
    expect(reply.body.status).toBe(2000);
    expect(gateway.store.find(RIVER_TICKETS, (ticket) => ticket.id === 5201)?.status).toBe(1);
    const counts = await send('GET', RiverLakePaths.ticketCounts);
    expect(counts.body.data).toMatchObject({ cruiseTicketNum: 24 });
  });

  // Every row is refused with HTTP 400, not with a code in the body. The track and the records
  // must be sent as text, the records must parse as JSON, and the duration must be whole. The
  // daily path wants segmentId as its leading key, so ticketId in that place is refused too.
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
    // The switch holds how many uploads are still to fail. With 1, the first upload fails and uses
    // it up, and the second succeeds.
    gateway.store.setValue(FAILING_UPLOADS, 1);
    const before = gateway.store.list(RIVER_PATROLS).length;
    const failed = await send('POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    expect(failed.body).toMatchObject({ status: 5000, message: expect.any(String) });
    // A failed upload must leave nothing behind, or the client's retry would meet a half-stored
    // patrol.
    expect(gateway.store.list(RIVER_PATROLS)).toHaveLength(before);
    const next = await send('POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    expect(next.body.status).toBe(2000);
  });

  it('serves the two guide videos without a token', async () => {
    for (const name of ['appXunHe.mp4', 'appHeHuDiTu.mp4']) {
      // Sent without an authorization header on purpose, unlike the requests made through send.
      const reply = await gateway.app.inject({ method: 'GET', url: `/oss/vqk/optVdo/${name}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('video/mp4');
    }
  });
});

/** A request to the gateway as the user, with a token of that gateway. */
async function callAs(app: Gateway, userId: number, method: 'GET' | 'POST', url: string, payload?: unknown) {
  // A token is issued for every call, with the user id also used as the phone, so a test chooses
  // its caller by id alone.
  const reply = await app.app.inject({
    method,
    url,
    headers: { authorization: app.tokens.issue({ phone: String(userId), userId }) },
    payload: payload as object,
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

// The group has its own gateway, so its uploads and role changes do not touch the store of the
// tests above.
describe('tickets from uploaded records', () => {
  let records: Gateway;
  beforeAll(() => {
    records = buildGateway({ modules: [shellModule, riverLakePatrolModule] });
  });
  afterAll(() => records.app.close());
  restoreStoreAfterEach(() => records.store);
  const call = (userId: number, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    callAs(records, userId, method, url, payload);

  /** Uploads a daily patrol of segment 101 as the user; the ids of its two records. */
  async function uploadedRecords(userId: number): Promise<number[]> {
    await call(userId, 'POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }));
    // The upload just made is at the head of the list. Its ids come in the order of the posted
    // records: index 0 already raised a ticket, index 1 is free.
    const patrol = records.store.list(RIVER_PATROLS)[0];
    return patrol.records.map((record) => record.id);
  }

  // A valid body, one day long (86,400,000 ms between the dates). The record id is left untyped
  // because tests send it both as text and as a number, while the assignee must be text.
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
    // Compares the keys as an ordered list, so a reordered, added or missing field fails the test.
    expect(Object.keys(data[0])).toEqual(['id', 'name', 'regionName', 'rolesC', 'phone', 'isNowLevel']);
    const none = await call(
      1001,
      'GET',
      `${RiverLakePaths.ticketCandidates}?segmentId=${SEGMENT_WITHOUT_CANDIDATES}`,
    );
    expect(none.body.data).toEqual([]);
  });

  it('creates a problem ticket linked to a record of the caller, once', async () => {
    // The second record is taken because the first already has the ticket that came with the
    // patrol and would be refused.
    const [, second] = await uploadedRecords(1001);
    const created = await call(1001, 'POST', RiverLakePaths.recordTicketCreate, ticket(String(second)));
    expect(created.body.status).toBe(2000);
    const stored = records.store.find(RIVER_TICKETS, (item) => item.cruiseRecordId === second);
    expect(stored).toMatchObject({ ticketType: 'problem', title: '清理漂浮物', status: 0 });
    // The id is a number this time and text before. Both reach the same record, so the refusal
    // comes from the one-ticket rule and not from the form of the id.
    const again = await call(1001, 'POST', RiverLakePaths.recordTicketCreate, ticket(second));
    expect(again.body).toMatchObject({ status: 4003, message: '该巡河记录已有工单或事件' });
  });

  it.each([
    ['a record that raised a ticket in the patrol', 1001, 0, '该巡河记录已有工单或事件'],
    ['a record of another user', 1003, 1, '巡河记录不存在'],
    ['a caller without a river-chief role', 1002, 1, '仅河长可以新建工单或事件'],
  ])('refuses %s', async (_case, caller, index, message) => {
    // The patrol is always uploaded by user 1001, whoever the caller is; the index then picks the
    // record with a ticket (0) or the free one (1).
    const ids = await uploadedRecords(1001);
    // Gives user 1003 a role first, so that the row tests ownership. The expected answer is that
    // the record does not exist, not the refusal for a missing role.
    if (caller === 1003) records.store.update(USERS, (user) => user.id === 1003, { roles: 'HZB_TOWN' });
    const refused = await call(caller, 'POST', RiverLakePaths.recordTicketCreate, ticket(ids[index]));
    expect(refused.body).toMatchObject({ status: 4003, message });
  });

  // These are faults of the body itself, so they give HTTP 400, unlike the rule refusals above,
  // which carry 4003. Reversing the entries keeps all values and breaks only the order.
  it.each([
    ['keys out of order', Object.fromEntries(Object.entries(ticket(1)).reverse())],
    ['a numeric assignee', ticket(1, { userId: 3101 })],
    ['an end before the start', ticket(1, { beginDate: 2, endDate: 1 })],
  ])('refuses a body with %s', async (_case, payload) => {
    expect((await call(1001, 'POST', RiverLakePaths.recordTicketCreate, payload)).status).toBe(400);
  });
});

type Row = Record<string, unknown>;

/**
 * Reads a list as user 1001 by default, not as user 1 like send, and unwraps the data once the
 * HTTP status is known to be 200.
 */
async function data(url: string, authorization = demoToken): Promise<unknown> {
  const reply = await send('GET', url, undefined, authorization);
  expect(reply.status).toBe(200);
  return reply.body.data;
}

describe('the lists of the patrol pages', () => {
  it("lists the caller's segments with their counts, one of them without a length", async () => {
    const mine = (await data(RiverLakePaths.userSegments)) as Row[];
    expect(mine.length).toBeGreaterThan(40);
    expect(mine.find((segment) => segment.id === 101)).toMatchObject({
      name: '青龙河（城关段）',
      levelC: '县级',
      length: 4.6,
      cruiseNum: expect.any(Number),
      complaintHandleNum: 0,
      matterNum: 1,
    });
    expect(mine.find((segment) => segment.id === 103)).toMatchObject({ complaintHandleNum: 2, matterNum: 3 });
    // An unknown length is left out of the reply altogether, not sent as 0 or null, so a reader
    // has to allow for the missing key.
    expect(mine.find((segment) => segment.id === SEGMENT_WITHOUT_LENGTH)).not.toHaveProperty('length');
    const second = gateway.tokens.issue({ phone: '13912345678', userId: 1002 });
    // Compared exactly and in order, so a segment of another user in this list would fail the
    // test.
    expect(((await data(RiverLakePaths.userSegments, second)) as Row[]).map((s) => s.id)).toEqual([
      201, 202, 203, 301,
    ]);
  });

  it("gives a segment's details, and nothing for an unknown one", async () => {
    expect(await data(`${RiverLakePaths.segmentInfo}?id=201`)).toMatchObject({
      id: 201,
      code: 'HD6301030201',
      leftBeginStation: expect.any(String),
      rightEndStation: expect.any(String),
      user: expect.stringContaining('河长'),
      hzbName: expect.stringContaining('河长制办公室'),
    });
    // An unknown id is answered with 200 and null data, while a request without an id is a 400.
    expect(await data(`${RiverLakePaths.segmentInfo}?id=99999`)).toBeNull();
    expect((await send('GET', RiverLakePaths.segmentInfo)).status).toBe(400);
  });

  it("pages a segment's patrols newest first, with an upload on top", async () => {
    const first = (await data(`${RiverLakePaths.segmentCruises}?id=101`)) as {
      content: Row[];
      total: number;
    };
    expect(first.content).toHaveLength(10);
    // The total counts pages, not patrols: ten rows on the first page and a total of 2 mean 11 to
    // 20 patrols.
    expect(first.total).toBe(2);
    const times = first.content.map((row) => Number(row.createDate));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    await send('POST', RiverLakePaths.dailyCruiseCreate, body({ segmentId: 101 }), demoToken);
    const after = (await data(`${RiverLakePaths.segmentCruises}?id=101`)) as { content: Row[] };
    expect(after.content[0]).toMatchObject({
      segmentName: '青龙河（城关段）',
      userName: '王建国',
      length: 2.37,
    });
  });

  it("lists a segment's complaints with pictures the gateway serves, and its events", async () => {
    const complaints = (await data(`${RiverLakePaths.segmentComplaints}?id=103`)) as Row[];
    // It is enough that one complaint has all five keys.
    expect(complaints.map((row) => Object.keys(row))).toContainEqual(
      expect.arrayContaining(['id', 'imageUrl', 'title', 'statusC', 'createDate']),
    );
    expect(complaints.some((row) => row.imageUrl === '')).toBe(true);
    const picture = complaints.find((row) => row.imageUrl !== '')!.imageUrl as string;
    // The picture address is absolute, but an injected request needs only its path. The resize
    // query a client appends must not stop the picture from being served.
    const served = await gateway.app.inject({
      method: 'GET',
      url: `${new URL(picture).pathname}?x-oss-process=image/resize,m_fill,h_85,w_85`,
    });
    expect(served.headers['content-type']).toContain('image/svg+xml');
    const events = (await data(`${RiverLakePaths.segmentMatters}?id=103`)) as Row[];
    expect(events).toHaveLength(3);
    expect(events[0]).toMatchObject({ code: expect.any(String), statusC: expect.any(String) });
  });

  // Pages count from 0. The 25 patrols fill pages of 10, 10 and 5; a page past the end is empty
  // but still reports 3 pages. A user without patrols gets a total of 0.
  it("pages the caller's independent patrols in pages of ten", async () => {
    const pages = await Promise.all(
      [0, 1, 2, 3].map((page) => data(`${RiverLakePaths.specialCruises}?page=${page}`)),
    );
    expect(pages.map((page) => (page as { content: Row[] }).content.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((page) => (page as { total: number }).total)).toEqual([3, 3, 3, 3]);
    const other = gateway.tokens.issue({ phone: '13700001234', userId: 1003 });
    expect(await data(`${RiverLakePaths.specialCruises}?page=0`, other)).toEqual({ content: [], total: 0 });
  });

  it('lists the open tickets of each kind and the patrols made for its tickets', async () => {
    const sizes = await Promise.all(
      Object.values(TICKET_LIST_PATHS).map(async (paths) => [
        ((await data(paths.tickets)) as Row[]).length,
        ((await data(paths.cruises)) as Row[]).length,
      ]),
    );
    // Each pair is open tickets, then patrols made for tickets, in the key order of
    // TICKET_LIST_PATHS. The first numbers match the open counts checked earlier. The last kind
    // shows that patrols are listed even when no ticket is open.
    expect(sizes).toEqual([
      [3, 1],
      [2, 1],
      [25, 1],
      [0, 1],
    ]);
    const problems = (await data(TICKET_LIST_PATHS.problem.tickets)) as Row[];
    // Coordinates come in three forms that a reader must cope with: missing, with latitude as
    // text, and with latitude as a number. The seeds must keep one ticket of each.
    expect(problems.some((ticket) => !('coorGcj' in ticket))).toBe(true);
    expect(problems.some((ticket) => typeof (ticket.coorGcj as Row | undefined)?.lat === 'string')).toBe(
      true,
    );
    expect(problems.some((ticket) => typeof (ticket.coorGcj as Row | undefined)?.lat === 'number')).toBe(
      true,
    );
  });
});

// This gateway also loads riverLakeWorkbenchModule, which the other two leave out.
describe('stored records and tickets', () => {
  let stored: Gateway;
  beforeAll(() => {
    stored = buildGateway({ modules: [shellModule, riverLakePatrolModule, riverLakeWorkbenchModule] });
  });
  afterAll(() => stored.app.close());
  restoreStoreAfterEach(() => stored.store);
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown, userId = 1001) =>
    callAs(stored, userId, method, url, payload);
  const data = async (url: string) => (await call('GET', url)).body.data as Record<string, unknown>;
  // Looks only in the patrol at the head of the list, where the seeded records are. An upload made
  // earlier in the same test would take that place, and the code would come back as the text
  // "undefined".
  const recordCode = (id: number) =>
    String(stored.store.list(RIVER_PATROLS)[0].records.find((record) => record.id === id)?.code);
  // The directory starts at the dot after the bucket name; the bucket itself is sent as a separate
  // query value.
  const dirOf = (code: string) => `.oss-cn-demo.example.invalid/vqk/910300000000${code}`;

  // A link is a text, and "0" means there is none. The rows cover a record with no link, one with
  // a ticket only, and one with both an event and a ticket.
  it.each([
    [RECORD_FOR_EVENT, { matterId: '0', ticketId: '0', classifyC: '河面', description: '杂物漂浮,油污漂浮' }],
    [RECORD_WITH_TICKET, { matterId: '0', ticketId: '5201', classifyC: '行政执法' }],
    [RECORD_WITH_EVENT, { matterId: '7000', ticketId: '5203', classifyC: '其他' }],
  ])('answers the record %d with its links as texts', async (id, fields) => {
    expect(await data(`${RiverLakePaths.recordDetails}${id}`)).toMatchObject({
      code: recordCode(id),
      ...fields,
    });
  });

  it('answers a record without coordinates without them, and 404 for an unknown record', async () => {
    expect(await data(`${RiverLakePaths.recordDetails}${RECORD_WITH_EVENT}`)).not.toHaveProperty('coorGcj');
    // Here an unknown id is a real 404, unlike the segment details, which answer 200 with null.
    expect((await call('GET', `${RiverLakePaths.recordDetails}404404`)).status).toBe(404);
  });

  // The directories are functions because the rows are built before beforeAll has created the
  // gateway that recordCode reads. Bucket and directory must both match: one extra character at
  // the end gives an empty list, not an error.
  it.each([
    ['the record directory in the own bucket', (code: string) => dirOf(code), 'zelk-private', RECORD_FILES],
    ['another bucket', (code: string) => dirOf(code), 'zelk-other', []],
    ['another directory', (code: string) => `${dirOf(code)}x`, 'zelk-private', []],
  ])('lists the files of %s', async (_case, dir, bucket, names) => {
    // URLSearchParams escapes the slashes of the directory, so it arrives as a single query value.
    const query = new URLSearchParams({ dir: dir(recordCode(RECORD_FOR_EVENT)), bucket });
    const files = (await call('GET', `${RiverLakePaths.mediaByDir}?${query}`)).body.data as Record<
      string,
      unknown
    >[];
    expect(files.map((file) => file.name)).toEqual(names);
  });

  it('serves the listed files', async () => {
    const query = new URLSearchParams({ dir: dirOf(recordCode(RECORD_FOR_EVENT)), bucket: 'zelk-private' });
    const files = (await call('GET', `${RiverLakePaths.mediaByDir}?${query}`)).body.data as Record<
      string,
      unknown
    >[];
    for (const file of files) {
      // Requests the path of the listed address without a token, so the files have to be readable
      // without signing in.
      const served = await stored.app.inject({
        method: 'GET',
        url: new URL(String(file.downloadUrl)).pathname,
      });
      expect(served.statusCode).toBe(200);
    }
  });

  it('answers problem tickets with their source and media, and temporary tickets with their place', async () => {
    const problem = await data(`${RiverLakePaths.ticketDetails}5201`);
    const source = problem.source as Record<string, unknown>;
    // The media names must equal TICKET_FILES in the same order. A ticket without a source lacks
    // the key entirely, as the check below shows.
    expect((source.media as Record<string, unknown>[]).map((file) => file.fileName)).toEqual([
      ...TICKET_FILES,
    ]);
    expect(problem).toMatchObject({ userName: '张立平', userPhone: '13600001101' });
    expect(await data(`${RiverLakePaths.ticketDetails}${TICKET_WITHOUT_SOURCE}`)).not.toHaveProperty(
      'source',
    );
    // A temporary ticket gives its place as one text of two numbers joined by a comma, not as a
    // coordinate object.
    expect(await data(`${RiverLakePaths.ticketDetails}5904`)).toMatchObject({
      segmentName: '镜湖（南岸段）',
      coorStr: expect.stringMatching(/^[\d.]+,[\d.]+$/),
      regionName: expect.any(String),
    });
  });

  it('registers one event for a record with a code, which the event details then show', async () => {
    // A code is fetched first, because registration refuses an event with an empty one.
    const code = (await call('GET', RiverLakePaths.matterCode)).body.data;
    expect(code).toMatch(/^SJ\d+/);
    const event = {
      cruiseRecordId: String(RECORD_FOR_EVENT),
      code,
      title: '河面漂浮物',
      content: '尽快清理',
    };
    // Both refusals are made before the valid post and must leave the record free, or that post
    // would fail. Overriding the code keeps its place among the keys, so the first is refused for
    // the empty code and not for the order.
    const refusals = [
      await call('POST', RiverLakePaths.matterRegister, { ...event, code: '' }),
      await call('POST', RiverLakePaths.matterRegister, event, 1002),
    ];
    expect(refusals.map((reply) => reply.body.message)).toEqual([
      '事件编码不能为空',
      '仅河长可以新建工单或事件',
    ]);
    expect((await call('POST', RiverLakePaths.matterRegister, event)).body.status).toBe(2000);
    const again = await call('POST', RiverLakePaths.matterRegister, event);
    expect(again.body).toMatchObject({ status: 4003, message: '该巡河记录已有工单或事件' });
    // The event's id is read from the record, whose matterId was "0" before the registration and
    // now leads to the event.
    const record = await data(`${RiverLakePaths.recordDetails}${RECORD_FOR_EVENT}`);
    expect(await data(`${RiverLakePaths.matterDetails}${String(record.matterId)}`)).toMatchObject({
      code,
      title: '河面漂浮物',
      content: '尽快清理',
    });
    const outOfOrder = Object.fromEntries(Object.entries(event).reverse());
    // The record already has an event by now, yet the answer is 400 and not 4003: the key order is
    // checked before the one-event rule.
    expect((await call('POST', RiverLakePaths.matterRegister, outOfOrder)).status).toBe(400);
  });
});
