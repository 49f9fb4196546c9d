import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import type { HostMap } from '@/platform/host_channel';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isJsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { uploadSurveyResult } from '../../water_resource_api';
import { OverlayHold } from '../../widget/overlay_hold';
import { SurveyPictures } from '../../widget/photos/survey_pictures';
import { returnToCompletedTasks } from '../taskdetail/task_detail_state';

/** The most photos a survey takes; a longer list the host kept is still shown whole. */
export const MAX_SURVEY_PHOTOS = 9;

/** The host's key of a task's draft result. */
export function draftKey(task: UncompletedTaskEntity): string {
  return `task_${task.id ?? 'null'}`;
}

/** Why "上传" is refused, checked in this order; null when the survey may be completed. */
export function uploadRefusal(photoCount: number, text: string): string | null {
  if (photoCount === 0) return '需要至少上传一张现场照片';
  // Not trimmed: a text of blanks passes.
  if (text === '') return '请输入反馈内容';
  return null;
}

/** The photos the host kept for a task (702's `pathList`, a JSON text of records); [] when unreadable. */
export function storedPhotos(pathList: unknown): ImageFileEntity[] {
  if (typeof pathList !== 'string') return [];
  try {
    const list: unknown = JSON.parse(pathList);
    return Array.isArray(list)
      ? list.filter(isJsonMap).map((entry) => new ImageFileEntity().fromJson(entry))
      : [];
  } catch (error) {
    debugLog('stored survey photos unreadable:', String(error));
    return [];
  }
}

/** What the entry opens besides itself, made by its view. */
export interface SurveyEntryDeps {
  /** A fresh module main page on the task page's completed tasks. */
  tasksDone(): PageRoute;
  /** The gallery of the device photos on `index`. */
  gallery(photos: readonly ImageFileEntity[], index: number, pictures: SurveyPictures): PageRoute;
  confirmDelete(onConfirm: () => void): void;
  confirmUpload(onConfirm: () => void): void;
}

/**
 * The survey of one open task: photos taken with the host's camera and kept by the host, the
 * result text kept by the host as a draft, and the upload (the result to the gateway, then the
 * photos through the host).
 */
export class TaskDetailProspectState {
  /** The photos, newest first (the grid's add tile stands before them). */
  photos: ImageFileEntity[] = [];
  text = '';
  leaving = false;
  readonly pictures: SurveyPictures;
  readonly uploading = new BusyAction();
  readonly _overlay = new OverlayHold();
  /** The two reads of the opening (tests wait for them). */
  _opened: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _context: PageContext,
    readonly task: UncompletedTaskEntity,
    /** The module main page that opened the task manager. */
    private readonly _opener: PageContext,
    private readonly _deps: SurveyEntryDeps,
  ) {
    this.pictures = new SurveyPictures(_context);
    makePageState(this, { task: false, _opener: false, _deps: false, _opened: false });
  }

  initState(): void {
    this._opened = Promise.all([this.getLocalImage(), this.getString()]);
  }

  dispose(): void {
    this._overlay.lower();
  }

  get canAddPhoto(): boolean {
    return this.photos.length < MAX_SURVEY_PHOTOS;
  }

  async getLocalImage(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.readSurveyImagePaths, { id: this.task.id }),
    );
    if (reply === null || reply === undefined) return;
    this._takeStored(storedPhotos(reply.pathList));
  }

  _takeStored(stored: ImageFileEntity[]): void {
    this.photos = [...stored, ...this.photos];
    this.pictures.resolve(stored.map((photo) => photo.path));
  }

  async getString(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.readString, { key: draftKey(this.task) }),
    );
    if (reply === null || reply === undefined || typeof reply.result !== 'string') return;
    this.setText(reply.result);
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The add tile: the camera, unless the survey holds its nine photos. */
  tapAdd(): void {
    if (!this.canAddPhoto) {
      ToastUtils.showToast('最多上传9张图片', 2, 'warning');
      return;
    }
    void this.getImage();
  }

  async getImage(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.takePhoto));
    const path = reply?.mediaPath;
    if (typeof path !== 'string' || path === '') return;
    this._addPhoto(path, reply?.base64);
  }

  _addPhoto(path: string, base64: unknown): void {
    this.photos.unshift(Object.assign(new ImageFileEntity(), { path, unionId: this.task.id }));
    this.pictures.put(path, base64);
    sendToHost(
      this._context,
      hostRequest(HostCommands.saveSurveyImagePath, { imagePath: path, id: this.task.id }),
    );
  }

  askDelete(photo: ImageFileEntity): void {
    this._deps.confirmDelete(() => void this.deleteImage(photo));
  }

  /** Removes the photo once the host confirms it forgot it. */
  async deleteImage(photo: ImageFileEntity): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.deleteSurveyImagePath, { imagePath: photo.path, id: this.task.id }),
    );
    if (reply?.result === 'success') this._remove(photo);
  }

  _remove(photo: ImageFileEntity): void {
    this.photos = this.photos.filter((held) => held !== photo);
  }

  openPhoto(index: number): void {
    NavigatorUtils.pushRoute(this._context, this._deps.gallery([...this.photos], index, this.pictures));
  }

  /** "上传": the checks in order, then the confirmation; nothing while an upload runs. */
  checkUpload(): void {
    if (this.uploading.busy) return;
    const refusal = uploadRefusal(this.photos.length, this.text);
    if (refusal !== null) {
      ToastUtils.showToast(refusal, 2, 'warning');
      return;
    }
    this._deps.confirmUpload(() => void this.upload());
  }

  /** The result to the gateway under the overlay, then the photos through the host (703). */
  async upload(): Promise<void> {
    await this.uploading.run(async () => {
      this._overlay.raise();
      const stored = await uploadSurveyResult(this._context, this.task.id, this.text);
      if (stored === null) {
        this._overlay.lower();
        return;
      }
      // A missing code travels as the text "null", as the host has always received it.
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.uploadSurveyImages, {
          id: this.task.id,
          intakeCode: String(this.task.intakeCode ?? null),
          code: String(this.task.code ?? null),
        }),
      );
      this._handedOver(reply);
    });
  }

  _handedOver(reply: HostMap | null | undefined): void {
    this._overlay.lower();
    if (reply?.code === 200) {
      ToastUtils.showToast('上传成功', 2, 'success');
      returnToCompletedTasks(this._opener, this._deps);
      return;
    }
    ToastUtils.showToast('图片上传失败，请重试', 2, 'warning');
  }

  /**
   * Back (the arrow, the phone's back, the host's back key): the draft goes to the host, also an
   * empty one, and the page closes; when the host did not store it the user is told so.
   */
  finish(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this._saveDraftAndLeave();
  }

  async _saveDraftAndLeave(): Promise<void> {
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.saveString, { key: draftKey(this.task), value: this.text }),
    );
    this._left(reply);
  }

  _left(reply: HostMap | null | undefined): void {
    // A page that closed meanwhile (replaced, signed out) has nothing left to close.
    if (reply === undefined && !this._context.alive) return;
    if (reply === null || reply === undefined) ToastUtils.showToast('草稿未保存', 2, 'warning');
    NavigatorUtils.goBack(this._context);
  }
}
