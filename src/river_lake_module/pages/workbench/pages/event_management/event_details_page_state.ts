import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { formatEpoch, idText, mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ownEntry } from '@/util/own_entry';
import { shownText } from '@/util/shown_text';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { CustomFileListViewState } from '@/widgets/kv/custom_file_list_view';
import { CustomKeyValueListViewState, type KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { matterDetails } from '../../../../river_lake_api';

/** The statuses that show the handling sections, and which of them. */
const SECTIONS_BY_STATUS: Readonly<Record<string, readonly ('undertake' | 'complete' | 'archive')[]>> = {
  承办: ['undertake'],
  责任退回: ['undertake'],
  办结: ['undertake', 'complete'],
  归档: ['undertake', 'complete', 'archive'],
};

/** Label and key of the rows of a section, dates marked. */
export type RowSpec = readonly [label: string, key: string, date?: 'date'];

const EVENT_ROWS: readonly RowSpec[] = [
  ['事件编码:', 'code'],
  ['事件标题:', 'title'],
  ['事件类型:', 'typeC'],
  ['事件状态:', 'statusC'],
  ['事件河段:', 'segmentName'],
  ['登记单位:', 'registerHzbName'],
  ['登记人:', 'registerUserName'],
  ['登记内容:', 'content'],
  ['登记日期:', 'registerDate', 'date'],
];
const ASSIGNED_ROWS: readonly RowSpec[] = [
  ['交办单位:', 'deliverHzbName'],
  ['交办时间:', 'deliverDate', 'date'],
  ['紧急状态:', 'emergencyC'],
  ['办理时限:', 'deadline', 'date'],
  ['办理要求:', 'requirement'],
];
const UNDERTAKE_ROWS: readonly RowSpec[] = [
  ['承办人:', 'handleUserName'],
  ['承办时间:', 'handleDate', 'date'],
  ['承办描述:', 'handleDescription'],
];
const COMPLETE_ROWS: readonly RowSpec[] = [
  ['办结时间:', 'completeDate', 'date'],
  ['办结描述:', 'completeDescription'],
];
const ARCHIVE_ROWS: readonly RowSpec[] = [
  ['审核人:', 'reviewUserName'],
  ['审核时间:', 'reviewDate', 'date'],
  ['审核描述:', 'reviewDescription'],
];

/**
 * A record's rows as the key/value view draws them: every value as text, "--" for one the record
 * does not hold; a date in local time, the empty text for a missing one.
 */
export function detailRows(record: JsonMap, specs: readonly RowSpec[]): KeyValueRow[] {
  return specs.map(([key, field, date]) => ({
    key,
    value: date === undefined ? shownText(record[field]) : formatEpoch(record[field]),
  }));
}

/**
 * The parameters a details page was opened with: the record's id (null when the text is no JSON
 * map or names none) and whether the app pushed the page.
 */
export function detailsParams(
  requestMapString: string | null,
  idKey: string,
): { id: string | null; isBack: boolean } {
  const params = decodeRouteMap(requestMapString);
  const id = params === null ? '' : idText(params[idKey]);
  // Without an id the page is empty, and its back asks the host as for a page the host opened.
  if (id === '') return { id: null, isBack: false };
  return { id, isBack: params?.isBack === true };
}

/** "事件详情": an event's registration, its last handling record by status, and its files. */
export class EventDetailsPageState {
  readonly eventInfo: CustomKeyValueListViewState;
  readonly registerFiles: CustomFileListViewState;
  readonly assigned: CustomKeyValueListViewState;
  readonly undertake: CustomKeyValueListViewState;
  readonly undertakeFiles: CustomFileListViewState;
  readonly complete: CustomKeyValueListViewState;
  readonly completeFiles: CustomFileListViewState;
  readonly archive: CustomKeyValueListViewState;
  readonly evenId: string | null;
  readonly isBack: boolean;
  statusC = '登记';

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    ({ id: this.evenId, isBack: this.isBack } = detailsParams(requestMapString, 'evenId'));
    const hiddenList = () => new CustomKeyValueListViewState(_context, [], true);
    this.eventInfo = new CustomKeyValueListViewState(_context);
    this.registerFiles = new CustomFileListViewState(_context);
    this.assigned = hiddenList();
    this.undertake = hiddenList();
    this.undertakeFiles = new CustomFileListViewState(_context);
    this.complete = hiddenList();
    this.completeFiles = new CustomFileListViewState(_context);
    this.archive = hiddenList();
    makePageState(this);
  }

  initState(): void {
    void this._getEventDetails();
  }

  async _getEventDetails(): Promise<void> {
    if (this.evenId === null) return;
    const data = await matterDetails(this._context, this.evenId);
    if (data === null) return;
    this._finishEventDetails(data);
  }

  _finishEventDetails(data: JsonMap): void {
    this.eventInfo.loadData(detailRows(data, EVENT_ROWS));
    const registerFiles = mapsOf(data.registerFiles);
    if (registerFiles.length > 0) this.registerFiles.loadData(registerFiles);
    this.statusC = textOf(data.statusC);
    const handle = mapsOf(data.matterHandles).at(-1);
    if (handle === undefined) return;
    this.assigned.loadData(detailRows(handle, ASSIGNED_ROWS));
    const files = mapsOf(handle.handleFiles);
    for (const section of ownEntry(SECTIONS_BY_STATUS, this.statusC) ?? []) {
      if (section === 'undertake') {
        this.undertake.loadData(detailRows(handle, UNDERTAKE_ROWS));
        if (files.length > 0) this.undertakeFiles.loadData(files);
      } else if (section === 'complete') {
        this.complete.loadData(detailRows(handle, COMPLETE_ROWS));
        if (files.length > 0) this.completeFiles.loadData(files);
      } else {
        this.archive.loadData(detailRows(handle, ARCHIVE_ROWS));
      }
    }
  }

  /** Back: pops a page the app pushed, else asks the host to close its view. */
  back(): void {
    onBackTapOrCloseHostView(this._context, this.isBack);
  }
}
