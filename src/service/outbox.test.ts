/*
 * Runs an outbox against a mocked gateway and a scripted host, checking which steps go out, in
 * what order, what the user is told and what stays for later. A record's steps run in sequence, a
 * failed step stops the run, and the entry stays until its last step is done or the open form
 * takes the input back. The module-level arrays feed and observe the gateway, so they are emptied
 * before each test. Outbox instances built without an argument share one store, which lets a new
 * Outbox stand for a reloaded page. Control.userId decides whose entries are visible, and tests
 * change it midway to act out a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { createTestContext } from '@/test_support/page_harness';
import type { HostMap } from '@/platform/host_channel';
import type { PageContext } from '@/platform/page_context';
import type { Outcome } from './gateway_api';
import { createStore, entries } from 'idb-keyval';
import { Outbox, signOutText, STORE_FULL_TEXT, SUBMITTING_TEXT, type OutboxRecord } from './outbox';
import { OutboxStore, outboxStore, STORE_BOUND_MS } from './outbox_store';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Answers are taken from the front, one per post. An entry may be a promise, which keeps that post
 * pending until the test resolves it.
 */
const gatewayAnswers: (Outcome<unknown> | Promise<Outcome<unknown>>)[] = [];
const gatewayBodies: unknown[] = [];
/** The contexts the requests went with: the HTTP service shows a failure only while one is alive. */
const gatewayContexts: PageContext[] = [];
// Vitest hoists this call above the imports, so the factory can run before the arrays exist. They
// are touched inside submitJson alone, which runs once a test is under way.
vi.mock('./gateway_api', () => ({
  submitJson: vi.fn(async (context: PageContext, _method: string, _path: string, body: unknown) => {
    // The body is noted before the answer is picked, so the array counts attempts: a refused or
    // timed-out post is in it too.
    gatewayBodies.push(body);
    gatewayContexts.push(context);
    // An empty queue means success, so a test queues an answer just for the posts that should go
    // differently.
    return gatewayAnswers.shift() ?? { ok: true, value: { flag: true } };
  }),
}));
const recorded = recordToasts();
/**
 * This is the recorder's own array, not a copy, so it has to be emptied in place for later toasts
 * to show up here.
 */
const toasts = recorded.messages;

/** A log with its media hand-off (17) and its draft's deletion (638). */
function record(edit = 'first'): OutboxRecord {
  // Each call builds a fresh object, so a test can spread it or take single steps without touching
  // another test's data. The edit value goes into the body and shows which version of the record
  // was posted.
  return {
    id: 'log-1',
    kind: 'construction_log',
    title: '施工日志',
    steps: [
      {
        kind: 'request',
        method: 'POST',
        path: 'constructionLog',
        body: { uuid: 'log-1', edit },
        envelope: 'flag',
      },
      { kind: 'host', request: { remark: 17, mediaList: [] } },
      { kind: 'host', request: { remark: 638, operationType: 'delete' }, failText: '草稿删除失败' },
    ],
    doneText: '提交成功',
    doneLook: 'success',
    hostFailText: '多媒体文件上传失败，请重新提交',
  };
}

/**
 * Keyed by the command's remark number. A command left out of the plan is answered with a map.
 */
type HostPlan = Record<number, 'fail' | 'null' | 'map'>;

function hostAnswering(plan: HostPlan) {
  return createTestContext((request: HostMap) => {
    // With the plan { 17: 'fail' }, command 17 rejects while 638 falls through to { code: 200 }.
    const answer = plan[Number(request.remark)] ?? 'map';
    if (answer === 'fail') return Promise.reject(new Error('host failed'));
    return answer === 'null' ? null : { code: 200 };
  });
}

const codes = (calls: HostMap[]) => calls.map((call) => Number(call.remark));

describe('the outbox', () => {
  beforeEach(() => {
    localStorage.clear();
    Control.userId = 1001;
    // Setting the length keeps the array identity that the mocked gateway and the toast recorder
    // write to.
    gatewayAnswers.length = 0;
    gatewayBodies.length = 0;
    gatewayContexts.length = 0;
    toasts.length = 0;
  });
  afterEach(() => {
    Control.userId = 0;
  });

  // These host steps name no doneCode, so null counts as done for 17 and the run goes on to 638.
  it('runs every step once and forgets the entry; a host answer of null is done', async () => {
    const box = new Outbox();
    const page = hostAnswering({ 17: 'null' });
    expect(await box.submit(page.context, record())).toEqual({ ok: true });
    expect(codes(page.hostCalls)).toEqual([17, 638]);
    expect(box.entry('log-1')).toBeUndefined();
    // The entry must leave the store as well as memory, or a reload would offer a finished record
    // again.
    expect(outboxStore.list(1001)).toEqual([]);
    expect(toasts).toEqual(['提交成功']);
  });

  // The third column lists the host commands reached before the stop: a failed 17 keeps 638 from
  // being sent. The texts differ because the deletion step has its own failText, while the media
  // step falls back to the record's hostFailText.
  it.each<[string, HostPlan, number[], string]>([
    ['the media hand-off', { 17: 'fail' }, [17], '多媒体文件上传失败，请重新提交'],
    ['the draft deletion', { 638: 'fail' }, [17, 638], '草稿删除失败'],
  ])(
    'a failed %s locks the record; the next submit sends only the missing steps',
    async (_l, plan, first, text) => {
      const box = new Outbox();
      const failing = hostAnswering(plan);
      expect(await box.submit(failing.context, record())).toEqual({ ok: false, at: 'host' });
      expect(codes(failing.hostCalls)).toEqual(first);
      expect(toasts).toEqual([text]);
      // The gateway has taken the record by now, so the entry is locked to the posted version and
      // later edits no longer replace it.
      expect(box.entry('log-1')?.locked).toBe(true);

      // An edit after the record was taken is not posted again: the steps still to do run.
      const working = hostAnswering({});
      expect(await box.submit(working.context, record('second'))).toEqual({ ok: true });
      expect(gatewayBodies).toEqual([{ uuid: 'log-1', edit: 'first' }]);
      // The expected rest starts at the step that failed. One command reached gives slice(0), so
      // 17 and 638 both run; two reached gives slice(1), so 638 alone runs.
      expect(codes(working.hostCalls)).toEqual([17, 638].slice(first.length - 1));
      expect(box.entry('log-1')).toBeUndefined();
    },
  );

  describe('a hand-off done only on its code', () => {
    /** A result whose photo hand-off (703) is done only when the host answers code 200. */
    const coded = (): OutboxRecord => ({
      ...record(),
      steps: [record().steps[0], { kind: 'host', request: { remark: 703 }, doneCode: 200 }],
    });
    const answering = (reply: HostMap | null) => createTestContext(() => reply);

    // With doneCode 200 the answer must carry the number itself: the text '200' fails just like
    // 500, a missing code or null. No toast appears even though the record has a hostFailText.
    it.each<[string, HostMap | null]>([
      ['nothing', null],
      ['another code', { code: 500 }],
      ['the code as text', { code: '200' }],
      ['no code', { result: 'success' }],
    ])('an answer of %s fails it without a toast and locks the record', async (_l, reply) => {
      const box = new Outbox();
      const page = answering(reply);
      expect(await box.submit(page.context, coded())).toEqual({ ok: false, at: 'host' });
      expect(toasts).toEqual([]);
      expect(box.entry('log-1')?.locked).toBe(true);
      expect(outboxStore.list(1001)).toHaveLength(1);

      // The next submit hands the photos over again and is done on code 200.
      const working = answering({ code: 200 });
      expect(await box.submit(working.context, coded())).toEqual({ ok: true });
      // One body after two submits: the request step was done the first time, so the hand-off
      // alone is repeated.
      expect(gatewayBodies).toHaveLength(1);
      expect(codes(working.hostCalls)).toEqual([703]);
      expect(box.entry('log-1')).toBeUndefined();
      expect(toasts).toEqual(['提交成功']);
    });
  });

  // While the page is open its form still has the input, so a refused or offline record is dropped
  // from the outbox. A 401 keeps it, because the record has to wait for a new sign-in. The last
  // column holds the toasts: the refusal's message is shown, the other two add nothing here.
  it.each<[string, Outcome<unknown>, boolean, string[]]>([
    [
      'refused, its page open',
      { ok: false, reason: 'refused', message: '日志已存在' },
      false,
      ['日志已存在'],
    ],
    ['offline, its page open', { ok: false, reason: 'offline' }, false, []],
    ['a 401', { ok: false, reason: 'unauthorised' }, true, []],
  ])('a record %s: kept only where no page holds it', async (_l, answer, kept, shown) => {
    const box = new Outbox();
    const page = hostAnswering({});
    gatewayAnswers.push(answer);
    const outcome = await box.submit(page.context, record());
    expect(outcome).toMatchObject({ ok: false, at: 'request' });
    // The request comes first in the record, so its failure must leave the media and the draft
    // untouched.
    expect(page.hostCalls).toEqual([]);
    expect(box.entry('log-1') !== undefined).toBe(kept);
    expect(toasts).toEqual(shown);
  });

  it('a record whose page closed while it was posted stays, and is posted again with the latest edits', async () => {
    const box = new Outbox();
    const page = hostAnswering({});
    gatewayAnswers.push({ ok: false, reason: 'offline' });
    // Not awaited, so the page closes while the post is still under way. Had it closed after the
    // outcome, the open form would have been left with the input and the entry dropped.
    const running = box.submit(page.context, record());
    page.context.close();
    await running;
    expect(box.pending().map((entry) => entry.id)).toEqual(['log-1']);
    await box.submit(hostAnswering({}).context, record('second'));
    // The gateway never took the first post, so the entry is not locked and the second submit
    // replaces its content. Compare a failed hand-off, after which the first version stands.
    expect(gatewayBodies).toEqual([
      { uuid: 'log-1', edit: 'first' },
      { uuid: 'log-1', edit: 'second' },
    ]);
    expect(box.pending()).toEqual([]);
  });

  it('a reload between two steps goes on with the step it stopped at', async () => {
    const before = new Outbox();
    await before.submit(hostAnswering({ 17: 'fail' }).context, record());
    const after = new Outbox();
    // The second Outbox has run nothing itself, so these states come from the shared store. The
    // failed step is kept apart from the one not reached yet.
    expect(after.entry('log-1')?.states).toEqual(['done', 'failed', 'waiting']);
    const page = hostAnswering({});
    await after.retry(page.context, 'log-1');
    expect(codes(page.hostCalls)).toEqual([17, 638]);
    // The single body is from before the reload; the retry starts at the hand-off.
    expect(gatewayBodies).toHaveLength(1);
    expect(new Outbox().entry('log-1')).toBeUndefined();
  });

  it('a reload during the hand-off keeps the record in and the hand-off to do', async () => {
    const before = new Outbox();
    let release!: () => void;
    // Each host call replaces release with its own resolver. A test must therefore see the next
    // call arrive before it releases again, or it would resolve the finished call and the run
    // would hang.
    const held = createTestContext(() => new Promise((resolve) => (release = () => resolve(null))));
    const running = before.submit(held.context, record());
    // The hand-off is reached after several asynchronous steps, so the test waits for the host
    // call rather than assuming it has happened.
    await vi.waitFor(() => expect(held.hostCalls).toHaveLength(1));
    // The page reloads during the hand-off: the stored entry has its record in, the hand-off to do.
    expect(new Outbox().entry('log-1')?.states).toEqual(['done', 'waiting', 'waiting']);
    release();
    await vi.waitFor(() => expect(held.hostCalls).toHaveLength(2));
    release();
    await running;
  });

  // Switching the user hides the entry without deleting it: with nothing visible the offer does
  // not even ask, and the entry is back once 1001 signs in again.
  it('a second user never sees nor sends the first user’s entries', async () => {
    const box = new Outbox();
    await box.submit(hostAnswering({ 17: 'fail' }).context, record());
    Control.userId = 2002;
    expect(box.entry('log-1')).toBeUndefined();
    const asked = vi.fn(async () => true);
    await box.offerPending(hostAnswering({}).context, asked);
    expect(asked).not.toHaveBeenCalled();
    Control.userId = 1001;
    expect(box.pending().map((entry) => entry.id)).toEqual(['log-1']);
  });

  it('offers the pending entries once; "确定" sends each, "取消" keeps them', async () => {
    const box = new Outbox();
    await box.submit(hostAnswering({ 17: 'fail' }).context, record());
    const page = hostAnswering({});
    await box.offerPending(page.context, async () => false);
    expect(page.hostCalls).toEqual([]);
    const messages: string[] = [];
    // The comma expression notes the message and then answers true, which accepts the offer.
    await box.offerPending(page.context, async (message) => (messages.push(message), true));
    expect(messages).toEqual(['有1条记录待上传，是否重新上传？']);
    // The page served both offers, so this list also shows that the declined one sent nothing.
    expect(codes(page.hostCalls)).toEqual([17, 638]);
    expect(box.pending()).toEqual([]);
  });

  it('shows one offer at a time: an offer asked while another is on screen shows nothing', async () => {
    const box = new Outbox();
    await box.submit(hostAnswering({ 17: 'fail' }).context, record());
    // The second entry needs its own id to stand beside log-1. Its kind makes the filtered offer
    // count 1 and the unfiltered one 2.
    await box.submit(hostAnswering({ 17: 'fail' }).context, { ...record(), id: 'patrol-1', kind: 'patrol' });
    const asked: string[] = [];
    const answers: ((send: boolean) => void)[] = [];
    let askedAgain!: () => void;
    // Resolves if a second prompt appears. Without it, a wrongly shown prompt would leave the race
    // below waiting for an answer nobody gives, and the test would time out instead of failing on
    // its expectation.
    const secondPrompt = new Promise<void>((resolve) => (askedAgain = resolve));
    const ask = (message: string) => {
      asked.push(message);
      if (asked.length === 2) askedAgain();
      return new Promise<boolean>((resolve) => answers.push(resolve));
    };
    const page = hostAnswering({});
    // The patrol tab offers its patrols; the main page then offers every kind.
    const patrols = box.offerPending(page.context, ask, 'patrol');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await Promise.race([box.offerPending(page.context, ask), secondPrompt]);
    expect(asked).toEqual(['有1条记录待上传，是否重新上传？']);
    // Answers whatever prompts are open, so that the patrol offer can finish and make room for the
    // next one.
    for (const answer of answers) answer(false);
    await patrols;
    // Once the prompt is closed the next offer shows.
    const every = box.offerPending(page.context, ask);
    await vi.waitFor(() => expect(asked).toEqual(['有1条记录待上传，是否重新上传？', '有2条记录待上传，是否重新上传？']));
    // Index 0 is the resolver of the patrol prompt, already used; index 1 belongs to the prompt
    // now on screen.
    answers[1](false);
    await every;
  });

  it('a sign-out while the accepted offer sends leaves the rest of the first user’s entries alone', async () => {
    const box = new Outbox();
    await box.submit(hostAnswering({ 17: 'fail' }).context, record());
    await box.submit(hostAnswering({ 17: 'fail' }).context, { ...record(), id: 'log-2' });
    let release: (() => void) | undefined;
    // The first hand-off waits for the test; every later command is answered at once.
    const held = createTestContext((request: HostMap) =>
      request.remark === 17 && release === undefined
        ? new Promise<null>((resolve) => (release = () => resolve(null)))
        : null,
    );
    // Accepting the offer queues log-1 and log-2 in turn. The user changes while log-1 waits on
    // 17, so the check of whose entry it is has to happen again before log-2 starts.
    const offer = box.offerPending(held.context, async () => true);
    await vi.waitFor(() => expect(release).toBeDefined());
    Control.userId = 2002;
    release?.();
    await offer;
    // The entry under way finishes; the next one is the first user's and waits for them.
    expect(codes(held.hostCalls)).toEqual([17, 638]);
    Control.userId = 1001;
    expect(box.pending().map((entry) => entry.id)).toEqual(['log-2']);
  });

  it('a second tap while an entry runs does nothing', async () => {
    const box = new Outbox();
    let release!: () => void;
    let calledAgain!: (seen: string) => void;
    const secondCall = new Promise<string>((resolve) => (calledAgain = resolve));
    const held = createTestContext(() => {
      // Fires on the second host call, whichever it is. In a correct run that is 638, which comes
      // after the race has been decided, so the late resolve changes nothing.
      if (held.hostCalls.length === 2) calledAgain(`the host got ${JSON.stringify(codes(held.hostCalls))}`);
      return new Promise((resolve) => (release = () => resolve(null)));
    });
    const first = box.submit(held.context, record());
    await vi.waitFor(() => expect(held.hostCalls).toHaveLength(1));
    // Raced against the host's second call: a tap that ran the entry again would wait on it for good.
    expect(await Promise.race([box.submit(held.context, record()), secondCall])).toEqual({
      ok: false,
      at: 'busy',
    });
    expect(codes(held.hostCalls)).toEqual([17]);
    release();
    await vi.waitFor(() => expect(held.hostCalls).toHaveLength(2));
    release();
    expect(await first).toEqual({ ok: true });
    // The refused tap must not have posted either, so one body is left for the whole test.
    expect(gatewayBodies).toHaveLength(1);
  });

  describe('outcomes in the words and look the record names', () => {
    const refused: Outcome<unknown> = { ok: false, reason: 'refused', message: 'status 5000' };
    // Columns are the case name, the fields changed on the record, the host's plan, the gateway's
    // answer and the expected toasts. A toast is written as its look, a colon and its text. A
    // step's refusedText takes the place of the gateway's message.
    it.each<[string, Partial<OutboxRecord>, HostPlan, Outcome<unknown> | null, string[]]>([
      ['a success, app look', {}, {}, null, ['app+:提交成功']],
      [
        'a success as a warning in the disasters look',
        { doneLook: 'warning', toastLook: 'disasters' },
        {},
        null,
        ['disasters:提交成功'],
      ],
      ['a success that says nothing', { doneText: '' }, {}, null, []],
      [
        'a failed hand-off in the record’s look',
        { toastLook: 'disasters' },
        { 17: 'fail' },
        null,
        ['disasters:多媒体文件上传失败，请重新提交'],
      ],
      ['a refusal in the gateway’s words', {}, {}, refused, ['app:status 5000']],
      [
        'a refusal in the form’s own words',
        {
          steps: [
            {
              kind: 'request',
              method: 'POST',
              path: 'p',
              body: {},
              envelope: 'status2000',
              refusedText: '巡河记录上传失败',
            },
          ],
        },
        {},
        refused,
        ['app:巡河记录上传失败'],
      ],
    ])('%s', async (_l, change, plan, answer, shown) => {
      // Null leaves the queue empty, so the mock answers with success.
      if (answer !== null) gatewayAnswers.push(answer);
      // The spread is shallow: a row that gives steps replaces the whole list, which leaves the
      // refusal row with no host steps.
      await new Outbox().submit(hostAnswering(plan).context, { ...record(), ...change });
      expect(recorded.tagged).toEqual(shown);
    });
  });

  describe('an outcome reaches only the user whose entry it is', () => {
    /** User 1001's log posted slowly; user 3003 signs in before the gateway answers. */
    async function slowSendThenSwitch(answer: Outcome<unknown>, plan: HostPlan = {}) {
      const box = new Outbox();
      let answerNow!: () => void;
      // The promise executor runs at once, so answerNow is set before the submit starts. The post
      // then stays open until the test calls it.
      gatewayAnswers.push(new Promise((resolve) => (answerNow = () => resolve(answer))));
      const page = hostAnswering(plan);
      const running = box.submit(page.context, record());
      // The switch must come after the post has gone out; an earlier one would test an entry that
      // was never sent.
      await vi.waitFor(() => expect(gatewayContexts).toHaveLength(1));
      expect(gatewayContexts[0].alive).toBe(true);
      page.context.close();
      Control.userId = 3003;
      // The request's own failure toast (the HTTP service's) is held back too.
      expect(gatewayContexts[0].alive).toBe(false);
      answerNow();
      await running;
      return box;
    }

    // The last column tells whether the entry waits for user 1001. A refusal waits here, unlike
    // with an open page, because no form has the input any more. In the last two rows the host
    // steps still run after the switch, and the success finishes the entry without a word.
    it.each<[string, Outcome<unknown>, HostPlan, boolean]>([
      ['a time-out', { ok: false, reason: 'offline' }, {}, true],
      ['a refusal', { ok: false, reason: 'refused', message: '日志已存在' }, {}, true],
      ['a 401', { ok: false, reason: 'unauthorised' }, {}, true],
      ['a failed hand-off', { ok: true, value: { flag: true } }, { 17: 'fail' }, true],
      ['a success', { ok: true, value: { flag: true } }, {}, false],
    ])('%s says nothing to the next user and waits for its own', async (_l, answer, plan, waits) => {
      const box = await slowSendThenSwitch(answer, plan);
      expect(toasts).toEqual([]);
      expect([box.pending(), box.waitingCount(), box.sendFailed, box.entry('log-1')]).toEqual([
        [],
        0,
        false,
        undefined,
      ]);
      Control.userId = 1001;
      expect(box.pending().map((entry) => entry.id)).toEqual(waits ? ['log-1'] : []);
      // A fresh Outbox checks the store as well, so the entry is kept or gone there just as in the
      // running instance.
      expect(new Outbox().pending().map((entry) => entry.id)).toEqual(waits ? ['log-1'] : []);
    });
  });

  describe('what waits, for the user to see and send again', () => {
    it('counts the entries still to do, the running one included, for the sign-out’s words', async () => {
      const box = new Outbox();
      await box.submit(hostAnswering({ 17: 'fail' }).context, record());
      let release!: () => void;
      const held = createTestContext(() => new Promise((resolve) => (release = () => resolve(null))));
      const running = box.submit(held.context, { ...record(), id: 'log-2' });
      await vi.waitFor(() => expect(held.hostCalls).toHaveLength(1));
      // log-1 has failed and is pending. log-2 is running, so pending leaves it out while
      // waitingCount includes it: 1 against 2.
      expect([box.pending().length, box.waitingCount()]).toEqual([1, 2]);
      expect(signOutText(box.waitingCount())).toBe('有2条记录待上传，重新登录后继续上传');
      release();
      await vi.waitFor(() => expect(held.hostCalls).toHaveLength(2));
      release();
      await running;
      expect(box.waitingCount()).toBe(1);
    });

    // sendFailed goes true on a failed send, and making the offer clears it whether the user
    // accepts or declines. If the accepted send fails in turn, it is true again.
    it('after a failed send the offer is due once, until it has been made', async () => {
      const box = new Outbox();
      expect(box.sendFailed).toBe(false);
      await box.submit(hostAnswering({ 17: 'fail' }).context, record());
      expect(box.sendFailed).toBe(true);
      // The offer's send fails again: the offer is due again, once.
      await box.offerPending(hostAnswering({ 17: 'fail' }).context, async () => true);
      expect(box.sendFailed).toBe(true);
      await box.offerPending(hostAnswering({}).context, async () => false);
      // Declining clears the flag but keeps the entry, so the two values part here: no offer is
      // due, yet one record is pending.
      expect([box.sendFailed, box.pending().length]).toEqual([false, 1]);
      await box.retry(hostAnswering({}).context, 'log-1');
      expect([box.sendFailed, box.pending().length]).toEqual([false, 0]);
    });

    it('a failure the open form keeps the input of leaves no offer due', async () => {
      const box = new Outbox();
      gatewayAnswers.push({ ok: false, reason: 'offline' });
      await box.submit(hostAnswering({}).context, record());
      expect([box.sendFailed, box.waitingCount()]).toEqual([false, 0]);
    });
  });

  describe('over IndexedDB', () => {
    /** A store whose writes fail as a full disk fails them; reads go through. */
    const full = (): OutboxStore => {
      const database = createStore('outbox-full', 'entries');
      // The store takes a function that returns an idb-keyval style store. Rejecting just the
      // readwrite mode lets loading succeed, so the failure comes when the entry is saved.
      return new OutboxStore(
        () => (mode, callback) =>
          mode === 'readwrite'
            ? Promise.reject(new DOMException('no room', 'QuotaExceededError'))
            : database(mode, callback),
      );
    };
    const photo = { mediaPath: '/sdcard/DCIM/a.jpg', base64: 'AAAA', mediaInstanceId: 'm-1' };
    const video = { mediaPath: '/sdcard/DCIM/b.mp4', base64: '' };
    const handOff = { remark: 17, mediaList: [photo, video] };
    /** A log whose hand-off carries a photo with its data and a video without. */
    const withPhoto = (): OutboxRecord => ({
      ...record(),
      steps: [record().steps[0], { kind: 'host', request: handOff }],
    });

    it("never sends an entry's request under another user's token: it waits for its own user", async () => {
      const box = new Outbox();
      let release!: () => void;
      const held = createTestContext(() => new Promise((resolve) => (release = () => resolve(null))));
      // The steps are swapped so that the hand-off comes first. This opens a gap in which the user
      // can change before the request is posted.
      const twoRequests: OutboxRecord = { ...record(), steps: [record().steps[1], record().steps[0]] };
      const running = box.submit(held.context, twoRequests);
      await vi.waitFor(() => expect(held.hostCalls).toHaveLength(1));
      Control.userId = 2002;
      release();
      expect(await running).toMatchObject({ ok: false, at: 'request', reason: 'unauthorised' });
      expect([gatewayBodies, box.pending()]).toEqual([[], []]);
      Control.userId = 1001;
      // The request was held back, not tried, so it is still waiting rather than failed, and the
      // finished hand-off will not be repeated.
      expect(box.pending().map((entry) => entry.states)).toEqual([['done', 'waiting']]);
    });

    it('sends nothing of an entry it cannot store, and says so: the form keeps its input', async () => {
      const box = new Outbox(full());
      const page = hostAnswering({});
      // Storing comes before sending. If the save fails nothing goes out, and the entry is dropped
      // from memory so the form can submit again.
      expect(await box.submit(page.context, record())).toEqual({ ok: false, at: 'store' });
      expect([gatewayBodies, page.hostCalls, toasts]).toEqual([[], [], [STORE_FULL_TEXT]]);
      expect(box.entry('log-1')).toBeUndefined();
    });

    it('gives up on a database that never opens and sends nothing: the form is free again', async () => {
      // Just these two timers are faked, which lets the test jump over the store's time limit
      // while promises settle as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The returned object never fires a success or error event, so an opening database waits for
      // good.
      vi.stubGlobal('indexedDB', { open: () => ({}) });
      try {
        const box = new Outbox(new OutboxStore());
        const page = hostAnswering({});
        const outcomes: unknown[] = [];
        // Awaiting here would deadlock, since the outcome comes after the clock is moved further
        // down. It is collected on the side instead.
        void box.submit(page.context, record()).then((outcome) => outcomes.push(outcome));
        // The entry and its progress line are there synchronously, before the store has settled,
        // so the page can show the submission at once.
        expect(box.entry('log-1')?.line).toBe(SUBMITTING_TEXT);
        await vi.advanceTimersByTimeAsync(STORE_BOUND_MS);
        expect(outcomes).toEqual([{ ok: false, at: 'store' }]);
        expect([box.entry('log-1'), gatewayBodies, page.hostCalls, toasts]).toEqual([
          undefined,
          [],
          [],
          [STORE_FULL_TEXT],
        ]);
      } finally {
        // In a finally block, because a failed expectation would otherwise leave later tests with
        // a stubbed database and stopped timers.
        vi.unstubAllGlobals();
        vi.useRealTimers();
      }
    });

    it('sends a record that no form holds even when it cannot store it, after saying so', async () => {
      const box = new Outbox(full());
      const page = hostAnswering({});
      // With keepUnsent no form has the input, so holding the record back would lose it. The
      // storage warning comes first, then the success text.
      expect(await box.submit(page.context, { ...record(), keepUnsent: true })).toEqual({ ok: true });
      expect([gatewayBodies.length, codes(page.hostCalls), toasts]).toEqual([
        1,
        [17, 638],
        [STORE_FULL_TEXT, '提交成功'],
      ]);
    });

    it("stores a photo by the host's path and has the host read it again when the entry comes back", async () => {
      const before = new Outbox();
      await before.submit(hostAnswering({ 17: 'fail' }).context, withPhoto());
      const [stored] = outboxStore.list(1001) as { record: OutboxRecord }[];
      // The photo's data is left out of the stored entry, which keeps its path to fetch the data
      // again.
      expect(JSON.stringify(stored)).not.toContain('AAAA');
      // A reload: the entry is read from the store.
      outboxStore.forget();
      const after = new Outbox();
      await after.ready();
      const page = createTestContext((request) => (request.remark === 21 ? { base64: 'AAAA' } : null));
      expect(await after.retry(page.context, 'log-1')).toEqual({ ok: true });
      // The read, command 21, comes before the hand-off and goes out for the photo alone, not for
      // the video. The hand-off then equals the first one, with the photo's data filled in again.
      expect(page.hostCalls).toEqual([
        { remark: 21, message: '根据图片路径获取base64', filePath: '/sdcard/DCIM/a.jpg' },
        handOff,
      ]);
    });

    it('keeps the entry waiting when the host cannot read a stored photo again', async () => {
      await new Outbox().submit(hostAnswering({ 17: 'fail' }).context, withPhoto());
      outboxStore.forget();
      const after = new Outbox();
      await after.ready();
      const page = createTestContext(() => null);
      expect(await after.retry(page.context, 'log-1')).toEqual({ ok: false, at: 'host' });
      // Without the photo's data command 17 is not sent, so the host never gets a hand-off with a
      // photo missing its content.
      expect(page.hostCalls.map((call) => call.remark)).toEqual([21]);
      expect(after.pending().map((entry) => entry.id)).toEqual(['log-1']);
    });

    it('leaves an entry sent before the store had been read gone, in memory and in the store', async () => {
      // Not awaited: the entry is visible in memory at once, while loading from the database is
      // still to come. The retry below runs in that gap.
      void outboxStore.write(1001, [{ record: record(), states: ['done', 'failed', 'waiting'] }]);
      const box = new Outbox();
      expect(box.pending()).toHaveLength(1);
      expect(outboxStore.loaded).toBe(false);
      expect(await box.retry(hostAnswering({}).context, 'log-1')).toEqual({ ok: true });
      // Loading now merges what the database had. The finished entry must not return through that
      // merge, so memory and list are checked again afterwards.
      await box.ready();
      expect([box.entry('log-1'), box.pending(), outboxStore.list(1001)]).toEqual([undefined, [], []]);
      // IndexedDB too, once the store's writes got there (none is left for the next test).
      const database = createStore('water-field-outbox', 'entries');
      await vi.waitFor(async () => expect(await entries(database)).toEqual([]));
    });

    it('offers the entries an earlier version kept in localStorage, moved into IndexedDB once', async () => {
      const old = { record: record(), states: ['done', 'failed', 'waiting'] };
      // The key is the prefix with the user's id, so the entries are moved for the user it names.
      localStorage.setItem('outbox.1001', JSON.stringify([old]));
      const box = new Outbox();
      await box.ready();
      expect(box.pending().map((entry) => entry.states)).toEqual([['done', 'failed', 'waiting']]);
      expect(localStorage.getItem('outbox.1001')).toBeNull();
      outboxStore.forget();
      await new Outbox().ready();
      // The localStorage key is gone and the memory was dropped, so this list can come from
      // IndexedDB alone. One element also shows that the move left no duplicate.
      expect(outboxStore.list(1001)).toEqual([old]);
    });
  });
});
