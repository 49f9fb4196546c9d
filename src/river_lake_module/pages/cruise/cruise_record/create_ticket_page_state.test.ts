/*
 * Tests the refusal order of the ticket checks and then the whole form state against a gateway
 * that runs within the tests. Each form test opens a state from route parameters, waits for the
 * candidates, drives the choosers by hand and compares toasts, navigations and received requests.
 * The date prompt is replaced by a queue of open prompts that a test answers itself. That queue is
 * shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import {
  RIVER_PATROLS,
  RIVER_TICKETS,
  SEGMENT_WITHOUT_CANDIDATES,
} from '@dev/gateway/modules/river_lake_patrol';
import { createTestContext } from '@/test_support/page_harness';
import { uploadedRecord as storedRecord } from '@/test_support/river_lake_records';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { fakeTapClock } from '@/test_support/tap_clock';
import { RiverLakePaths } from '../../../river_lake_paths';
import {
  CreateTicketPageState,
  TICKET_DAYS_MS,
  ticketRefusal,
  type TicketInput,
} from './create_ticket_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this array along with it, so the mock
 * factory can refer to it.
 */
const prompts = vi.hoisted(() => [] as { min: Date; max: Date; answer: (day: Date | null) => void }[]);
vi.mock('@/widgets/date/date_prompt', () => ({
  // Each call stays pending and stores its resolver as `answer`, so the test decides when the
  // chooser closes and with which day; null means it was dismissed.
  promptDate: (props: { min: Date; max: Date }) =>
    new Promise<Date | null>((answer) => prompts.push({ ...props, answer })),
}));

const gateway = setUpSignedInGateway();
afterEach(() => {
  // Emptied in place because the mock pushes into this same array; tests that read prompts[0] rely
  // on starting from an empty one.
  prompts.length = 0;
});

const DAY = 86_400_000;
/**
 * The first candidate the gateway lists for segment 101, and therefore the person the modes
 * "create" and "add" preselect.
 */
const lead = { id: 3101, name: '张立平', regionName: '城关镇', rolesC: '乡级河长', phone: '13600001101' };

const uploadedRecord = () => storedRecord(gateway);

/**
 * An object is serialised as a route would carry it, while a string or null goes through
 * untouched, so broken JSON can be tested too. The candidate request is only started here; a test
 * that needs the list has to wait for it.
 */
async function openForm(params: Record<string, unknown> | string | null) {
  const test = createTestContext();
  const text = params === null || typeof params === 'string' ? params : JSON.stringify(params);
  const state = new CreateTicketPageState(test.context, text);
  state.initState();
  return { ...test, state };
}

const candidateRequests = () =>
  gateway.received.filter((request) => request.path === RiverLakePaths.ticketCandidates);
/** What the page asked of the host, without the network checks of its requests. */
const pageCommands = (calls: readonly Record<string, unknown>[]) =>
  calls.filter((call) => call.remark !== 22);
const ticketPosts = () =>
  gateway.received.filter((request) => request.path === RiverLakePaths.recordTicketCreate);

/** Fills title, content and both days (the chooser answers the given days). */
async function fill(state: CreateTicketPageState, begin: number, end: number) {
  // The outer spaces are there to show that trimming serves the empty check only: later tests
  // expect this title unchanged in the result and in the request body.
  state.setTitle(' 清理 漂浮物 ');
  state.setContent('河面漂浮物较多');
  const start = state.chooseStartDate();
  // chooseStartDate runs without a pause up to the prompt, so its entry is already the last one
  // here. It must finish before the end chooser opens, which refuses while no start day is set.
  prompts.at(-1)?.answer(new Date(begin));
  await start;
  const finish = state.chooseEndDate();
  prompts.at(-1)?.answer(new Date(end));
  await finish;
}

describe('the ticket checks', () => {
  // Passes every check, so each case below changes only what it is about. Both days are 5, which
  // shows that a ticket may start and end on the same day.
  const ready: TicketInput = {
    title: 'a',
    content: 'b',
    startDate: 5,
    endDate: 5,
    candidateCount: 1,
    assignee: { name: 'Li' },
  };
  // Several cases break more than one field to pin the order of the checks. With start 6, end 5
  // and no candidates, for instance, the message is about the days, because that check comes
  // before the one for candidates.
  it.each([
    [{ title: '  ', content: '' }, '工单标题不能为空'],
    [{ content: ' \n', startDate: null }, '工单内容不能为空'],
    [{ startDate: null, endDate: null }, '请选择开始日期'],
    [{ endDate: null, candidateCount: 0 }, '请选择结束日期'],
    [{ startDate: 6, candidateCount: 0 }, '开始日期不能大于结束日期'],
    [{ candidateCount: 0, assignee: {} }, '无指派人员，无法新建工单'],
    [{ assignee: { id: 1 } }, '请选择指派人员'],
    [{}, null],
  ])('with %j refuses with %j', (change, refusal) => {
    expect(ticketRefusal({ ...ready, ...change })).toBe(refusal);
  });
});

describe('the new ticket form', () => {
  // The mode "edit" takes its assignee from the route, not from the head of the list. That person
  // has no region or role here, hence the empty places in "(:)".
  it.each([
    ['create', { ticketFrom: 'create', segmentId: 101 }, lead, '张立平(城关镇:乡级河长)'],
    ['add', { ticketFrom: 'add', segmentId: 101 }, lead, '张立平(城关镇:乡级河长)'],
    [
      'edit',
      {
        ticketFrom: 'edit',
        segmentId: 101,
        user: { id: 3103, name: '陈志强' },
        beginDate: 2 * DAY,
        endDate: 3 * DAY,
      },
      { id: 3103, name: '陈志强' },
      '陈志强(:)',
    ],
  ])('preselects in the mode "%s"', async (_mode, params, assignee, text) => {
    const { state } = await openForm(params);
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    expect(state.assignee).toMatchObject(assignee);
    expect(state.userText.text).toBe(text);
    // The segment id is a number in the route but arrives as text in the query.
    expect(candidateRequests()[0].query).toEqual({ segmentId: '101' });
  });

  /** A ticket opened for editing: its segment, its assignee and its two days. */
  const editedTicket = () => ({
    ticketFrom: 'edit',
    segmentId: 101,
    user: lead,
    beginDate: 5 * DAY,
    endDate: 6 * DAY,
  });

  it('keeps the days of an edited ticket', async () => {
    const { state } = await openForm(editedTicket());
    await vi.waitFor(() => expect(state.startDate).toBe(5 * DAY));
    // Only the length of the day texts is compared, which holds in whatever time zone the test
    // runs.
    expect([state.endDate, state.startText.length, state.endText.length]).toEqual([6 * DAY, 10, 10]);
  });

  it.each([
    ['both days', true],
    ['the start day only', false],
  ])('keeps %s picked before a late candidate reply of an edited ticket', async (_case, pickEnd) => {
    // Holds the reply back until it is released below, so that the days are picked while the
    // request is still open.
    gateway.faults.delay(RiverLakePaths.ticketCandidates, 'never');
    const { state } = await openForm(editedTicket());
    // Makes sure the request has reached the gateway before the first pick; otherwise the reply
    // would not be proven late.
    await vi.waitFor(() => expect(candidateRequests()).toHaveLength(1));
    const start = state.chooseStartDate();
    prompts.at(-1)?.answer(new Date(state.pageTime + DAY));
    await start;
    if (pickEnd) {
      const end = state.chooseEndDate();
      prompts.at(-1)?.answer(new Date(state.pageTime + 2 * DAY));
      await end;
    }
    gateway.faults.release(RiverLakePaths.ticketCandidates);
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    // A picked day survives the reply, and an untouched one is still filled from the route: with
    // only the start picked, the end becomes 6 * DAY. The assignee comes from the route in both
    // cases.
    expect([state.startDate, state.endDate, state.assignee.id]).toEqual([
      state.pageTime + DAY,
      pickEnd ? state.pageTime + 2 * DAY : 6 * DAY,
      lead.id,
    ]);
  });

  it('offers days from the page time, the end from the start, both up to 30 days on', async () => {
    const { state } = await openForm({ ticketFrom: 'add', segmentId: 101 });
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    // Without a start day the end chooser only shows a toast; the prompt queue stays empty.
    await state.chooseEndDate();
    expect([toasts, prompts.length]).toEqual([['请先选择开始日期'], 0]);
    const start = state.chooseStartDate();
    expect([prompts[0].min.getTime(), prompts[0].max.getTime()]).toEqual([
      state.pageTime,
      state.pageTime + TICKET_DAYS_MS,
    ]);
    prompts[0].answer(new Date(state.pageTime + DAY));
    await start;
    const end = state.chooseEndDate();
    // The lower bound has moved to the chosen start, but the upper one still counts from the page
    // time, so a start one day on leaves 29 days for the end.
    expect([prompts[1].min.getTime(), prompts[1].max.getTime()]).toEqual([
      state.pageTime + DAY,
      state.pageTime + TICKET_DAYS_MS,
    ]);
    // Dismissing the chooser leaves the end day null and its hint in place.
    prompts[1].answer(null);
    await end;
    expect([state.startDate, state.endDate, state.endText]).toEqual([
      state.pageTime + DAY,
      null,
      '请选择结束日期',
    ]);
  });

  it('without candidates names the missing assignee at each control', async () => {
    const { state, hostCalls, navigations } = await openForm({
      ticketFrom: 'create',
      segmentId: SEGMENT_WITHOUT_CANDIDATES,
    });
    // The list stays empty in this case, so the arrival of the request is the only thing to wait
    // for.
    await vi.waitFor(() => expect(candidateRequests()).toHaveLength(1));
    // Valid texts and days are needed here, or createTicket would stop at an earlier check than
    // the one for candidates.
    await fill(state, state.pageTime, state.pageTime);
    state.chooseUser();
    state.phoneCall();
    await state.createTicket();
    expect(toasts).toEqual(['暂无可指派人员', '暂无指派人员', '无指派人员，无法新建工单']);
    expect([pageCommands(hostCalls), navigations, ticketPosts()]).toEqual([[], [], []]);
  });

  it.each([
    ['no parameter', null],
    ['text that is no JSON', '{"segmentId":'],
  ])('with %s asks for no candidates and refuses as with none', async (_case, requestString) => {
    // Neither input yields a segment id, so no request is sent, and the candidate count of 0 leads
    // to the refusal.
    const { state } = await openForm(requestString);
    await fill(state, state.pageTime, state.pageTime);
    await state.createTicket();
    expect(toasts).toEqual(['无指派人员，无法新建工单']);
    expect(candidateRequests()).toEqual([]);
  });

  it('calls the assignee and takes the picked person from the picker', async () => {
    const { state, hostCalls, navigations } = await openForm({ ticketFrom: 'add', segmentId: 101 });
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    state.chooseUser();
    const push = navigations[0];
    // Fails with a clear message and also narrows the type, so that `onResult` and `path` can be
    // used below.
    if (push.kind !== 'push' || push.onResult === undefined) throw new Error('the picker was not pushed');
    // The picker gets its list as JSON inside one query parameter, so the test decodes it from the
    // pushed path.
    const listed: unknown = JSON.parse(
      new URLSearchParams(push.path.split('?')[1]).get('requestString') ?? '',
    );
    expect(listed).toEqual(state.candidates);
    push.onResult(3103);
    // No candidate has this id, so the choice of 3103 made just before must stay, as the name and
    // the phone number below confirm.
    push.onResult(9999);
    state.phoneCall();
    expect(state.userText.text).toBe('陈志强(城东区:县级河长)');
    expect(pageCommands(hostCalls)).toEqual([{ remark: 13, message: '拨打电话', phone: '13600001103' }]);
  });

  it('hands the ticket back in the modes "add" and "edit"', async () => {
    const { state, navigations } = await openForm({ ticketFrom: 'add', segmentId: 101 });
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    await fill(state, state.pageTime, state.pageTime + DAY);
    await state.createTicket();
    const pop = navigations[0];
    expect(pop).toMatchObject({ kind: 'pop', hasResult: true });
    // The matcher above has already failed for any other kind; this line only narrows the type for
    // `result`.
    if (pop.kind !== 'pop') return;
    expect(pop.result).toEqual({
      title: ' 清理 漂浮物 ',
      description: '河面漂浮物较多',
      user: expect.objectContaining(lead),
      beginDate: state.pageTime,
      endDate: state.pageTime + DAY,
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(pop.result as object)).toEqual([
      'title',
      'description',
      'user',
      'beginDate',
      'endDate',
    ]);
    // In this mode the form hands its values back and leaves the gateway alone.
    expect(ticketPosts()).toEqual([]);
  });

  it('creates the ticket once, in the body order of the gateway, and pops with the reply', async () => {
    const recordId = uploadedRecord();
    const { state, navigations } = await openForm({
      ticketFrom: 'create',
      segmentId: 101,
      cruiseRecordId: String(recordId),
    });
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    await fill(state, state.pageTime, state.pageTime + DAY);
    // Two calls without a wait between them act like a double tap; the busy action must let only
    // one request through.
    await Promise.all([state.createTicket(), state.createTicket()]);
    expect(ticketPosts()).toHaveLength(1);
    const body = ticketPosts()[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'cruiseRecordId',
      'title',
      'content',
      'userId',
      'beginDate',
      'endDate',
    ]);
    // The assignee's numeric id 3101 is sent as text, and the title keeps its outer spaces.
    expect(body).toMatchObject({ cruiseRecordId: String(recordId), title: ' 清理 漂浮物 ', userId: '3101' });
    expect(toasts).toEqual(['工单新建成功']);
    expect(navigations).toEqual([
      { kind: 'pop', result: expect.objectContaining({ status: 2000 }), hasResult: true },
    ]);
    expect(gateway.store.find(RIVER_TICKETS, (ticket) => ticket.cruiseRecordId === recordId)).toBeDefined();
  });

  it('stays with its input after a refusal, naming the reply message or "请求失败"', async () => {
    const laterTap = fakeTapClock();
    const recordId = uploadedRecord();
    const { state, navigations } = await openForm({
      ticketFrom: 'create',
      segmentId: 101,
      cruiseRecordId: recordId,
    });
    await vi.waitFor(() => expect(state.candidates).toHaveLength(3));
    await fill(state, state.pageTime, state.pageTime);
    // Gives the patrol to another user, after which the gateway refuses the ticket with a message
    // of its own.
    gateway.store.update(RIVER_PATROLS, (patrol) => patrol.records[0]?.id === recordId, { userId: 1002 });
    await state.createTicket();
    laterTap();
    await withStandInGateway(
      gateway,
      (app) => {
        // This reply has a failing status and no message, which leads to the fallback text "请求失败".
        app.post(RiverLakePaths.recordTicketCreate, publicRoute(), async () => ({ status: 5000 }));
      },
      () => state.createTicket(),
    );
    expect(toasts).toEqual(['巡河记录不存在', '请求失败']);
    // After both failures the page is still open, the title is kept and the form is no longer
    // busy, so the user can try again.
    expect([navigations, state.title, state.submitting.busy]).toEqual([[], ' 清理 漂浮物 ', false]);
  });

  it('pops without a result from its back arrow', async () => {
    const { state, navigations } = await openForm({ ticketFrom: 'create', segmentId: 101 });
    state.back();
    // `hasResult` tells a plain return from one that hands back a value.
    expect(navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
