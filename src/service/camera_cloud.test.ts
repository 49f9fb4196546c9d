import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CAMERA_CLOUD_TOKEN_PATH,
  DEMO_CAMERA_KEY,
  DEMO_CAMERA_SECRET,
  DEMO_CAMERA_TOKEN,
  NO_DATA_CAMERA_KEY,
  SILENT_CAMERA_KEY,
  NUMERIC_CODE_CAMERA_KEY,
  REFUSED_CAMERA_KEY,
} from '@dev/gateway/modules/camera_cloud';
import { Control } from '@/platform/control';
import { setDebugSink } from '@/platform/debug_log';
import { createTestContext } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser, withGatewayDown } from '@/test_support/shell_gateway';
import { CAMERA_OPEN_FAILED, INCOMPLETE_CAMERA, playCloudCamera, type CloudCamera } from './camera_cloud';
import { gatewayUrl, get } from './http_service';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpShellGateway();
const logLines: string[] = [];
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
});
beforeEach(() => {
  logLines.length = 0;
  setDebugSink((line) => logLines.push(line));
});

const CAMERA: CloudCamera = {
  appCode: 'GATE-CAM-01',
  appKey: DEMO_CAMERA_KEY,
  secret: DEMO_CAMERA_SECRET,
  deviceSerial: 'E12345678',
  channelNo: '1',
  type: 'HIK',
};

const tokenRequests = () => gateway.received.filter((request) => request.path === CAMERA_CLOUD_TOKEN_PATH);

async function play(camera: CloudCamera) {
  const test = createTestContext(() => ({}));
  await playCloudCamera(test.context, camera);
  return { test, cameras: test.hostCalls.filter((call) => call.remark === 102) };
}

describe('the camera-cloud exchange', () => {
  it('asks for a token without the gateway credentials, then hands the host the camera in its key order', async () => {
    const { test, cameras } = await play(CAMERA);
    expect(test.hostCalls.map((call) => call.remark)).toEqual([22, 102]);
    const [request] = tokenRequests();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      `${CAMERA_CLOUD_TOKEN_PATH}?appKey=${DEMO_CAMERA_KEY}&appSecret=${DEMO_CAMERA_SECRET}`,
    );
    expect(request.body).toEqual({ parameter: 0 });
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('regioncode');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.entries(cameras[0])).toEqual([
      ['remark', 102],
      ['appCode', 'GATE-CAM-01'],
      ['appKey', DEMO_CAMERA_KEY],
      ['appSecret', DEMO_CAMERA_SECRET],
      ['token', DEMO_CAMERA_TOKEN],
      ['message', '调用摄像头'],
      ['deviceSerial', 'E12345678'],
      ['channelNo', '1'],
      ['type', 'HIK'],
    ]);
    expect(toasts).toEqual([]);
  });

  it('fills a missing serial, channel and type with empty texts', async () => {
    const { cameras } = await play({ appCode: 'A', appKey: DEMO_CAMERA_KEY, secret: DEMO_CAMERA_SECRET });
    expect(cameras[0]).toMatchObject({ deviceSerial: '', channelNo: '', type: '' });
  });

  it.each([
    ['no key', { ...CAMERA, appKey: undefined }],
    ['a null key', { ...CAMERA, appKey: null }],
    ['no secret', { ...CAMERA, secret: undefined }],
  ])('a camera with %s is warned about and nothing is sent', async (_name, camera) => {
    const { test } = await play(camera);
    expect(toasts).toEqual([INCOMPLETE_CAMERA]);
    expect(tokenRequests()).toEqual([]);
    expect(test.hostCalls).toEqual([]);
  });

  it.each([
    ['an empty key (present, and unknown to the cloud)', { ...CAMERA, appKey: '' }, 'appKey不存在'],
    ['a wrong secret', { ...CAMERA, secret: 'wrong' }, 'appKey和appSecret不匹配'],
    ['a numeric 200', { ...CAMERA, appKey: NUMERIC_CODE_CAMERA_KEY }, '返回码类型有误'],
    ['a "200" without a token', { ...CAMERA, appKey: NO_DATA_CAMERA_KEY }, '未返回令牌'],
    ['a refusal without a message', { ...CAMERA, appKey: SILENT_CAMERA_KEY }, '请求失败'],
    ['a 401 of the cloud, which signs no one out', { ...CAMERA, appKey: REFUSED_CAMERA_KEY }, '请求失败'],
  ])('%s shows its message and calls no camera', async (_name, camera, message) => {
    const { test, cameras } = await play(camera);
    expect(tokenRequests()).toHaveLength(1);
    expect(toasts).toEqual([message]);
    expect(cameras).toEqual([]);
    expect(test.navigations).toEqual([]);
  });

  it('a camera the host fails to play says so, and not once its page has closed', async () => {
    const failing = createTestContext((request) =>
      request.remark === 102 ? Promise.reject(new Error('host failed')) : {},
    );
    await playCloudCamera(failing.context, CAMERA);
    expect(toasts).toEqual([CAMERA_OPEN_FAILED]);
    let fail: (error: Error) => void = () => {};
    const closing = createTestContext((request) =>
      request.remark === 102 ? new Promise((_, reject) => (fail = reject)) : {},
    );
    const running = playCloudCamera(closing.context, CAMERA);
    await vi.waitFor(() => expect(closing.hostCalls.map((call) => call.remark)).toContain(102));
    closing.context.alive = false;
    fail(new Error('host failed'));
    await running;
    expect(toasts).toEqual([CAMERA_OPEN_FAILED]);
  });

  it('a request without a reply shows the service toast and calls no camera', async () => {
    await withGatewayDown(gateway, async () => {
      const { cameras } = await play(CAMERA);
      expect(cameras).toEqual([]);
    });
    expect(toasts).toEqual(['请求超时']);
  });

  it('a reply after the page closed shows nothing and hands the host no camera', async () => {
    const test = createTestContext(() => ({}));
    const running = playCloudCamera(test.context, CAMERA);
    test.context.alive = false;
    await running;
    expect(tokenRequests()).toHaveLength(1);
    expect([toasts, test.hostCalls.map((call) => call.remark)]).toEqual([[], [22]]);
  });

  it('writes nothing of its requests to the log, where a gateway request is written', async () => {
    await get(gatewayUrl('/api/home/notice'), null, createTestContext().context);
    expect(logLines.length).toBeGreaterThan(0);
    logLines.length = 0;
    await play(CAMERA);
    await play({ ...CAMERA, appKey: REFUSED_CAMERA_KEY });
    expect(logLines).toEqual([]);
  });
});
