import type { PageContext } from '@/platform/page_context';
import { CameraListControllerBase, CameraListView } from '../../../sitedetail/camera_list';

/** The cameras of a structure (an intake or an outlet) (a type of its own in the page's registry). */
export class CameraListController extends CameraListControllerBase {
  constructor(context: PageContext) {
    super(context, 'build/cameras');
  }
}

/** "摄像头" of a structure (an intake or an outlet). */
export function CameraList({ id }: { id: number | undefined }) {
  return <CameraListView id={id} create={(context) => new CameraListController(context)} />;
}
