import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { playCloudCamera, type CloudCamera } from '@/service/camera_cloud';
import { textOf, type JsonMap } from '@/util/json_readers';

/**
 * A sensor's camera as the exchange takes it: the river-and-lake cameras name themselves by
 * device serial and channel (`appCode` "D123/1").
 */
export function sensorCamera(record: JsonMap): CloudCamera {
  const deviceSerial = textOf(record.deviceSerial);
  const channelNo = textOf(record.channelNo);
  return {
    appCode: `${deviceSerial}/${channelNo}`,
    appKey: credential(record.appKey),
    secret: credential(record.secret),
    deviceSerial,
    channelNo,
    type: textOf(record.type),
  };
}

/** A key or secret as text; a missing one (absent or null) stays missing. */
function credential(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** The camera tab: one cell per camera of the sensor, filled each time the tab is chosen. */
export class SensorCameraWidgetState {
  hidden = true;
  cameraList: JsonMap[] = [];

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  loadData(cameras: JsonMap[]): void {
    this.cameraList = cameras;
  }

  /** A cell's tap: a token from the camera cloud, then the host plays the camera. */
  getYsToken(camera: JsonMap): Promise<void> {
    return playCloudCamera(this._context, sensorCamera(camera));
  }

  showView(): void {
    this.hidden = false;
  }

  hideView(): void {
    this.hidden = true;
  }
}
