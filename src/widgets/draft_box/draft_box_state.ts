import { toJS } from 'mobx';
import { BusyAction, BusyRows } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { HostMap } from '@/platform/host_channel';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { outbox, POSTED_PENDING_TEXT, SUBMITTING_TEXT, type OutboxRecord } from '@/service/outbox';
import { textOf, type JsonMap } from '@/util/json_readers';
import type { ListRowType } from '@/widgets/listview/list_row_registry';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';

/**
 * How a box takes its uploads and removals, beside what every box does ("编辑" and "删除" of a draft
 * whose record is being sent say `SUBMITTING_TEXT`; "删除" weighs the draft's outbox entry).
 * `row`: each draft's "上传" runs on its own. `box`: one upload or removal at a time in the box.
 */
export type DraftBoxTaps = 'row' | 'box';

/**
 * Whether a tap that would open or remove a draft is refused (`SUBMITTING_TEXT`, warned in the
 * look of `warn`): it is while the draft's outbox entry runs (its "上传", a binding, or an offer's
 * send), since the upload ends by removing the draft from the host and an edit saved meanwhile
 * would go with it.
 */
export function refusedWhileSent(id: string, warn: (message: string) => void): boolean {
  if (outbox.entry(id)?.running !== true) return false;
  warn(SUBMITTING_TEXT);
  return true;
}

/** What tells one draft box from another. */
export interface DraftBoxKind {
  readonly row: ListRowType<JsonMap>;
  /** The draft's field that holds its id, the id of its outbox entry. */
  readonly idKey: string;
  /** The host's drafts for the box's project; undefined when the host failed or never answered. */
  read(context: PageContext, projectMap: JsonMap): Promise<JsonMap[] | undefined>;
  /** The drafts the box lists of what the host answered (the project's, the user's), in order. */
  select(drafts: JsonMap[], projectMap: JsonMap): JsonMap[];
  /** The page that edits a draft (its `requestMapString` is the draft). */
  readonly editPage: string;
  /** Whether the edit page's result asks for the drafts again. */
  readAfterEdit(result: unknown): boolean;
  /**
   * The upload of a draft as the outbox carries it, its last step the draft's removal from the host;
   * null when it cannot go (the kind said why).
   */
  record(draft: JsonMap, projectMap: JsonMap | null): OutboxRecord | null;
  /** What follows an upload that went through, beside reading the drafts again. */
  uploaded?(context: PageContext, projectMap: JsonMap | null): Promise<void>;
  /** The host command that removes a draft ("删除"). */
  removal(draft: JsonMap): HostMap;
  /** Shown once "删除" removed a draft. */
  readonly removedText?: string;
  readonly taps: DraftBoxTaps;
  /** The box's warnings, in the look of its module. */
  warn(message: string): void;
  /** What the box hands its opener when it closes; none when absent. */
  readonly closeResult?: JsonMap;
}

/**
 * "草稿箱": the host's drafts of one project, drawn with their outbox entries. A tap edits a draft,
 * "删除" removes it from the host, "上传" hands the outbox the draft's record, whose last step
 * removes the draft from the host, so a draft leaves the host only once its record is in. A draft
 * whose record is in is not posted again: the next "上传" runs only what is left, and "删除" keeps
 * it (`POSTED_PENDING_TEXT`). A draft whose record is being sent is neither opened nor removed
 * (`SUBMITTING_TEXT`): its upload ends by removing the draft, and an edit saved meanwhile would go
 * with it. The box refuses the back while a listed draft's record is on its way to the gateway.
 */
export class DraftBoxState {
  readonly projectMap: JsonMap | null;
  /** The drafts on show, read again (their rows kept until the answer) after every change and on a pull. */
  readonly drafts: PagedList<JsonMap>;
  /** The drafts whose upload (and the reading of the box after it) runs here, by id. */
  uploading: string[] = [];
  /** The drafts whose removal runs, by id. */
  deleting: string[] = [];
  /** "上传" of each draft, by id: a second tap while it runs or just after is the same tap. */
  readonly uploadTaps = new BusyRows<string>();
  /** The box's one run of a box that takes one upload or removal at a time. */
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
    private readonly _config: DraftBoxKind,
  ) {
    this.projectMap = decodeRouteMap(requestMapString);
    this.drafts = new PagedList(_context, _config.row, () => this._readDrafts(), {
      pullKeepsRows: true,
      asks: () => this.projectMap !== null,
    });
    // `requesting` reads the outbox, which may read the signed-in user's store: never computed.
    makePageState(this, { requesting: false });
  }

  get listState() {
    return this.drafts.listState;
  }

  initState(): void {
    if (this.projectMap === null) this.drafts.setRecords([]);
    else void this.drafts.loadFirst();
  }

  idOf(draft: JsonMap): string {
    return textOf(draft[this._config.idKey]);
  }

  /**
   * The drafts again. An answer of nothing holds no drafts; a read the host failed or never
   * answered (it ends at the host's time-out) ends a first read in the empty view, pulled to read
   * again, and a later one keeps the rows.
   */
  async read(): Promise<void> {
    if (this.projectMap !== null) await this.drafts.reloadFirst();
  }

  async _readDrafts(): Promise<ListPage<JsonMap> | null> {
    if (this.projectMap === null) return null;
    const projectMap = toJS(this.projectMap);
    const drafts = await this._config.read(this._context, projectMap);
    return drafts === undefined ? null : { rows: this._config.select(drafts, projectMap), totalPage: 1 };
  }

  /** Opens a draft's edit page; the drafts are read again as the kind says when it closes. */
  edit(draft: JsonMap): void {
    if (refusedWhileSent(this.idOf(draft), this._config.warn)) return;
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(this._config.editPage, 'requestMapString', toJS(draft)),
      (result) => {
        if (this._config.readAfterEdit(result)) void this.read();
      },
    );
  }

  /** "上传": the draft's record through the outbox, which says how it went; then the drafts again. */
  async upload(draft: JsonMap): Promise<void> {
    const id = this.idOf(draft);
    const work = () => this._upload(draft, id);
    if (this._config.taps === 'box') await this.sending.run(work, `上传 ${id}`);
    else await this.uploadTaps.run(id, work);
  }

  async _upload(draft: JsonMap, id: string): Promise<void> {
    if (this.uploading.includes(id) || this.deleting.includes(id)) return;
    const record = this._config.record(toJS(draft), toJS(this.projectMap));
    if (record === null) return;
    this._setRunning('uploading', id, true);
    try {
      const outcome = await outbox.submit(this._context, record);
      if (!outcome.ok) return;
      // The draft has left the host: its row goes even when the next read answers nothing.
      this._dropShown(id);
      await Promise.all([this._config.uploaded?.(this._context, toJS(this.projectMap)), this.read()]);
    } finally {
      this._setRunning('uploading', id, false);
    }
  }

  /** "删除": at once, then the drafts again, as the box's taps allow. */
  async remove(draft: JsonMap): Promise<void> {
    const id = this.idOf(draft);
    if (refusedWhileSent(id, this._config.warn)) return;
    if (this._config.taps === 'box') await this.sending.run(() => this._remove(draft, id), `删除 ${id}`);
    else await this._remove(draft, id);
  }

  async _remove(draft: JsonMap, id: string): Promise<void> {
    if (this.deleting.includes(id) || !this._entryRemovable(id)) return;
    this._setRunning('deleting', id, true);
    try {
      const reply = await callHost(this._context, this._config.removal(toJS(draft)));
      if (reply === undefined) return;
      outbox.discard(id);
      if (this._config.removedText !== undefined) this._config.warn(this._config.removedText);
      await this.read();
    } finally {
      this._setRunning('deleting', id, false);
    }
  }

  /**
   * Whether the draft's outbox entry lets the draft go: not once its record is in with a step left
   * (the hand-off would run again on a draft that is gone); an upload that never went in is
   * forgotten with the draft.
   */
  _entryRemovable(id: string): boolean {
    const entry = outbox.entry(id);
    if (entry?.locked === true) {
      this._config.warn(POSTED_PENDING_TEXT);
      return false;
    }
    return true;
  }

  _dropShown(id: string): void {
    this.drafts.setRecords(this.drafts.records.filter((shown) => this.idOf(shown) !== id));
  }

  _setRunning(list: 'uploading' | 'deleting', id: string, running: boolean): void {
    this[list] = running ? [...this[list], id] : this[list].filter((each) => each !== id);
  }

  /** Whether the record of a listed draft is on its way to the gateway. */
  get requesting(): boolean {
    const ids = [...this.listState.dataList.map((draft) => this.idOf(draft)), ...this.uploading];
    return ids.some((id) => outbox.entry(id)?.requesting === true);
  }

  /** The back arrow and the phone's back: the box closes, except while a record is on its way. */
  back(): void {
    if (this.requesting) {
      this._config.warn(SUBMITTING_TEXT);
      return;
    }
    const result = this._config.closeResult;
    if (result === undefined) NavigatorUtils.goBack(this._context);
    else NavigatorUtils.goBackWithParams(this._context, result);
  }
}
