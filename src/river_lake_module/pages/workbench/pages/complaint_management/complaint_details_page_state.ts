/*
 * Loads one complaint by its id and spreads the reply over the four list states of the details
 * page. The constructor takes the id and the way back from the route parameter, initState starts
 * the request, and _finishData fills the lists. A missing id or a null reply leaves the lists as
 * the constructor built them.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { coordinateText } from '@/util/shown_text';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import { CustomMediaListViewState } from '@/widgets/media/custom_media_list_view';
import { ONLINE_SOURCE } from '@/widgets/media/media_record';
import { complaintDetail } from '../../../../river_lake_api';
import { detailRows, detailsParams } from '../event_management/event_details_page_state';

const COMPLAINT_ROWS = [
  ['投诉标题:', 'title'],
  ['投诉河段:', 'segmentName'],
  ['投诉人:', 'name'],
  ['投诉人电话:', 'phone'],
  ['投诉状态:', 'statusC'],
  ['投诉问题:', 'recordTypesC'],
  ['投诉内容:', 'content'],
  ['投诉地址:', 'address'],
] as const;
/**
 * The third entry marks a date, whose missing value shows as empty text instead of "--".
 */
const UNDERTAKE_ROWS = [
  ['承办人:', 'handleName'],
  ['承办日期:', 'handleDate', 'date'],
  ['承办描述:', 'handleDescription'],
] as const;
const COMPLETE_ROWS = [
  ['办结人:', 'handleUserName'],
  ['办结日期:', 'completeDate', 'date'],
  ['办结描述:', 'handleContent'],
] as const;

/** "投诉详情": a complaint with its photos, and its handling and completion once there are any. */
export class ComplaintDetailsPageState {
  readonly complaintInfo: CustomKeyValueListViewState;
  readonly photos: CustomMediaListViewState;
  readonly undertake: CustomKeyValueListViewState;
  readonly complete: CustomKeyValueListViewState;
  readonly complaintId: string | null;
  readonly isBack: boolean;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    // One call yields both fields; 'complaintId' names the entry that holds the id.
    ({ id: this.complaintId, isBack: this.isBack } = detailsParams(requestMapString, 'complaintId'));
    this.complaintInfo = new CustomKeyValueListViewState(_context);
    this.photos = new CustomMediaListViewState(_context, {
      mediaFrom: ONLINE_SOURCE,
      mediaList: [],
      mediaType: 'photo',
    });
    // The last argument hides the section until loadData fills it, so an unhandled complaint shows
    // no empty block.
    this.undertake = new CustomKeyValueListViewState(_context, [], true);
    this.complete = new CustomKeyValueListViewState(_context, [], true);
    makePageState(this);
  }

  initState(): void {
    void this._getComplaintDetails();
  }

  async _getComplaintDetails(): Promise<void> {
    if (this.complaintId === null) return;
    const data = await complaintDetail(this._context, this.complaintId);
    if (data === null) return;
    this._finishData(data);
  }

  _finishData(data: JsonMap): void {
    // The coordinates need their own formatting and so cannot be a plain entry of COMPLAINT_ROWS.
    // The valueless last row acts as the heading of the photo list, which the page places right
    // below, so it must stay last.
    this.complaintInfo.loadData([
      ...detailRows(data, COMPLAINT_ROWS),
      { key: '投诉坐标:', value: coordinateText(data.coorGcj) },
      ...detailRows(data, [['投诉日期:', 'createDate', 'date']]),
      { key: '现场照片', value: '' },
    ]);
    // Each photo keeps its own fields and gets fileUrl as both its download and its preview
    // address.
    this.photos.loadData(
      mapsOf(data.image).map((photo) => ({
        ...photo,
        downloadUrl: photo.fileUrl,
        previewUrl: photo.fileUrl,
      })),
    );
    // Returning here skips the completion too, even when the status is "COMPLETE".
    if (textOf(data.handleName) === '') return;
    this.undertake.loadData(detailRows(data, UNDERTAKE_ROWS));
    if (data.status === 'COMPLETE') this.complete.loadData(detailRows(data, COMPLETE_ROWS));
  }

  /**
   * Without isBack the host is asked to close its view and the page itself does not navigate.
   */
  back(): void {
    onBackTapOrCloseHostView(this._context, this.isBack);
  }
}
