import type { PageContext } from '@/platform/page_context';
import { CameraListControllerBase, CameraListView } from '../../../sitedetail/camera_list';

/** The cameras of a water source (a type of its own in the page's registry). */
export class CameraListController extends CameraListControllerBase {
  constructor(context: PageContext) {
    super(context, 'waterPlace/cameras');
  }
}

/** "摄像头" of a water source. */
export function CameraList({ id }: { id: number | undefined }) {
  return <CameraListView id={id} create={(context) => new CameraListController(context)} />;
}
