import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { listOf, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { MediaPreviewStripsState } from '@/widgets/media/media_preview_strips';
import { outbox, type OutboxEntry } from '@/service/outbox';
import { logDetails } from '@/project_management_module/project_management_api';
import { serverMediaOf } from '@/project_management_module/widgets/server_media';
import type { LogKind } from './log_screening';

/** The log a header or a footer shows, created and kept by the details page; empty until it came. */
export class LogDetailsRecordState {
  data: JsonMap = {};

  constructor() {
    makePageState(this);
  }

  loadData(data: JsonMap): void {
    this.data = data;
  }

  /** A value of the log as text; "" when missing. */
  text(key: string): string {
    return textOf(this.data[key]);
  }

  /** The finish percent followed by "%", or "" without one. */
  get percentText(): string {
    const percent = this.text('finishPercent');
    return percent === '' ? '' : `${percent}%`;
  }

  /** The rows of a list of the log; none when it is missing or no list. */
  rows(key: 'peoplesUser' | 'materialUseList' | 'mechanicalEquipment'): JsonMap[] {
    return mapsOf(listOf(this.data[key]));
  }
}

/**
 * The details of a submitted log, read once by the row's `id`: the header, the photos, videos and
 * recordings, and the footer. A parameter that is no map with an id asks for nothing. A log whose
 * media still wait in the outbox says so and offers to send them ("重新上传").
 */
export class LogDetailsPageState {
  readonly rowMap: JsonMap | null;
  readonly header = new LogDetailsRecordState();
  readonly footer = new LogDetailsRecordState();
  /** The photo, video and recording strips. */
  readonly media: MediaPreviewStripsState;
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    readonly kind: LogKind,
  ) {
    this.rowMap = decodeRouteMap(requestMapString);
    this.media = new MediaPreviewStripsState(_context);
    makePageState(this, { rowMap: false });
  }

  initState(): void {
    void this._getLogDetails();
  }

  async _getLogDetails(): Promise<void> {
    const id = this.rowMap?.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) return;
    const log = await logDetails(this._context, this.kind.details, id);
    if (log === null) return;
    this._finishLog(log);
  }

  _finishLog(log: JsonMap): void {
    this.header.loadData(log);
    this.footer.loadData(log);
    this._finishMediaList(log.files);
  }

  _finishMediaList(files: unknown): void {
    const media = serverMediaOf(files);
    this.media.load(media);
  }

  /** The outbox's entry of this log (by its `uuid`, from the log or its row) while a step of it waits. */
  get entry(): OutboxEntry | undefined {
    const uuid = textOf(this.header.data.uuid) || textOf(this.rowMap?.uuid);
    return uuid === '' ? undefined : outbox.entry(uuid);
  }

  /** "重新上传": the log's steps still to do, through the outbox; once they went, the log is read again. */
  async sendMissing(): Promise<void> {
    const id = this.entry?.id;
    if (id === undefined) return;
    const outcome = await this.sending.run(() => outbox.retry(this._context, id));
    if (outcome?.ok === true && this._context.alive) await this._getLogDetails();
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
