import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { CameraEntity } from '@/generated/json/water_site_detail_entity';
import { usePageContext, type PageContext } from '@/platform/page_context';
import type { PageController } from '@/platform/page_controllers';
import { useRegisteredController } from '@/platform/page_controllers';
import { makePageState } from '@/platform/page_state';
import { playCloudCamera } from '@/service/camera_cloud';
import { CameraGrid } from '@/widgets/camera/camera_grid';
import { siteCameras } from '../../water_resource_api';
import { OverlayHold } from '../../widget/overlay_hold';
import './site_detail.css';

/**
 * A site's cameras, kept while its page is open: the tab loads them again each time it shows,
 * and shows those held until the reply came. Each page binds its own subclass.
 */
export abstract class CameraListControllerBase implements PageController {
  cameras: CameraEntity[] = [];
  readonly _overlay = new OverlayHold();

  constructor(
    private readonly _context: PageContext,
    readonly path: 'build/cameras' | 'waterPlace/cameras',
  ) {
    makePageState(this, { path: false });
  }

  dispose(): void {
    this._overlay.lower();
  }

  async initInfo(id: number): Promise<void> {
    this._overlay.raise();
    const cameras = await siteCameras(this._context, this.path, id);
    this._take(cameras);
  }

  _take(cameras: CameraEntity[] | null): void {
    this._overlay.lower();
    if (cameras !== null && this._context.alive) this.cameras = cameras;
  }

  /** A tile's tap: the camera cloud's token for the camera, then the host plays it. */
  _getYsToken(camera: CameraEntity): Promise<void> {
    const { appCode, appKey, secret, deviceSerial, channelNo, type } = camera;
    return playCloudCamera(this._context, { appCode, appKey, secret, deviceSerial, channelNo, type });
  }
}

/** "摄像头": the site's cameras, three square tiles a row. */
export const CameraListView = observer(function CameraListView({
  id,
  create,
}: {
  id: number | undefined;
  create: (context: PageContext) => CameraListControllerBase;
}) {
  const context = usePageContext();
  const controller = useRegisteredController(() => create(context));
  useEffect(() => {
    void controller.initInfo(id ?? 0);
  }, [controller, id]);
  return (
    <div className="site-cameras">
      <CameraGrid
        cameras={controller.cameras}
        caption={(camera) => camera.name ?? ''}
        onPlay={(camera) => controller._getYsToken(camera)}
        columns={3}
      />
    </div>
  );
});
