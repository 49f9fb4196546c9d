import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { debugLog } from '@/platform/debug_log';
import type { HostMap } from '@/platform/host_channel';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { outbox, SUBMITTING_TEXT, type OutboxEntry } from '@/service/outbox';
import { isJsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { surveyResultId, surveyResultRecord, surveyResultText } from '../../water_resource_api';
import { OverlayHold } from '../../widget/overlay_hold';
import { SurveyPictures } from '../../widget/photos/survey_pictures';
import { afterSurveyUpload } from '../taskdetail/task_detail_state';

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

/** What leaving asks while the result is in and its photos are still with the host. */
export const LEAVE_UNSENT_TEXT = '图片尚未上传，确定离开？';

/** What the entry opens besides itself, made by its view. */
export interface SurveyEntryDeps {
  /** A fresh module main page on the task page's completed tasks. */
  tasksDone(): PageRoute;
  /** The gallery of the device photos on `index`. */
  gallery(photos: readonly ImageFileEntity[], index: number, pictures: SurveyPictures): PageRoute;
  confirmDelete(onConfirm: () => void): void;
  confirmUpload(onConfirm: () => void): void;
  /** Asks `message`; true when the user chose to go on. */
  ask(message: string): Promise<boolean>;
}

/**
 * The survey of one open task: photos taken with the host's camera and kept by the host, the
 * result text kept by the host as a draft, and the upload through the outbox (the result to the
 * gateway, then the photos through the host). Once the result is in and the photos are not, the
 * survey is locked: "上传" hands only the photos over, and leaving asks first.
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
    /** The pages that close with this one once the survey is in: the module main page and the task details. */
    private readonly _beneath: readonly PageContext[],
    private readonly _deps: SurveyEntryDeps,
  ) {
    this.pictures = new SurveyPictures(_context);
    makePageState(this, { task: false, _beneath: false, _deps: false, _opened: false });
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

  get _entry(): OutboxEntry | undefined {
    return outbox.entry(surveyResultId(this.task.id));
  }

  /** The result is on the gateway and the photos are still to be handed over: nothing can change. */
  get locked(): boolean {
    return this._entry?.locked === true;
  }

  /** The text drawn: the one that reached the gateway once the survey is locked. */
  get shownText(): string {
    const entry = this._entry;
    return entry?.locked === true ? surveyResultText(entry) : this.text;
  }

  /** The result or its photos are on their way: the page stays until they have an answer. */
  get submitting(): boolean {
    return this.uploading.busy || this._entry?.running === true;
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
    if (!this.locked) this.text = text;
  }

  /** The add tile: the camera, unless the survey holds its nine photos or is locked. */
  tapAdd(): void {
    if (this.locked) return;
    if (!this.canAddPhoto) {
      ToastUtils.showToast('最多上传9张图片', 'warning');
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
    if (this.locked) return;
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

  /**
   * "上传": the checks in order, then the confirmation; a locked survey hands its photos over at
   * once. Nothing while an upload runs, nor for the second tap of a double tap.
   */
  checkUpload(): void {
    if (!this.uploading.tap('上传')) return;
    if (this.locked) {
      void this.upload();
      return;
    }
    const refusal = uploadRefusal(this.photos.length, this.text);
    if (refusal !== null) {
      ToastUtils.showToast(refusal, 'warning');
      return;
    }
    this._deps.confirmUpload(() => void this.upload());
  }

  /**
   * The result to the gateway, then the photos through the host (703), under the overlay; the
   * outbox says how it went. Once both are done, the module's place goes to its completed tasks.
   */
  async upload(): Promise<void> {
    await this.uploading.run(async () => {
      this._overlay.raise();
      const outcome = await outbox.submit(this._context, surveyResultRecord(this.task, this.text));
      this._overlay.lower();
      afterSurveyUpload(this._context, outcome, this._beneath, this._deps);
    });
  }

  /**
   * Back (the arrow, the phone's back, the host's back key): refused while the upload runs; with
   * the photos still to hand over, asked first. The draft goes to the host, also an empty one, and
   * the page closes once the host stored it; otherwise the page stays with its text and says so.
   */
  finish(): void {
    if (this.submitting) {
      ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
      return;
    }
    if (this.leaving) return;
    this._setLeaving(true);
    void this._leave();
  }

  _setLeaving(leaving: boolean): void {
    this.leaving = leaving;
  }

  async _leave(): Promise<void> {
    // The entry stays in the outbox: the task's details offer the photos again.
    if (this.locked && !(await this._deps.ask(LEAVE_UNSENT_TEXT))) {
      this._setLeaving(false);
      return;
    }
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.saveString, { key: draftKey(this.task), value: this.shownText }),
    );
    this._left(reply);
  }

  _left(reply: HostMap | null | undefined): void {
    // A page that closed meanwhile (replaced, signed out) has nothing left to close.
    if (reply === undefined && !this._context.alive) return;
    if (reply === null || reply === undefined) {
      ToastUtils.showToast('草稿未保存', 'warning');
      this.leaving = false;
      return;
    }
    NavigatorUtils.goBack(this._context);
  }
}
