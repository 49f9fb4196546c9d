import { observer } from 'mobx-react-lite';
import type { CameraEntity } from '@/generated/json/water_site_detail_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { playCloudCamera } from '@/service/camera_cloud';
import { CameraGrid } from '@/widgets/camera/camera_grid';
import { siteCameras } from '../../water_resource_api';
import { OverlayHold } from '../../widget/overlay_hold';
import './site_detail.css';

/**
 * A site's cameras, kept while its page is open: the tab loads them again each time it shows,
 * and shows those held until the reply came.
 */
export class CameraListState {
  cameras: CameraEntity[] = [];
  readonly _overlay = new OverlayHold();

  constructor(
    private readonly _context: PageContext,
    readonly path: 'build/cameras' | 'waterPlace/cameras',
    readonly siteId: number | undefined,
  ) {
    makePageState(this, { path: false, siteId: false });
  }

  initState(): void {
    void this.initInfo();
  }

  reshow(): void {
    void this.initInfo();
  }

  dispose(): void {
    this._overlay.lower();
  }

  async initInfo(): Promise<void> {
    this._overlay.raise();
    const cameras = await siteCameras(this._context, this.path, this.siteId ?? 0);
    this.take(cameras);
  }

  take(cameras: CameraEntity[] | null): void {
    this._overlay.lower();
    if (cameras !== null && this._context.alive) this.cameras = cameras;
  }

  /** A tile's tap: the camera cloud's token for the camera, then the host plays it. */
  getYsToken(camera: CameraEntity): Promise<void> {
    const { appCode, appKey, secret, deviceSerial, channelNo, type } = camera;
    return playCloudCamera(this._context, { appCode, appKey, secret, deviceSerial, channelNo, type });
  }
}

/** "摄像头": the site's cameras, three square tiles a row. */
export const CameraListView = observer(function CameraListView({ state }: { state: CameraListState }) {
  return (
    <div className="site-cameras">
      <CameraGrid
        cameras={state.cameras}
        caption={(camera) => camera.name ?? ''}
        onPlay={(camera) => state.getYsToken(camera)}
        columns={3}
      />
    </div>
  );
});
