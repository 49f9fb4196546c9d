/*
 * Exercises the record entry state against a simulated host that answers by command number. The
 * entry helper builds a page context, creates the state from a route and starts it, so a readable
 * route puts the address request, command 14, first in the list of host calls. The cases then
 * drive the state's methods directly, without rendering, and compare the recorded host calls,
 * navigations and toasts. The delete sheet is replaced by a mock that collects its callbacks, so a
 * test can confirm a deletion by calling one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { HostCommands } from '@/platform/host_commands';
import { requestTokenOf } from '@/platform/page_token';
import type { HostMap } from '@/platform/host_channel';
import { createTestContext, type HostAnswer } from '@/test_support/page_harness';
import type { JsonMap } from '@/util/json_readers';
import { RiverLakeAddRecordState, ticketButtonHidden } from './river_lake_add_record_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;
/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted as well
 * to exist by then.
 */
const sheets = vi.hoisted(() => [] as (() => void)[]);
// The sheet is not drawn; its delete callback is kept so that the test decides when the user
// confirms.
vi.mock('@/widgets/media/media_delete_sheet', () => ({
  showMediaDeleteSheet: (onDelete: () => void) => sheets.push(onDelete),
}));
// Emptied in place, because the mock holds this same array; a new array would leave it pushing
// into the old one.
afterEach(() => {
  sheets.length = 0;
});

/**
 * A non-zero segment and a role containing HZ_ together make the ticket button visible by default.
 * The coordinates differ from those of the position answer below, which shows which of the two a
 * record carries.
 */
const route = {
  segmentId: 101,
  roles: 'HZ_COUNTY',
  jwt: 'host-token-1',
  currentLat: 36.617,
  currentLng: 101.778,
};

/**
 * Counts across the whole file without a reset, so every captured path is distinct. Assertions
 * therefore look at the part before the dash, not at the number.
 */
let captured = 0;
/** The simulated capture and position answers; other commands answer an empty map. */
const hostAnswers: HostAnswer = (request) => {
  // The command number becomes the start of the file name: 6 is a photo, 8 a video and 9 an audio
  // recording, so a photo path begins with /sdcard/6.
  if ([6, 8, 9].includes(Number(request.remark))) {
    captured += 1;
    return { mediaPath: `/sdcard/${String(request.remark)}-${captured}.jpg`, base64: 'AAAA' };
  }
  // This answer supplies the address; its coordinates 1 and 2 must not turn up in a record.
  if (request.remark === 14) return { currentLat: 1, currentLng: 2, currentAddress: '城关镇南岸' };
  return {};
};

/**
 * Null and strings go to the state as they are, which lets a case pass a missing or broken route;
 * a map is encoded as JSON first.
 */
function entry(params: JsonMap | string | null = route, answer: HostAnswer = hostAnswers) {
  const test = createTestContext(answer);
  const text = params === null || typeof params === 'string' ? params : JSON.stringify(params);
  const state = new RiverLakeAddRecordState(test.context, text);
  state.initState();
  return { ...test, state };
}

/** Chooses 河面 with its first two problems, as the chooser hands it back. */
function chooseSurface(state: RiverLakeAddRecordState, classify = 'RIVER_SURFACE') {
  // The copy receives a shortened types array, so the state's own problem list keeps all its
  // problems. ENFORCEMENT has a single problem, and slice then returns just that one.
  const entryOf = state.problemList.find((item) => item.classify === classify)!;
  const types = (entryOf.types as JsonMap[]).slice(0, 2);
  state.problemChooseFinish({ ...entryOf, types });
}

const commands = (calls: readonly HostMap[]) => calls.map((call) => call.remark);

describe('the record entry', () => {
  it.each([
    [0, 'HZ_COUNTY', true],
    [0, 'A,XHZ_B', true],
    [101, 'A,XHZ_B', false],
    [101, 'HZB_1', false],
    [101, 'XZ_1', true],
  ])('with segment %d and roles %j hides the ticket button: %j', (segmentId, roles, hidden) => {
    // The same pair is checked twice, on the bare function and on the panel of a page built from
    // it, so a page that passed the wrong route values would fail. XZ_1 contains neither HZ_ nor
    // HZB_ and stays hidden even with a segment.
    expect(ticketButtonHidden(segmentId, roles)).toBe(hidden);
    expect(entry({ ...route, segmentId, roles }).state.panel.ticketHidden).toBe(hidden);
  });

  it.each([
    ['the token of its route', 'host-token-1', { token: 'host-token-1', ofPage: true }],
    ["the app's token when its route's is empty", '', { token: 'app-token', ofPage: false }],
  ])(
    "sends its own requests under %s, leaving the app's, and asks the host the address",
    async (_case, jwt, sent) => {
      // The app-wide token is set before the page exists, so that the next check can show the page
      // left it unchanged.
      Control.jwt = 'app-token';
      const { state, hostCalls, context } = entry({ ...route, jwt });
      expect([requestTokenOf(context), Control.jwt]).toEqual([sent, 'app-token']);
      await vi.waitFor(() => expect(state.address).toBe('城关镇南岸'));
      expect(hostCalls).toEqual([{ remark: 14, message: '取得当前地址' }]);
    },
  );

  it.each([
    ['no parameter', null],
    ['text that is no JSON', '{"segmentId":'],
  ])('with %s shows only its top bar and asks the host nothing', (_case, text) => {
    // The constructor must cope with both routes without throwing, and initState must skip the
    // address request. Back still works, as the single command 7 shows.
    const { state, hostCalls } = entry(text);
    expect([state.opened, hostCalls]).toEqual([false, []]);
    state.back();
    expect(commands(hostCalls)).toEqual([7]);
  });

  it('refuses "添加" in the order of its checks', async () => {
    const { state, hostCalls } = entry();
    // Each step removes one cause of refusal and so uncovers the next: no class, then blank text,
    // then no photo. A video alone does not satisfy the photo rule.
    await state.addRecord();
    chooseSurface(state);
    expect(state.content).toBe('河面:杂物漂浮,油污漂浮');
    state.setContent('  \n ');
    await state.addRecord();
    state.setContent('河面有漂浮物');
    await state._capture('video');
    await state.addRecord();
    expect(toasts).toEqual(['请先选择问题对象及具体问题', '文字描述不能为空', '至少添加一张现场照片']);
    // Neither 15 nor 7 occurs, so a refusal sends no record and leaves the view open.
    expect(commands(hostCalls)).toEqual([14, 8]);
  });

  it('a double tap on "添加" hands the host one record and closes the view once', async () => {
    const { state, hostCalls } = entry();
    chooseSurface(state);
    await state._capture('photo');
    // Deliberately not awaited, so that the next call arrives while the first is still running.
    const first = state.addRecord();
    await state.addRecord();
    await first;
    // A second tap just after the host's quick answer is the same tap.
    await state.addRecord();
    // Three calls lead to one record and one close, in that order.
    expect(commands(hostCalls).filter((code) => code === 15 || code === 7)).toEqual([15, 7]);
  });

  it('hands the record to the host with the record keys in order, then closes the view', async () => {
    const { state, hostCalls } = entry();
    // The address arrives asynchronously; without this wait the record could go out with an empty
    // one.
    await vi.waitFor(() => expect(state.address).not.toBe(''));
    chooseSurface(state);
    // The captures are taken out of order on purpose: the record must list them by kind and not by
    // time.
    await state._capture('audio');
    await state._capture('photo');
    await state._capture('video');
    await state._capture('photo');
    await state.addRecord();
    expect(commands(hostCalls)).toEqual([14, 9, 6, 8, 6, 15, 7]);
    // Index 5 is command 15, after the address request and four captures.
    const record = hostCalls[5];
    // Comparing the key lists as arrays checks their order too, so a key added to the record also
    // has to be added to the command's fields at the same place.
    expect(Object.keys(record)).toEqual(['remark', 'message', ...HostCommands.addPatrolRecord.fields]);
    // The longitude and latitude are those of the route, while the address is the host's. Without
    // a ticket its texts are empty, its dates 0 and its user an empty map.
    expect(record).toMatchObject({
      message: '添加巡河记录',
      isAllowAdd: true,
      type: '河面',
      typeE: 'RIVER_SURFACE',
      descriptionName: '杂物漂浮,油污漂浮',
      content: '河面:杂物漂浮,油污漂浮',
      lon: 101.778,
      lat: 36.617,
      ele: 0,
      address: '城关镇南岸',
      instanceId: state.instanceId,
      ticketTitle: '',
      ticketContent: '',
      ticketBeginDate: 0,
      ticketEndDate: 0,
      user: {},
      collectionData: {},
    });
    // Cutting each path at the dash leaves the capture command, giving both photos, then the
    // video, then the audio.
    const media = record.mediaList as JsonMap[];
    expect(media.map((item) => String(item.mediaPath).split('-')[0])).toEqual([
      '/sdcard/6',
      '/sdcard/6',
      '/sdcard/8',
      '/sdcard/9',
    ]);
    // Record and media share one id, which is what links them.
    expect(media.every((item) => item.mediaInstanceId === state.instanceId)).toBe(true);
  });

  it('carries the ticket the form returned, and opens the form again to edit it', async () => {
    const { state, hostCalls, navigations } = entry();
    // Without a chosen class this shows a toast and opens nothing, so the form opened further down
    // is the first navigation.
    state.createTicket();
    expect(toasts).toEqual(['请先选择问题对象及具体问题']);
    chooseSurface(state);
    state.setContent('河面有油污');
    state.createTicket();
    const first = navigations[0];
    // Narrows the type for the compiler and stops the test with a clear message if no form was
    // opened.
    if (first.kind !== 'push' || first.onResult === undefined) throw new Error('no ticket form');
    const param = (path: string) =>
      JSON.parse(new URLSearchParams(path.split('?')[1]).get('requestString') ?? '');
    expect(first.path.split('?')[0]).toBe('/createTicket');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(param(first.path))).toBe(
      JSON.stringify({ title: '河面', description: '河面有油污', segmentId: 101, ticketFrom: 'add' }),
    );
    const user = { id: 3101, name: '张立平' };
    // Plays the form's part by returning a ticket to the page that opened it.
    first.onResult({ title: '清理', description: '尽快清理', user, beginDate: 1000, endDate: 2000 });
    expect(state.panel.ticketTitle).toBe('编辑工单');
    state.createTicket();
    const second = navigations[1];
    // The second opening carries the returned values back, marked edit, in place of the class
    // label and description used for a new ticket.
    expect(second.kind === 'push' && param(second.path)).toEqual({
      title: '清理',
      description: '尽快清理',
      user,
      beginDate: 1000,
      endDate: 2000,
      ticketFrom: 'edit',
      segmentId: 101,
    });
    await state._capture('photo');
    await state.addRecord();
    expect(hostCalls.find((call) => call.remark === 15)).toMatchObject({
      ticketTitle: '清理',
      ticketContent: '尽快清理',
      ticketBeginDate: 1000,
      ticketEndDate: 2000,
      user,
    });
  });

  it.each([
    ['RIVER_SURFACE', {}],
    ['ENFORCEMENT', { areaDouble: 12, distanceDouble: 3.5, collectionPointDicList: [{ lng: 1, lat: 2 }] }],
  ])('sends the measurement only for its class (%s)', async (classify, collectionData) => {
    const measurement = { areaDouble: 12, distanceDouble: 3.5, collectionPointDicList: [{ lng: 1, lat: 2 }] };
    // Command 23 is the measurement request; the remaining commands fall through to the usual
    // answers.
    const { state, hostCalls } = entry(route, (request) =>
      request.remark === 23 ? measurement : hostAnswers(request),
    );
    chooseSurface(state, 'ENFORCEMENT');
    expect(state.law.hidden).toBe(false);
    await state.law.lawEnforcementMap();
    // In the first case the class changes after measuring. The measurement is still in the state
    // then, but the record must carry an empty map.
    chooseSurface(state, classify);
    expect(state.law.hidden).toBe(classify !== 'ENFORCEMENT');
    await state._capture('photo');
    await state.addRecord();
    expect(hostCalls.find((call) => call.remark === 15)?.collectionData).toEqual(collectionData);
  });

  it.each([
    ['an empty map', {}],
    ['no answer', null],
    ['a blank path', { mediaPath: '', base64: 'AAAA' }],
  ])('adds nothing for a capture answered with %s', async (_case, reply) => {
    // Only the photo command gets the odd reply. None of the three may add an entry, not even the
    // one with image data but a blank path.
    const { state } = entry(route, (request) => (request.remark === 6 ? reply : hostAnswers(request)));
    await state._capture('photo');
    expect(state.strips.photo.mediaList).toEqual([]);
  });

  it('takes six photos at most, and deletes one through the sheet', async () => {
    const { state } = entry();
    // The seventh capture still gets an answer from the host, but its medium is dropped and the
    // add tile stays hidden.
    for (let shot = 0; shot < 7; shot += 1) await state._capture('photo');
    expect([state.strips.photo.mediaList.length, state.strips.photo.showsAddTile]).toEqual([6, false]);
    const second = state.strips.photo.mediaList[1];
    // Opening the sheet deletes nothing yet; calling the collected callback does. The former
    // second photo then moves to the front as the same object, and the add tile returns with five
    // left.
    state._showSheet(0, 'photo');
    sheets[0]();
    expect(state.strips.photo.mediaList[0]).toBe(second);
    expect([state.strips.photo.mediaList.length, state.strips.photo.showsAddTile]).toEqual([5, true]);
  });

  it('sends one record for two taps while the host keeps it, and none after a failing keep', async () => {
    // Holds the resolver of the pending answer, so the test can keep the host busy for as long as
    // it needs.
    let keep: (reply: HostMap) => void = () => {};
    const { state, hostCalls } = entry(route, (request) =>
      request.remark === 15 ? new Promise<HostMap>((resolve) => (keep = resolve)) : hostAnswers(request),
    );
    chooseSurface(state);
    await state._capture('photo');
    const first = state.addRecord();
    await state.addRecord();
    expect(state.adding.busy).toBe(true);
    // Releases the first call. The second has already returned without sending anything.
    keep({});
    await first;
    expect(commands(hostCalls).filter((code) => code === 15 || code === 7)).toEqual([15, 7]);

    const failing = entry(route, (request) => {
      if (request.remark === 15) throw new Error('the host refused');
      return hostAnswers(request);
    });
    chooseSurface(failing.state);
    await failing.state._capture('photo');
    await failing.state.addRecord();
    // No command 7 follows the failed 15. The view stays open with its photo and is no longer
    // busy, so the user can try again.
    expect(commands(failing.hostCalls)).toEqual([14, 6, 15]);
    expect([failing.state.adding.busy, failing.state.strips.photo.mediaList.length]).toEqual([false, 1]);
  });
});
