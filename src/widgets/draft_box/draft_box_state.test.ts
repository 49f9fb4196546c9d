/*
 * Drives `DraftBoxState` against a stubbed host and a stubbed gateway, with the real outbox
 * between them. `box` builds a page context, a note kind and the state; each test then calls the
 * state's methods and compares posted bodies, host calls, warnings and listed ids. The gateway
 * stub reads the shared `posted` object, so a test sets its answer before starting an upload.
 * Holding a deferred answer stops an upload at a chosen step, and the test must release it before
 * awaiting that upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import type { Outcome } from '@/service/gateway_api';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT } from '@/service/outbox';
import { createTestContext } from '@/test_support/page_harness';
import { deferred } from '@/test_support/project_host';
import { recordToasts } from '@/test_support/recorded_toasts';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { callHost } from '@/platform/host_calls';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { DraftBoxState, type DraftBoxKind, type DraftBoxTaps } from './draft_box_state';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory closes over this object; a
 * plain `const` would not be initialised in time.
 */
const posted = vi.hoisted(() => ({
  bodies: [] as unknown[],
  answer: null as Promise<unknown> | null,
  /** What the gateway's answer comes to: taken unless a test says otherwise. */
  outcome: null as Outcome<unknown> | null,
}));
vi.mock('@/service/gateway_api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  submitJson: vi.fn(async (_context: unknown, _method: string, _path: string, body: unknown) => {
    // The body is recorded before the wait, so a count of 1 tells a test that the post has begun
    // while its answer is still held.
    posted.bodies.push(body);
    await posted.answer;
    return posted.outcome ?? ({ ok: true, value: { flag: true } } satisfies Outcome<unknown>);
  }),
}));

const toasts = recordToasts().messages;

const READ = 1;
const MEDIA = 17;
const REMOVE = 3;
const PROJECT = { projectId: 5, instanceId: 'p-5' };
/**
 * The host stub returns this same list on every read, even after a removal; `elsewhere` belongs to
 * project 6, so `select` leaves it out for project 5.
 */
const DRAFTS = [
  { id: 'a', projectId: 5 },
  { id: 'b', projectId: 5 },
  { id: 'elsewhere', projectId: 6 },
];

/** A box of notes of project 5 whose host holds `DRAFTS` and answers the media hand-off by `media`. */
function box(taps: DraftBoxTaps, media: () => Promise<HostMap | null> = async () => null) {
  const warnings: string[] = [];
  // An object rather than a plain flag, so that a test can switch reads to failing after the box
  // is built.
  const host = { readFails: false };
  const test = createTestContext((request) => {
    const remark = Number(request.remark);
    if (remark === READ) return host.readFails ? Promise.reject(new Error('no read')) : { list: DRAFTS };
    if (remark === MEDIA) return media();
    return null;
  });
  const kind: DraftBoxKind = {
    row: SharedRows.bulletin,
    idKey: 'id',
    read: async (context, projectMap) => {
      const reply = await callHost(context, { remark: READ, projectId: projectMap.projectId });
      return reply === undefined ? undefined : mapsOf(reply?.list);
    },
    select: (drafts, projectMap) => drafts.filter((draft) => draft.projectId === projectMap.projectId),
    editPage: '/noteEdit',
    readAfterEdit: (result) => result !== undefined,
    // The steps run in this order, so a held post or a held media hand-off stops the upload before
    // the draft's removal.
    record: (draft) => ({
      id: textOf(draft.id),
      kind: 'note',
      title: '记录',
      steps: [
        { kind: 'request', method: 'POST', path: '/note', body: draft, envelope: 'flag' },
        { kind: 'host', request: { remark: MEDIA } },
        { kind: 'host', request: { remark: REMOVE, data: draft } },
      ],
      doneText: '提交成功',
      doneLook: 'success',
      hostFailText: '多媒体文件上传失败',
    }),
    removal: (draft) => ({ remark: REMOVE, data: draft }),
    taps,
    warn: (message) => warnings.push(message),
  };
  const state = new DraftBoxState(test.context, JSON.stringify(PROJECT), kind);
  return { ...test, state, warnings, kind, host };
}

const TAPS: readonly DraftBoxTaps[] = ['row', 'box'];

const removals = (calls: HostMap[]) =>
  calls.filter((call) => call.remark === REMOVE).map((call) => (call.data as JsonMap).id);
const shown = (state: DraftBoxState) => state.listState.dataList.map((draft) => draft.id);

beforeEach(() => {
  Control.userId = 1001;
  posted.bodies.length = 0;
  posted.answer = null;
  posted.outcome = null;
});
afterEach(() => {
  localStorage.clear();
  // The outbox is shared by the whole module and every test uses draft `a`, so a locked or pending
  // entry left behind would change the next test.
  outbox.reset();
});

describe('a draft box', () => {
  it('lists the drafts its kind selects; an uploaded draft leaves its row though the next read fails', async () => {
    const { state, hostCalls, host } = box('row');
    state.initState();
    await vi.waitFor(() => expect(shown(state)).toEqual(['a', 'b']));
    // With reads failing, only the box's own dropping of the row can take `a` off the list; a read
    // that succeeded would bring it back.
    host.readFails = true;
    await state.upload(state.listState.dataList[0]);
    expect([posted.bodies.length, removals(hostCalls), shown(state), toasts]).toEqual([
      1,
      ['a'],
      ['b'],
      ['提交成功'],
    ]);
    // One read comes from `initState`, the other is the failed one after the upload.
    expect(hostCalls.filter((call) => call.remark === READ)).toHaveLength(2);
  });

  // A draft's upload ends by removing it from the host: an edit saved meanwhile would go with it.
  const SENDING = [
    ['its record on its way to the gateway', 'gateway', 'box'],
    ['its media on their way to the host', 'media', 'box'],
    ['its record sent by the outbox itself (an offer)', 'gateway', 'outbox'],
  ] as const;
  // Two tap modes times three sending stages give six cases.
  it.each(TAPS.flatMap((taps) => SENDING.map(([stage, held, by]) => ({ taps, stage, held, by }))))(
    'a box of $taps taps refuses "编辑" and "删除" of a draft with $stage',
    async ({ taps, held, by }) => {
      const gateway = deferred<void>();
      const media = deferred<HostMap | null>();
      // When the media step is held instead, `posted.answer` stays null and the post completes at
      // once.
      if (held === 'gateway') posted.answer = gateway.promise;
      const { state, hostCalls, navigations, warnings, context, kind } = box(taps, () =>
        held === 'media' ? media.promise : Promise.resolve(null),
      );
      await state.read();
      const [draft] = state.listState.dataList;
      const record = kind.record(toJS(draft), PROJECT);
      // Submitting straight to the outbox leaves the box's `uploading` list empty, so the refusal
      // has to come from the outbox entry itself.
      const upload = by === 'box' ? state.upload(draft) : record && outbox.submit(context, record);
      // The held step must be reached first, or the taps below could come before the entry is
      // running.
      if (held === 'gateway') await vi.waitFor(() => expect(posted.bodies).toHaveLength(1));
      else await vi.waitFor(() => expect(hostCalls.some((call) => call.remark === MEDIA)).toBe(true));
      state.edit(draft);
      await state.remove(draft);
      // One warning comes from `edit` and one from `remove`; neither opened a page nor reached the
      // host.
      expect([warnings, navigations.length, removals(hostCalls)]).toEqual([
        [SUBMITTING_TEXT, SUBMITTING_TEXT],
        0,
        [],
      ]);
      gateway.resolve();
      media.resolve(null);
      await upload;
      // The single removal of `a` is the upload's own last step, not the refused tap.
      expect([removals(hostCalls), posted.bodies.length]).toEqual([['a'], 1]);
    },
  );

  // Every box alike: a draft whose record is in keeps its hand-off, so "删除" keeps the draft.
  it.each(TAPS)('a box of %s taps, after a failed hand-off: "删除" keeps the locked draft', async (taps) => {
    const { state, hostCalls, warnings } = box(taps, () => Promise.reject(new Error('no media')));
    await state.read();
    const [draft] = state.listState.dataList;
    await state.upload(draft);
    // The post went in but the hand-off failed, so the entry is locked, and the failed outcome
    // skips both the row's dropping and the new read.
    expect([outbox.entry('a')?.locked, shown(state), toasts]).toEqual([
      true,
      ['a', 'b'],
      ['多媒体文件上传失败'],
    ]);
    await state.remove(draft);
    expect([warnings, removals(hostCalls), shown(state)]).toEqual([[POSTED_PENDING_TEXT], [], ['a', 'b']]);
    expect(outbox.entry('a')?.locked).toBe(true);
  });

  it.each(TAPS)(
    'a box of %s taps: "删除" of a draft whose upload never went in forgets that upload',
    async (taps) => {
      // The post itself is refused, so the entry stays pending without being locked, and `remove`
      // may discard it.
      posted.outcome = { ok: false, reason: 'unauthorised' };
      const { state, hostCalls, warnings } = box(taps);
      await state.read();
      const [draft] = state.listState.dataList;
      await state.upload(draft);
      expect(outbox.pending().map((entry) => entry.id)).toEqual(['a']);
      await state.remove(draft);
      expect([warnings, removals(hostCalls), outbox.pending()]).toEqual([[], ['a'], []]);
    },
  );

  // Row taps run each draft separately, giving 1 + 1 = 2 posts; box taps share one run, so the
  // second upload is dropped and the count stays 1 + 0 = 1.
  it.each([
    ['row', 1],
    ['box', 0],
  ] as const)(
    'in a box of %s taps, another draft’s "上传" while one is posted sends %i more',
    async (taps, more) => {
      const gateway = deferred<void>();
      posted.answer = gateway.promise;
      const { state } = box(taps);
      await state.read();
      const [first, second] = state.listState.dataList;
      const upload = state.upload(first);
      await vi.waitFor(() => expect(posted.bodies).toHaveLength(1));
      const other = state.upload(second);
      await vi.waitFor(() => expect(posted.bodies).toHaveLength(1 + more));
      gateway.resolve();
      await Promise.all([upload, other]);
      // For box taps the wait above is met immediately, so this check after both uploads settle is
      // what shows that no late post followed.
      expect(posted.bodies).toHaveLength(1 + more);
    },
  );

  it('refuses the back while a listed draft’s record is posted, then closes', async () => {
    const gateway = deferred<void>();
    posted.answer = gateway.promise;
    const { state, warnings, stack } = box('row');
    await state.read();
    const upload = state.upload(state.listState.dataList[0]);
    await vi.waitFor(() => expect(posted.bodies).toHaveLength(1));
    state.back();
    // The stack still holds the box above its opener; the second `back` brings it down to 1.
    expect([warnings, stack.length]).toEqual([[SUBMITTING_TEXT], 2]);
    gateway.resolve();
    await upload;
    state.back();
    expect(stack.length).toBe(1);
  });

  it('asks nothing for a route that names no project, and shows the empty view', () => {
    const test = createTestContext();
    // Only the kind is borrowed from this box; the state under test gets its own context, whose
    // `hostCalls` must stay empty.
    const { kind } = box('row');
    const state = new DraftBoxState(test.context, 'no map', kind);
    state.initState();
    expect([test.hostCalls, state.listState.showsEmptyView]).toEqual([[], true]);
  });
});
