import { toJS } from 'mobx';
import { MainConstants } from '@/platform/main_constants';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { callPhone } from '@/widgets/phone_call';
import { makePageState } from '@/platform/page_state';
import { holdPageToken } from '@/platform/page_token';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { idText, mapOf, numberOf, textOf, textValue, type JsonMap } from '@/util/json_readers';
import { closeHostView } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import { ONLINE_SOURCE, splitMediaByKind } from '@/widgets/media/media_record';
import { RiverLakeRoutes } from '../../../river_lake_constants';
import { matterDetails, mediaFiles, recordDetails, ticketDetails } from '../../../river_lake_api';
import { CreateTicketEventViewState } from '../../../widgets/create_ticket_event_view';
import { UserTextWidgetState } from './create_ticket_page_state';
import { isRiverChief } from './river_lake_add_record_state';
import {
  detailRow,
  loadMediaStrips,
  mediaStrips,
  problemRows,
  ticketRows,
  type MediaStrips,
} from './record_details';

/** The assignee row of a loaded ticket: its text and the phone its icon calls. */
export class UserWidgetState {
  text = '';
  phone = '';
  hidden = true;

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  loadData(text: string, phone: string): void {
    this.text = text;
    this.phone = phone;
    this.hidden = false;
  }

  phoneCall(): void {
    callPhone(this._context, this.phone);
  }
}

/** The assignee of a ticket the host keeps: `name(regionName:job)`; a tap anywhere calls. */
export class UserState {
  user: JsonMap = {};
  hidden = true;
  readonly userText = new UserTextWidgetState();

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  loadData(user: JsonMap): void {
    this.user = user;
    this.hidden = false;
    this.userText.loadData(`${textOf(user.name)}(${textOf(user.regionName)}:${textOf(user.job)})`);
  }

  phoneCall(): void {
    callPhone(this._context, this.user.phone);
  }
}

/** A linked item's id as text; none counts as "0" (no link). */
function linkId(value: unknown): string {
  const text = idText(value);
  return text === '' ? '0' : text;
}

/**
 * "巡河记录": an uploaded patrol record opened by the host, with its media, its event or ticket,
 * and for the river chief who made it the creation of either.
 */
export class RiverLakeRecordOnlineDetailsPageState {
  /** The route's map; null when it carried none or no record id (the page then asks nothing). */
  readonly params: JsonMap | null;
  readonly isSelf: boolean;
  readonly jwt: string;
  readonly cruiseRecordId: string;
  readonly bucket: string;
  readonly segmentId: number | null;
  readonly roles: string;
  /** The media directory's prefix: `postFix` and "/". */
  readonly mediaDirPrefix: string;
  record: JsonMap = {};
  code = '';
  readonly recordRows: CustomKeyValueListViewState;
  readonly strips: MediaStrips;
  readonly eventRows: CustomKeyValueListViewState;
  readonly ticketRows: CustomKeyValueListViewState;
  readonly panel = new CreateTicketEventViewState(true, true);
  readonly user: UserWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    const params = decodeRouteMap(requestString);
    const map = mapOf(params);
    this.cruiseRecordId = idText(map.cruiseRecordId);
    this.params = params !== null && this.cruiseRecordId !== '' ? params : null;
    this.jwt = textValue(map.jwt) ?? '';
    // The host's token serves this page's record requests and the creations it opens, no other
    // page's: the app's own token stays as it was.
    holdPageToken(_context, this.jwt);
    this.isSelf = map.isSelf === true;
    this.bucket = textOf(map.bucket);
    this.segmentId = numberOf(map.segmentId) ?? null;
    this.roles = textOf(map.roles);
    this.mediaDirPrefix = `${textOf(map.postFix)}/`;
    this.recordRows = new CustomKeyValueListViewState(_context);
    this.strips = mediaStrips(_context, ONLINE_SOURCE);
    this.eventRows = new CustomKeyValueListViewState(_context, [], true);
    this.ticketRows = new CustomKeyValueListViewState(_context, [], true);
    this.user = new UserWidgetState(_context);
    makePageState(this, { params: false, strips: false });
  }

  initState(): void {
    if (this.params !== null) void this._getCruiseRecordDetails();
  }

  async _getCruiseRecordDetails(): Promise<void> {
    const record = await recordDetails(this._context, this.cruiseRecordId);
    if (record === null) return;
    this._setRecord(record);
  }

  _setRecord(record: JsonMap): void {
    this.record = record;
    this.code = textOf(record.code);
    const matterId = linkId(record.matterId);
    const ticketId = linkId(record.ticketId);
    if (matterId === '0' && ticketId === '0' && this.isSelf && isRiverChief(this.roles)) {
      this.panel.showTicketEventView();
    } else {
      this.panel.hideTicketEventView();
    }
    if (matterId !== '0') void this._getEventDetails(matterId);
    else if (ticketId !== '0') void this._getTicketDetails(ticketId);
    this.recordRows.loadData(problemRows(this.record));
    this.recordRows.lawData(mapOf(toJS(this.record.enforceRecord)));
    void this._getMediaList();
  }

  /** The record's directory: the prefix, "vqk/", the region code and the record's code. */
  get mediaDir(): string {
    return `${this.mediaDirPrefix}vqk/${MainConstants.REGIONCODE}${this.code}`;
  }

  async _getMediaList(): Promise<void> {
    const files = await mediaFiles(this._context, this.mediaDir, this.bucket);
    if (files === null) return;
    this._finishMediaList(files);
  }

  /** Sorts the listing by kind; a listed file is shown and previewed from its `downloadUrl`. */
  _finishMediaList(files: readonly JsonMap[]): void {
    const listed = files.map((file) => ({ ...file, fileUrl: file.downloadUrl }));
    loadMediaStrips(this.strips, splitMediaByKind(listed, 'name'));
  }

  async _getTicketDetails(ticketId: string): Promise<void> {
    const ticket = await ticketDetails(this._context, ticketId);
    if (ticket === null) return;
    this._setTicket(ticket);
  }

  _setTicket(ticket: JsonMap): void {
    this.ticketRows.loadData(ticketRows(ticket));
    const text = `${textOf(ticket.userName)}(${textOf(ticket.regionName)}:${textOf(ticket.roleC)})`;
    this.user.loadData(text, textOf(ticket.userPhone));
  }

  async _getEventDetails(matterId: string): Promise<void> {
    const event = await matterDetails(this._context, matterId);
    if (event === null) return;
    this._setEvent(event);
  }

  _setEvent(event: JsonMap): void {
    this.eventRows.loadData([detailRow('事件标题:', event.title), detailRow('事件内容:', event.content)]);
  }

  createTicket(): void {
    this._pushCreation(RiverLakeRoutes.createTicketPage, {
      title: this.record.classifyC,
      description: this.record.description,
      cruiseRecordId: this.cruiseRecordId,
      segmentId: this.segmentId,
      ticketFrom: 'create',
    });
  }

  createEvent(): void {
    this._pushCreation(RiverLakeRoutes.createEventPage, {
      title: this.record.classifyC,
      description: this.record.description,
      cruiseRecordId: this.cruiseRecordId,
    });
  }

  _pushCreation(route: string, param: JsonMap): void {
    const path = jsonQueryPath(route, 'requestString', toJS(param));
    NavigatorUtils.pushResult(this._context, path, () => this._reload());
  }

  /** After a creation: the record and its media from the fresh replies. */
  _reload(): void {
    this.recordRows.loadData([]);
    loadMediaStrips(this.strips, { photo: [], video: [], audio: [] });
    void this._getCruiseRecordDetails();
  }

  back(): void {
    closeHostView(this._context);
  }
}
