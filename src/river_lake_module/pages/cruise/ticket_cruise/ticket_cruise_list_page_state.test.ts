/*
 * Exercises the ticket patrol page state against a simulated gateway and a recorded host, without
 * drawing the page. The API module is wrapped so that the promises of its calls land in one shared
 * array; tests wait on that array before judging which reply won, and the clean-up after a test
 * empties it. The cases cover the choice of paths by kind, the race between the two tabs, and a
 * ticket patrol from the tap to the reloaded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import { allSettled } from '@/test_support/recorded_calls';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { holdPatrolReplies } from '@dev/gateway/modules/river_lake_patrol';
import type { JsonMap } from '@/util/json_readers';
import { RiverLakePaths, TICKET_LIST_PATHS } from '../../../river_lake_paths';
import { TicketCruiseListPageState } from './ticket_cruise_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports; an ordinary constant
 * would not yet be initialised when the mock factory uses it.
 */
const shown = vi.hoisted(() => ({ sent: [] as Promise<unknown>[] }));
// The real API functions still run, so requests reach the test gateway; the wrapper just adds
// recording.
vi.mock('../../../river_lake_api', async (original) => {
  const { recordCalls } = await import('@/test_support/recorded_calls');
  return recordCalls(await original<object>(), shown.sent);
});

const toasts = recordToasts();
const gateway = setUpSignedInGateway();
afterEach(async () => {
  // The iOS case changes the platform, so it is put back here and the next test does not inherit
  // it.
  overrideSettings({ platform: 'android' });
  // What a test left on its way (the patrols read again after a ticket patrol) ends in that test.
  await allSettled(shown.sent);
  // Emptied in place: the mock keeps a reference to this very array, and a new one would never
  // receive the later calls.
  shown.sent.length = 0;
});

/**
 * Builds the state without loading anything, so a test can decide what happens before the first
 * reply.
 */
function page(ticketType: string | null, answer?: HostAnswer) {
  const host = createTestContext(answer);
  const state = new TicketCruiseListPageState(host.context, ticketType);
  // Host calls with remark 22 are left out, which lets the tests compare the remaining calls
  // exactly.
  const commands = () => host.hostCalls.filter((call) => call.remark !== 22);
  return { host, state, commands };
}

/**
 * Returns once the first load has ended, so callers may read `dataList[0]` straight away.
 */
async function opened(ticketType: string, answer?: HostAnswer) {
  const result = page(ticketType, answer);
  result.state.initState();
  await vi.waitFor(() => expect(result.state.listState.isFirstRequest).toBe(false));
  return result;
}

/**
 * Narrows the gateway's requests to paths containing "ticket", in order of arrival.
 */
const asked = () => gateway.received.map((request) => request.path).filter((path) => path.includes('ticket'));
const selected = (state: TicketCruiseListPageState) =>
  state.tabState.tabList.filter((tab) => tab.selected).map((tab) => tab.title);

describe('the ticket kind', () => {
  // Kinds are matched with case: "Problem" is no kind, so like "other" and null it gets an empty
  // title and falls back to the `even` paths.
  it.each([
    ['even', '事件工单(巡河记录)列表', TICKET_LIST_PATHS.even],
    ['complaint', '投诉工单(巡河记录)列表', TICKET_LIST_PATHS.complaint],
    ['problem', '问题工单(巡河记录)列表', TICKET_LIST_PATHS.problem],
    ['temporary', '临时工单(巡河记录)列表', TICKET_LIST_PATHS.temporary],
    ['Problem', '', TICKET_LIST_PATHS.even],
    ['other', '', TICKET_LIST_PATHS.even],
    [null, '', TICKET_LIST_PATHS.even],
  ])('"%s" titles the page %j and asks its tickets, then its patrols', async (ticketType, title, paths) => {
    const { state } = page(ticketType);
    expect(state.title).toBe(title);
    state.initState();
    // The tab changes before the first reply is awaited, so both loads are under way together; the
    // paths are therefore sorted before they are compared.
    state.tabClick(1);
    await allSettled(shown.sent);
    expect([...asked()].sort()).toEqual([paths.tickets, paths.cruises].sort());
  });
});

describe('the two tabs', () => {
  it('show all 25 problem tickets as ticket rows from one request, and never ask for more', async () => {
    const { state } = await opened('problem');
    expect(state.listState.dataList).toHaveLength(25);
    // The state reports one page in total whatever the row count, so 25 rows still leave
    // `hasMorePages` false.
    expect([state.listState.listViewType, state.listState.hasMorePages]).toEqual([6, false]);
  });

  it('a patrol row sends command 3 with its id and stays', async () => {
    const { state, commands, host } = await opened('even');
    state.tabClick(1);
    await vi.waitFor(() => expect(state.listState.dataList.length).toBeGreaterThan(0));
    const patrol = state.listState.dataList[0];
    state.itemClick(patrol);
    // Comparing JSON text checks the order of the keys as well as their values, and that no other
    // command was sent.
    expect(JSON.stringify(commands())).toBe(
      JSON.stringify([{ remark: 3, id: patrol.id, platformId: 1, message: '查看巡检详情' }]),
    );
    expect(host.navigations).toEqual([]);
  });

  it('a late ticket reply after the switch to the patrols is not drawn', async () => {
    // Replies on the ticket path are held until `release()` is called, which makes the ticket
    // reply arrive after the patrols are already on show.
    const release = holdPatrolReplies(gateway.store, TICKET_LIST_PATHS.complaint.tickets);
    const { state } = page('complaint');
    state.initState();
    // The ticket request must have reached the gateway before the switch, otherwise there would be
    // no late reply to drop.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    state.tabClick(1);
    await vi.waitFor(() => expect(state.listState.isFirstRequest).toBe(false));
    release();
    await allSettled(shown.sent);
    // View type 0 goes with patrol rows and 6 with ticket rows; the `problemFlag` key confirms
    // that the rows themselves were not replaced by tickets.
    expect(state.listState.listViewType).toBe(0);
    expect(state.listState.dataList.every((row) => 'problemFlag' in row)).toBe(true);
  });

  it('a refresh on the ticket tab drops a patrol reply still on its way', async () => {
    const { state } = await opened('complaint');
    // Held after the tickets have loaded, so the patrol request made by the next tab click stays
    // unanswered through the return to the tickets and the refresh.
    const release = holdPatrolReplies(gateway.store, TICKET_LIST_PATHS.complaint.cruises);
    state.tabClick(1);
    state.tabClick(0);
    state.list.refresh();
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(2));
    release();
    // Waiting for the recorded calls gives the released patrol reply its chance to overwrite the
    // list before the checks run.
    await allSettled(shown.sent);
    expect(state.listState.listViewType).toBe(6);
    expect(state.listState.dataList.every((row) => 'endDate' in row)).toBe(true);
  });
});

describe('a ticket patrol', () => {
  // The three tickets cover a place that is absent, one given as text and one given as numbers.
  it("sends each ticket's place as numbers, 0.0 without one", async () => {
    const { state, commands } = await opened('problem');
    const tickets = state.listState.dataList;
    const lacking = tickets.find((ticket) => ticket.coorGcj === undefined)!;
    const texts = tickets.find((ticket) => typeof (ticket.coorGcj as JsonMap | undefined)?.lat === 'string')!;
    const numbers = tickets.find(
      (ticket) => typeof (ticket.coorGcj as JsonMap | undefined)?.lat === 'number',
    )!;
    // The starts are awaited one after another, because the runner ignores a start while another
    // patrol is running.
    for (const ticket of [lacking, texts, numbers]) await state._startTicketCruise(ticket);
    const place = (ticket: JsonMap) => {
      const coor = ticket.coorGcj as JsonMap | undefined;
      return coor === undefined ? [0, 0] : [Number(coor.lat), Number(coor.lng)];
    };
    expect(commands().map((call) => [call.lat, call.lng])).toEqual([lacking, texts, numbers].map(place));
    expect(commands().every((call) => typeof call.lat === 'number' && typeof call.lng === 'number')).toBe(
      true,
    );
  });

  it('on iOS starts at once with the ticket, uploads it by ticket and shows "巡河列表"', async () => {
    overrideSettings({ platform: 'ios' });
    // Answers the start command (remark 5) with a finished patrol and other commands with null, so
    // a single tap runs through to the upload.
    const finished: HostAnswer = (request) =>
      request.remark === 5
        ? {
            riverId: 0,
            beginTime: Date.now(),
            content: '工单巡河',
            path: [],
            duration: 300,
            length: 1.5,
            mediaList: [],
          }
        : null;
    const { state, commands } = await opened('even', finished);
    const ticket = state.listState.dataList[0];
    state.itemClick(ticket);
    // This second tap comes while the first patrol is still running and must be ignored; the count
    // of remark 5 calls below proves it.
    state.itemClick(state.listState.dataList[1]);
    // The success callback is what selects the second tab here, so this wait also marks the end of
    // the upload.
    await vi.waitFor(() => expect(selected(state)).toEqual(['巡河列表']));
    expect(commands().filter((call) => call.remark === 5)).toHaveLength(1);
    expect(commands()[0]).toMatchObject({
      remark: 5,
      message: '开始工单巡河',
      segmentId: ticket.segmentId,
      segmentName: ticket.typeC,
      cruiseType: 2,
      ticketId: ticket.id,
    });
    const upload = gateway.received.find((r) => r.path === RiverLakePaths.ticketCruiseCreate)!
      .body as JsonMap;
    expect(upload).toMatchObject({ ticketId: ticket.id });
    // The segment goes to the host in the start command but must stay out of the upload, which
    // identifies the patrol by its ticket.
    expect(upload).not.toHaveProperty('segmentId');
    expect(toasts.messages).toEqual(['巡河记录上传成功']);
    // The selected tab changes before the reloaded patrols arrive, so the new row needs a wait of
    // its own.
    await vi.waitFor(() => expect(state.listState.dataList[0]).toMatchObject({ ticketId: ticket.id }));
    expect(state.listState.listViewType).toBe(0);
  });
});
