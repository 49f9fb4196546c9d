import { HostCommands, orderedRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { appSettings } from '@/platform/settings';
import { asMap, textValue } from '@/util/json_readers';
import { REFUSED_TEXT } from './gateway_api';
import { ToastUtils } from '@/util/toast_utils';
import { postOutside } from './http_service';

/** A camera as its page hands it to the exchange: the fields of its record, mapped by the caller. */
export interface CloudCamera {
  readonly appCode?: string | null;
  readonly appKey?: string | null;
  /** The camera cloud application's secret, sent as `appSecret`. */
  readonly secret?: string | null;
  readonly deviceSerial?: string | null;
  readonly channelNo?: string | null;
  readonly type?: string | null;
}

export const INCOMPLETE_CAMERA = '摄像头参数不全，请联系管理员添加';
/** Told when the host fails to play the camera (command 102). */
export const CAMERA_OPEN_FAILED = '摄像头打开失败，请重试';

/**
 * The app's one camera-cloud exchange: the camera's key and secret for an access token, then the
 * host plays the camera (command 102). A camera without a key or a secret gets a warning and
 * nothing is sent; a reply whose `code` is not the text "200", or that carries no token, shows
 * its `msg` as a warning. The token request carries no gateway credentials and, like command 102,
 * never reaches a log. The host answers 102 once the user leaves its camera view, so the call
 * waits without limit; a call the host fails says `CAMERA_OPEN_FAILED`. Completes when the host
 * answered (or the exchange ended).
 */
export async function playCloudCamera(context: PageContext, camera: CloudCamera): Promise<void> {
  const { appKey, secret } = camera;
  if (appKey === undefined || appKey === null || secret === undefined || secret === null) {
    ToastUtils.showToast(INCOMPLETE_CAMERA, 'warning');
    return;
  }
  const reply = await postOutside(
    appSettings().cameraCloudUrl,
    { appKey, appSecret: secret },
    { parameter: 0 },
    context,
  );
  if (reply === null) return;
  const body = asMap(reply.data);
  const token = textValue(asMap(body?.data)?.accessToken);
  if (body?.code !== '200' || token === undefined) {
    // A refusal says why: the cloud's `msg`, else one plain text, never an empty box.
    const message = textValue(body?.msg) ?? '';
    ToastUtils.showToast(message.trim() === '' ? REFUSED_TEXT : message, 'warning');
    return;
  }
  await callHost(
    context,
    orderedRequest(
      HostCommands.openCamera,
      { appCode: camera.appCode, appKey, appSecret: secret, token },
      { deviceSerial: camera.deviceSerial ?? '', channelNo: camera.channelNo ?? '', type: camera.type ?? '' },
    ),
    () => ToastUtils.showToast(CAMERA_OPEN_FAILED, 'warning'),
  );
}
