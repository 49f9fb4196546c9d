import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch, isJsonMap, listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { coordinateText } from '@/util/shown_text';
import { closeHostView } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import { LOCAL_SOURCE, splitMediaByKind } from '@/widgets/media/media_record';
import { lawNumberText } from '../../../widgets/administrative_law_enforcement';
import { UserState } from './river_lake_record_online_details_page_state';
import { detailRow, loadMediaStrips, mediaStrips, type MediaStrips } from './record_details';

/** A measured value as the host reads it: the panel's number text, or "null" when there is none. */
export function hostNumberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? lawNumberText(value) : 'null';
}

/** "记录详情": a record the host keeps during a patrol, as the record entry handed it over. */
export class RiverLakeRecordLocalDetailsPageState {
  record: JsonMap = {};
  readonly recordRows: CustomKeyValueListViewState;
  readonly strips: MediaStrips;
  readonly ticketRows: CustomKeyValueListViewState;
  readonly user: UserState;

  constructor(private readonly _context: PageContext) {
    this.recordRows = new CustomKeyValueListViewState(_context);
    this.strips = mediaStrips(_context, LOCAL_SOURCE);
    this.ticketRows = new CustomKeyValueListViewState(_context, [], true);
    this.user = new UserState(_context);
    makePageState(this, { strips: false });
  }

  initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.localPatrolRecord));
    if (!isJsonMap(reply)) return;
    this._finishData(reply);
  }

  _finishData(record: JsonMap): void {
    this.record = record;
    const held = this.record;
    this.recordRows.loadData([
      detailRow('位置:', held.address),
      detailRow('经纬度:', coordinateText({ lng: held.lon, lat: held.lat })),
      detailRow('类型:', held.type),
      detailRow('描述:', held.descriptionName),
      detailRow('文字描述:', held.content),
    ]);
    // The law data is completed in the record's own measurement map.
    if (!isJsonMap(held.collectionData)) held.collectionData = {};
    const law = held.collectionData as JsonMap;
    law.illegalBuildAreaCoorGcj = law.collectionPointDicList;
    law.enforceBuildArea = hostNumberText(law.areaDouble);
    law.maxDistance = hostNumberText(law.distanceDouble);
    this.recordRows.lawData(toJS(law));
    if (textOf(held.ticketTitle) !== '') {
      this.ticketRows.loadData([
        detailRow('工单标题:', held.ticketTitle),
        detailRow('工单内容:', held.ticketContent),
        detailRow('开始日期:', formatEpoch(held.ticketBeginDate, DATE_FORM)),
        detailRow('结束日期:', formatEpoch(held.ticketEndDate, DATE_FORM)),
      ]);
      this.user.loadData(toJS(mapOf(held.user)));
    }
    this._finishMediaList();
  }

  _finishMediaList(): void {
    loadMediaStrips(this.strips, splitMediaByKind(listOf(toJS(this.record.mediaList)), 'mediaPath'));
  }

  back(): void {
    closeHostView(this._context);
  }
}
