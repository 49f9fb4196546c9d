import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostMap } from '@/platform/host_channel';
import { overrideSettings } from '@/platform/settings';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withGatewayDown } from '@/test_support/shell_gateway';
import type { CustomDialogProps } from '@/widgets/dialog/custom_dialog';
import { FAILING_UPLOADS, RIVER_PATROLS } from '@dev/gateway/modules/river_lake_patrol';
import { RiverLakePaths } from '../river_lake_paths';
import { CruiseRunner, mainPageStartRequest } from './finish_cruise_util';

const shown = vi.hoisted(() => ({
  toasts: [] as [string, string][],
  dialogs: [] as { props: CustomDialogProps; closed: boolean }[],
}));

vi.mock('@/util/toast_utils', () => ({
  ToastUtils: {
    showToast: (text: string, _seconds: number, kind: string) => shown.toasts.push([text, kind]),
  },
}));

vi.mock('@/widgets/dialog/custom_dialog', () => ({
  showCustomDialog: (props: CustomDialogProps) => {
    const dialog = { props, closed: false };
    shown.dialogs.push(dialog);
    return { close: () => (dialog.closed = true) };
  },
}));

const gateway = setUpSignedInGateway();
afterEach(() => {
  shown.toasts.length = 0;
  shown.dialogs.length = 0;
  gateway.store.setValue(FAILING_UPLOADS, 0);
  overrideSettings({ platform: 'android' });
});

const photo = { mediaPath: '/sdcard/patrol/1.jpg', base64: 'AAAA' };

function finishedPatrol(mediaList: HostMap[] = [photo]): HostMap {
  return {
    riverId: 101,
    beginTime: 1714521600000,
    content: '巡河正常',
    path: [{ lat: 36.617, lng: 101.778 }],
    duration: 125.9,
    length: 2.37,
    cruiseRecordList: [],
    mediaList,
  };
}

/** A recording host whose patrol ends when the test says so. */
function patrolHost(answer: () => HostMap | null = () => finishedPatrol()) {
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const test = createTestContext(async (request) => {
    if (request.remark !== 5) return null;
    await ended;
    return answer();
  });
  const successes: number[] = [];
  /** The commands the host had received when the success step ran. */
  const atSuccess: unknown[][] = [];
  const runner = new CruiseRunner(test.context);
  const start = () =>
    runner.start({
      request: mainPageStartRequest({ id: 101, name: '青龙河（城关段）' }),
      cruiseType: 0,
      ticketId: 0,
      onSuccess: () => {
        successes.push(successes.length + 1);
        atSuccess.push(test.hostCalls.map((call) => call.remark).filter((code) => code !== 22));
      },
    });
  const codes = () => test.hostCalls.map((call) => call.remark).filter((code) => code !== 22);
  return { ...test, runner, start, end, successes, atSuccess, codes };
}

function uploads() {
  return gateway.received.filter((request) => request.path === RiverLakePaths.dailyCruiseCreate);
}

describe('a patrol on Android', () => {
  it('runs the success step when the host answers, and posts and hands over nothing', async () => {
    const patrol = patrolHost(() => null);
    const running = patrol.start();
    patrol.end();
    await running;
    expect(patrol.successes).toEqual([1]);
    expect(uploads()).toHaveLength(0);
    expect(patrol.codes()).toEqual([5]);
  });

  it('refuses a second start while one runs', async () => {
    const patrol = patrolHost(() => null);
    const first = patrol.start();
    await patrol.start();
    expect(patrol.runner.busy.busy).toBe(true);
    patrol.end();
    await first;
    expect(patrol.codes()).toEqual([5]);
    expect(patrol.runner.busy.busy).toBe(false);
  });
});

describe('a patrol on iOS', () => {
  it('uploads the body, toasts, runs the success step and then hands the media over', async () => {
    overrideSettings({ platform: 'ios' });
    const patrol = patrolHost();
    const running = patrol.start();
    patrol.end();
    await running;
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toMatchObject({
      segmentId: 101,
      duration: 125,
      pathGcj: '[{"lat":36.617,"lng":101.778}]',
    });
    expect(shown.toasts).toEqual([['巡河记录上传成功', 'success']]);
    expect(patrol.successes).toEqual([1]);
    expect(patrol.atSuccess).toEqual([[5]]);
    expect(patrol.codes()).toEqual([5, 17]);
    expect(patrol.hostCalls.at(-1)).toEqual({
      remark: 17,
      message: '上传多媒体文件',
      mediaList: [photo],
      mediaFrom: 'riverLake',
    });
    expect(gateway.store.list(RIVER_PATROLS)[0]).toMatchObject({ segmentId: 101, cruiseType: 0 });
  });

  it('hands over nothing for an empty media list, and uploads nothing for an answer that is no map', async () => {
    overrideSettings({ platform: 'ios' });
    const empty = patrolHost(() => finishedPatrol([]));
    const running = empty.start();
    empty.end();
    await running;
    expect(empty.codes()).toEqual([5]);
    expect(empty.successes).toEqual([1]);

    const none = patrolHost(() => null);
    const again = none.start();
    none.end();
    await again;
    expect(uploads()).toHaveLength(1);
    expect(none.successes).toEqual([]);
    expect(shown.toasts).toEqual([['巡河记录上传成功', 'success']]);
  });

  it('keeps a refused upload and posts the same body again on "重新上传"', async () => {
    overrideSettings({ platform: 'ios' });
    gateway.store.setValue(FAILING_UPLOADS, 2);
    const patrol = patrolHost();
    const running = patrol.start();
    patrol.end();
    await running;
    expect(shown.toasts).toEqual([['巡河记录上传失败', 'warning']]);
    expect(patrol.successes).toEqual([]);
    expect(patrol.codes()).toEqual([5]);
    expect(patrol.runner.busy.busy).toBe(false);
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    expect(shown.dialogs[0].props).toMatchObject({
      title: '提示',
      message: '巡河记录上传失败，是否重新上传？',
      positiveText: '重新上传',
      negativeText: '取消',
    });

    // A further refusal asks again; the next try succeeds once.
    await shown.dialogs[0].props.onPositivePressEvent();
    expect(shown.dialogs[0].closed).toBe(true);
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(2));
    await shown.dialogs[1].props.onPositivePressEvent();
    expect(uploads()).toHaveLength(3);
    expect(uploads()[2].body).toStrictEqual(uploads()[0].body);
    expect(patrol.successes).toEqual([1]);
    expect(patrol.codes()).toEqual([5, 17]);
    expect(shown.toasts.map(([text]) => text)).toEqual([
      '巡河记录上传失败',
      '巡河记录上传失败',
      '巡河记录上传成功',
    ]);
    expect(shown.dialogs).toHaveLength(2);
  });

  it('drops the patrol on "取消"', async () => {
    overrideSettings({ platform: 'ios' });
    gateway.store.setValue(FAILING_UPLOADS, 1);
    const patrol = patrolHost();
    const running = patrol.start();
    patrol.end();
    await running;
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    shown.dialogs[0].props.onCloseEvent();
    expect(shown.dialogs[0].closed).toBe(true);
    expect(uploads()).toHaveLength(1);
    expect(patrol.codes()).toEqual([5]);
    expect(patrol.successes).toEqual([]);
  });

  it('asks again after a request that got no reply', async () => {
    overrideSettings({ platform: 'ios' });
    const patrol = patrolHost();
    await withGatewayDown(gateway, async () => {
      const running = patrol.start();
      patrol.end();
      await running;
    });
    // The service's own toast, and no upload toast.
    expect(shown.toasts).toEqual([['请求超时', 'warning']]);
    await vi.waitFor(() => expect(shown.dialogs).toHaveLength(1));
    await shown.dialogs[0].props.onPositivePressEvent();
    expect(uploads()).toHaveLength(1);
    expect(patrol.successes).toEqual([1]);
    expect(patrol.codes()).toEqual([5, 17]);
  });

  it('still uploads and hands over the media of a patrol whose page closed meanwhile', async () => {
    overrideSettings({ platform: 'ios' });
    const patrol = patrolHost();
    const running = patrol.start();
    patrol.context.alive = false;
    patrol.end();
    await running;
    expect(uploads()).toHaveLength(1);
    expect(patrol.codes()).toEqual([5, 17]);
    expect(patrol.successes).toEqual([]);
  });
});
