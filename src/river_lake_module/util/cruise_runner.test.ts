/*
 * Drives a CruiseRunner through whole patrols against a signed-in test gateway and a recording
 * host, and checks what is uploaded, handed over, shown as a toast, asked and kept pending. A test
 * builds its host with patrolHost, starts a patrol and ends it when it likes, since the host holds
 * back its answer to the start command until then. Dialogs and offers are replaced by recorders in
 * `shown`, so a test answers a question by calling the recorded handler. The recorders, the
 * outbox, the failure count and the token are shared by the tests, so they are put back after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import type { HostMap } from '@/platform/host_channel';
import { overrideSettings } from '@/platform/settings';
import { outbox } from '@/service/outbox';
import { outboxStore } from '@/service/outbox_store';
import { createTestContext } from '@/test_support/page_harness';
import { seededUser, setUpSignedInGateway, storedUser, withGatewayDown } from '@/test_support/shell_gateway';
import type { CustomDialogProps } from '@/widgets/dialog/custom_dialog';
import { offerPendingSubmissions } from '@/widgets/outbox_offer';
import { FAILING_UPLOADS, RIVER_PATROLS } from '@dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../river_lake_paths';
import { CruiseRunner, mainPageStartRequest, PATROL_SUBMISSION } from './finish_cruise_util';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be created
 * through vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => ({
  dialogs: [] as { props: CustomDialogProps; closed: boolean }[],
  /** The offers of pending submissions, and how the user answers them. */
  offers: [] as string[],
  acceptOffer: true,
}));

// Nothing closes a recorded dialog by itself: `closed` turns true when the runner calls the handle
// it was given, which lets the tests prove that the runner closes its own question.
vi.mock('@/widgets/dialog/custom_dialog', () => ({
  showCustomDialog: (props: CustomDialogProps) => {
    const dialog = { props, closed: false };
    shown.dialogs.push(dialog);
    return { close: () => (dialog.closed = true) };
  },
}));

// The answer is read when the offer is made, so one test can decline a first offer and accept a
// second by changing `acceptOffer` between them.
vi.mock('@/widgets/dialog/custom_normal_dialog', () => ({
  askNormalDialog: async (message: string) => {
    shown.offers.push(message);
    return shown.acceptOffer;
  },
}));

const toasts = recordToasts();
const gateway = setUpSignedInGateway();
const demoUser = seededUser();

// Runs ahead of the beforeEach of a nested group, so the Android group's own override comes last
// and wins over this iOS default.
beforeEach(() => {
  Control.userId = demoUser.id;
  overrideSettings({ platform: 'ios' });
});
// The arrays are emptied in place because the mocks and helpers keep using the same objects. The
// token is restored too, as the 401 test leaves by way of an expired one.
afterEach(() => {
  shown.dialogs.length = 0;
  shown.offers.length = 0;
  shown.acceptOffer = true;
  gateway.store.setValue(FAILING_UPLOADS, 0);
  overrideSettings({ platform: 'android' });
  outbox.reset();
  localStorage.clear();
  begun.length = 0;
  Control.jwt = String(storedUser(gateway).jwtToken);
});

const photo = { mediaPath: '/sdcard/patrol/1.jpg', base64: 'AAAA' };
/** The begin times of the patrols the test's hosts answered with. */
const begun: number[] = [];

/** A finished patrol as the iOS host answers it; each begins at a moment of its own. */
function finishedPatrol(mediaList: HostMap[] = [photo]): HostMap {
  // The added id gives each patrol its own begin time, for example 1714521600007 for id 7, and
  // that time is how storedPatrols finds it again.
  const beginTime = 1714521600000 + gateway.store.nextId();
  begun.push(beginTime);
  return {
    riverId: 101,
    beginTime,
    content: '巡河正常',
    path: [{ lat: 36.617, lng: 101.778 }],
    duration: 125.9,
    length: 2.37,
    cruiseRecordList: [],
    mediaList,
  };
}

/**
 * 'null' and 'map' are both answers of a completed hand-off; 'fail' makes the host call reject.
 */
type MediaAnswer = 'null' | 'map' | 'fail';

/**
 * A recording host whose patrol ends when the test says so, answering the media hand-off (17) as
 * `media` says; a 401 replaces every page, which closes the page as the app's stack does.
 */
function patrolHost(
  answer: () => HostMap | null = () => finishedPatrol(),
  media: { answer: MediaAnswer } = { answer: 'null' },
) {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when patrolHost returns.
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const test = createTestContext(async (request) => {
    if (request.remark === 17) {
      if (media.answer === 'fail') throw new Error('the media upload failed');
      return media.answer === 'null' ? null : { code: 200 };
    }
    // A stored patrol keeps its photos' paths: the host reads their data again.
    if (request.remark === 21) return request.filePath === photo.mediaPath ? { base64: photo.base64 } : null;
    if (request.remark !== 5) return null;
    // Holding the answer here keeps the runner busy until `end`, which leaves a test room to start
    // again or close the page in mid-patrol.
    await ended;
    return answer();
  });
  const signOut = test.context.navigator.replaceAllWithPath;
  test.context.navigator.replaceAllWithPath = (path) => {
    signOut(path);
    test.context.alive = false;
  };
  // Holds a running number per call, so [1] means the success step ran exactly once and a second
  // run would show as [1, 2].
  const successes: number[] = [];
  const runner = new CruiseRunner(test.context);
  const start = () =>
    runner.start({
      request: mainPageStartRequest({ id: 101, name: '青龙河（城关段）' }),
      cruiseType: 0,
      ticketId: 0,
      onSuccess: () => successes.push(successes.length + 1),
    });
  /** Starts the patrol and ends it at once; completes once the runner has settled. */
  const patrol = async () => {
    // The promise is kept rather than awaited here, because it cannot complete before `end`
    // releases the host's answer.
    const running = start();
    end();
    await running;
  };
  // Calls with remark 22 are left out, so the expected sequences list just the other commands in
  // the order they were made.
  const codes = () => test.hostCalls.map((call) => Number(call.remark)).filter((code) => code !== 22);
  // `media` is handed back as the same object the host reads, so changing its answer affects the
  // next hand-off.
  return { ...test, runner, start, patrol, end, successes, codes, media };
}

/**
 * Counts what reached the gateway, refused uploads and those answered with 401 included;
 * storedPatrols tells which were accepted.
 */
function uploads() {
  return gateway.received.filter((request) => request.path === RiverLakePaths.dailyCruiseCreate);
}

/** The gateway's patrols of those the test's hosts answered with. */
function storedPatrols() {
  // Matching by begin time leaves out any patrols the store holds from elsewhere. The type check
  // comes first because `begun` holds numbers.
  return gateway.store
    .list(RIVER_PATROLS)
    .filter((patrol) => typeof patrol.beginTime === 'number' && begun.includes(patrol.beginTime));
}

const pending = () => outbox.pending(PATROL_SUBMISSION);
const toastTexts = () => toasts.messages;

describe('a patrol on Android', () => {
  beforeEach(() => overrideSettings({ platform: 'android' }));

  // On Android the runner doesn't look at the answer, so null is enough for the success step.
  it('runs the success step when the host answers, and posts and hands over nothing', async () => {
    const host = patrolHost(() => null);
    await host.patrol();
    expect(host.successes).toEqual([1]);
    expect(uploads()).toHaveLength(0);
    expect(host.codes()).toEqual([5]);
  });

  it('refuses a second start while one runs', async () => {
    const host = patrolHost(() => null);
    const first = host.start();
    // Returns at once because the runner is busy. Had it started a second patrol, this await would
    // hang, as `end` has not been called yet.
    await host.start();
    expect(host.runner.busy.busy).toBe(true);
    host.end();
    await first;
    expect(host.codes()).toEqual([5]);
    expect(host.runner.busy.busy).toBe(false);
  });
});

describe('a patrol on iOS', () => {
  it.each<[string, MediaAnswer]>([
    ['null', 'null'],
    ['a map', 'map'],
  ])(
    'uploads the body, runs the success step and hands the media over once; a hand-off answered %s is done',
    async (_name, answer) => {
      const host = patrolHost(undefined, { answer });
      await host.patrol();
      expect(uploads()).toHaveLength(1);
      // The duration of 125.9 is floored to 125, and the path travels as JSON text, not as a list.
      expect(uploads()[0].body).toMatchObject({
        segmentId: 101,
        duration: 125,
        pathGcj: '[{"lat":36.617,"lng":101.778}]',
      });
      expect(host.successes).toEqual([1]);
      // The runner completes when the upload is accepted while the hand-off goes on in the outbox,
      // so the final toast has to be waited for.
      await vi.waitFor(() => expect(toastTexts()).toEqual(['巡河记录上传成功']));
      expect(host.codes()).toEqual([5, 17]);
      expect(host.hostCalls.at(-1)).toEqual({
        remark: 17,
        message: '上传多媒体文件',
        mediaList: [photo],
        mediaFrom: 'riverLake',
      });
      expect(storedPatrols()).toHaveLength(1);
      expect(pending()).toEqual([]);
      expect(host.runner.busy.busy).toBe(false);
    },
  );

  it('hands over nothing for an empty media list, and uploads nothing for an answer that is no map', async () => {
    const empty = patrolHost(() => finishedPatrol([]));
    await empty.patrol();
    expect(empty.codes()).toEqual([5]);
    expect(empty.successes).toEqual([1]);

    const none = patrolHost(() => null);
    await none.patrol();
    // The total over both hosts: one upload from the patrol with no media, none from the null
    // answer, which is dropped before a submission is built.
    expect(uploads()).toHaveLength(1);
    expect(none.successes).toEqual([]);
    expect(toastTexts()).toEqual(['巡河记录上传成功']);
  });

  it('keeps a patrol whose media hand-off failed, and offers only the hand-off again', async () => {
    const host = patrolHost(undefined, { answer: 'fail' });
    await host.patrol();
    expect(host.successes).toEqual([1]);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['巡河多媒体文件上传失败']));
    // The upload is in but the hand-off step is still open, so the entry stays. No question is
    // asked, because the runner asks only about a failed upload.
    expect(pending()).toHaveLength(1);
    expect(shown.dialogs).toEqual([]);

    host.media.answer = 'null';
    await offerPendingSubmissions(host.context, PATROL_SUBMISSION);
    expect(shown.offers).toEqual(['有1条记录待上传，是否重新上传？']);
    // The accepted upload is not repeated: the count stays at 1 while command 17 appears a second
    // time.
    expect(uploads()).toHaveLength(1);
    expect(storedPatrols()).toHaveLength(1);
    expect(host.codes()).toEqual([5, 17, 17]);
    expect(toastTexts()).toEqual(['巡河多媒体文件上传失败', '巡河记录上传成功']);
    expect(pending()).toEqual([]);
  });

  it('asks again after a refusal and posts the same body on "重新上传", until it is in', async () => {
    // Two refusals cover the first upload and the first retry, so the third request is the one
    // that gets in.
    gateway.store.setValue(FAILING_UPLOADS, 2);
    const host = patrolHost();
    await host.patrol();
    expect(toastTexts()).toEqual(['巡河记录上传失败']);
    expect(host.successes).toEqual([]);
    expect(host.codes()).toEqual([5]);
    expect(host.runner.busy.busy).toBe(false);
    // The question is opened outside the awaited run, after the busy state has ended, so it may
    // appear slightly later than `patrol` completes.
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    expect(shown.dialogs[0].props).toMatchObject({
      title: '提示',
      message: '巡河记录上传失败，是否重新上传？',
      positiveText: '重新上传',
      negativeText: '取消',
    });

    // A further refusal asks again; the next try succeeds once.
    await shown.dialogs[0].props.onPositivePressEvent();
    // The old dialog is closed before its result lets the loop open the next one, so two questions
    // never stand open together here.
    expect(shown.dialogs[0].closed).toBe(true);
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(2));
    await shown.dialogs[1].props.onPositivePressEvent();
    expect(uploads()).toHaveLength(3);
    // The body is built once with the submission, and a retry sends that same entry instead of
    // converting the patrol again.
    expect(uploads()[2].body).toStrictEqual(uploads()[0].body);
    expect(host.successes).toEqual([1]);
    await vi.waitFor(() => expect(host.codes()).toEqual([5, 17]));
    await vi.waitFor(() =>
      expect(toastTexts()).toEqual(['巡河记录上传失败', '巡河记录上传失败', '巡河记录上传成功']),
    );
    expect(shown.dialogs).toHaveLength(2);
    expect(storedPatrols()).toHaveLength(1);
  });

  it('asks again after a request that got no reply', async () => {
    const host = patrolHost();
    await withGatewayDown(gateway, host.patrol);
    // The service's own toast, and no upload toast.
    expect(toastTexts()).toEqual(['请求超时']);
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    await shown.dialogs[0].props.onPositivePressEvent();
    // The attempt made while the gateway was down never arrived there, so just the retry is
    // counted.
    expect(uploads()).toHaveLength(1);
    expect(host.successes).toEqual([1]);
    await vi.waitFor(() => expect(host.codes()).toEqual([5, 17]));
  });

  it('throws the patrol away on "取消"', async () => {
    gateway.store.setValue(FAILING_UPLOADS, 1);
    const host = patrolHost();
    await host.patrol();
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    shown.dialogs[0].props.onCloseEvent();
    expect(shown.dialogs[0].closed).toBe(true);
    expect(pending()).toEqual([]);
    // Checks the persistent store as well as the outbox in memory, since a patrol left there could
    // come back in a later offer.
    expect(outboxStore.list(demoUser.id)).toEqual([]);
    await offerPendingSubmissions(host.context, PATROL_SUBMISSION);
    expect(shown.offers).toEqual([]);
    expect(uploads()).toHaveLength(1);
    expect(host.codes()).toEqual([5]);
  });

  it("keeps the patrol pending when the phone's back closes the question, and sends it once on the offer", async () => {
    gateway.store.setValue(FAILING_UPLOADS, 1);
    const host = patrolHost();
    await host.patrol();
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    // A dismissal settles the question without discarding the entry, which is what separates it
    // from "取消".
    shown.dialogs[0].props.onDismiss?.();
    expect(pending()).toHaveLength(1);
    expect(shown.dialogs).toHaveLength(1);

    // "取消" on the offer keeps it for the next one.
    shown.acceptOffer = false;
    await offerPendingSubmissions(host.context, PATROL_SUBMISSION);
    expect(pending()).toHaveLength(1);
    shown.acceptOffer = true;
    await offerPendingSubmissions(host.context, PATROL_SUBMISSION);
    expect(shown.offers).toEqual(['有1条记录待上传，是否重新上传？', '有1条记录待上传，是否重新上传？']);
    // One refused upload plus the accepted one; the declined offer in between posted nothing.
    expect(uploads()).toHaveLength(2);
    expect(storedPatrols()).toHaveLength(1);
    expect(host.codes()).toEqual([5, 17]);
    expect(pending()).toEqual([]);
    expect(toastTexts()).toEqual(['巡河记录上传失败', '巡河记录上传成功']);
    // The page's success step is its own: the offer ran after the question was put off.
    expect(host.successes).toEqual([]);
  });

  // Columns are the name, the number of refusals, the toasts, the host commands and the entries
  // left. With 1 refusal the hand-off is not reached, so 17 is missing and one entry remains.
  it.each([
    ['is in', 0, ['巡河记录上传成功'], [5, 17], 0],
    ['is refused', 1, ['巡河记录上传失败'], [5], 1],
  ])(
    'finishes a patrol whose page closed during the upload: an upload that %s',
    async (_name, failing, toasts, codes, left) => {
      gateway.store.setValue(FAILING_UPLOADS, failing);
      const host = patrolHost();
      const running = host.start();
      // The page closes after the start and before the answer, so the upload runs with no live
      // page to return to.
      host.context.close();
      host.end();
      await running;
      // `toasts` is the row's expected list here and hides the recorder of the same name, which
      // toastTexts still reads.
      await vi.waitFor(() => expect(toastTexts()).toEqual(toasts));
      expect(host.codes()).toEqual(codes);
      expect(host.successes).toEqual([]);
      expect(shown.dialogs).toEqual([]);
      expect(pending()).toHaveLength(left);
      expect(host.stack).toEqual(['opener']);
    },
  );

  it('keeps a patrol whose upload got a 401 for its user alone, and sends it once after the sign-in', async () => {
    const host = patrolHost();
    // Set before the patrol ends, so the upload itself meets the 401. The sign-out then marks the
    // page as no longer alive, and no question is asked.
    Control.jwt = 'expired-token';
    await host.patrol();
    expect(toastTexts()).toEqual(['登录身份失效，请重新登录']);
    expect(host.stack).toEqual(['/login']);
    expect(shown.dialogs).toEqual([]);
    expect(storedPatrols()).toHaveLength(0);

    // Another user signs in: the patrol is not theirs.
    Control.userId = demoUser.id + 1;
    await offerPendingSubmissions(host.context, PATROL_SUBMISSION);
    expect(shown.offers).toEqual([]);

    // User and token go back together before the next offer: the first makes the patrol visible
    // again, the second lets its upload through.
    Control.userId = demoUser.id;
    Control.jwt = String(storedUser(gateway).jwtToken);
    // A fresh host plays the page opened after the sign-in, so its calls hold no start command,
    // just the photo read and the hand-off.
    const mainPage = patrolHost();
    await offerPendingSubmissions(mainPage.context, PATROL_SUBMISSION);
    expect(shown.offers).toEqual(['有1条记录待上传，是否重新上传？']);
    expect(uploads()).toHaveLength(2);
    expect(storedPatrols()).toHaveLength(1);
    // The patrol came back from the store, its photo without its data: the host reads it again.
    expect(mainPage.codes()).toEqual([21, 17]);
    expect(mainPage.hostCalls.find((call) => call.remark === 17)?.mediaList).toEqual([photo]);
    expect(host.codes()).toEqual([5]);
    expect(pending()).toEqual([]);
  });
});
