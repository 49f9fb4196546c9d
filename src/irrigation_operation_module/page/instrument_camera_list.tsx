/*
 * Lays out an instrument's cameras in a four-column grid, each cell captioned with the sensor name
 * or left blank without one, and hands a camera to be played to the cloud player along with the
 * page context.
 */
import type { SensorListContentCamera } from '@/generated/json/irrigation_sensor_entity';
import { usePageContext } from '@/platform/page_context';
import { playCloudCamera } from '@/service/camera_cloud';
import { CameraGrid } from '@/widgets/camera/camera_grid';
import { CameraPicture } from '../widget/camera_picture';

/** "摄像头": the instrument's cameras, each played through the camera cloud and the host. */
export function InstrumentCameraListPage({
  cameras,
}: {
  /**
   * Undefined when the instrument's record carries no camera list; it goes on unchanged, so that
   * case is left to the grid.
   */
  cameras: readonly SensorListContentCamera[] | undefined;
}) {
  const context = usePageContext();
  return (
    <div className="instrument-tab-scroll">
      <div className="instrument-cameras irrigation-cameras">
        <CameraGrid
          cameras={cameras}
          caption={(camera) => camera.sensorName ?? ''}
          onPlay={(camera) => playCloudCamera(context, camera)}
          columns={4}
          cellRatio={0.6}
          icon={<CameraPicture />}
        />
      </div>
    </div>
  );
}
