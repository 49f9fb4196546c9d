import type { ApplyMaterialEntity, UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { OverlayHold } from '../../widget/overlay_hold';
import { ToastUtils } from '@/util/toast_utils';
import { permitMaterial } from '../../water_resource_api';

/** A file of the material as its lists hold it. */
export interface MaterialFile {
  name?: string;
  downloadUrl?: string;
}

/** Only web addresses go to the host's preview. */
export function previewable(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\//i.test(url);
}

/**
 * The permit material of one survey task: loaded once when the viewer opens (by the task's
 * `intakeManagementId`; a task without one sends nothing), under the overlay, which goes in every
 * case; a reply after the viewer closed is dropped.
 */
export class ApplyMaterialState {
  material: ApplyMaterialEntity | null = null;
  readonly _overlay = new OverlayHold();
  /** The load that `initState` started (tests wait for it). */
  _load: Promise<void> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly task: UncompletedTaskEntity,
  ) {
    makePageState(this, { task: false, _load: false });
  }

  initState(): void {
    this._load = this.initInfo();
  }

  dispose(): void {
    this._finishLoad(null);
  }

  async initInfo(): Promise<void> {
    const id = this.task.intakeManagementId;
    if (id === undefined) return;
    this._overlay.raise();
    const material = await permitMaterial(this._context, id);
    this._finishLoad(material);
  }

  _finishLoad(material: ApplyMaterialEntity | null): void {
    this._overlay.lower();
    if (material !== null && this._context.alive) this.material = material;
  }

  /** A file's tap: the host previews a web address; any other file is refused with a toast. */
  openFile(file: MaterialFile | undefined): void {
    if (file === undefined) return;
    if (!previewable(file.downloadUrl)) {
      ToastUtils.showToast('该文件不支持预览', 'warning');
      return;
    }
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, {
        richMeidaType: 'url',
        fileUrl: file.downloadUrl,
        fileName: file.name ?? '',
      }),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
