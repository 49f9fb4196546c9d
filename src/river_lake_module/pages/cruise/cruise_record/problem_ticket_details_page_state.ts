/*
 * Loads one ticket by its id and spreads it over three view states: the problem's rows, its media
 * strips and the ticket's own rows. These are created empty in the constructor, so the page can be
 * drawn at once, and are filled together when the reply arrives.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { listOf, mapOf, type JsonMap } from '@/util/json_readers';
import { closeHostView } from '@/widgets/appbar/back_handlers';
import { CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import { ONLINE_SOURCE, splitMediaByKind } from '@/widgets/media/media_record';
import { ticketDetails } from '../../../river_lake_api';
import { loadMediaStrips, mediaStrips, problemRows, ticketRows, type MediaStrips } from './record_details';

/** "问题工单详情": the problem a patrol recorded, its media, and the ticket made from it. */
export class ProblemTicketDetailsPageState {
  readonly problemRows: CustomKeyValueListViewState;
  readonly strips: MediaStrips;
  readonly ticketRows: CustomKeyValueListViewState;
  ticket: JsonMap = {};

  constructor(
    private readonly _context: PageContext,
    private readonly _ticketId: string | null,
  ) {
    this.problemRows = new CustomKeyValueListViewState(_context);
    this.strips = mediaStrips(_context, ONLINE_SOURCE);
    this.ticketRows = new CustomKeyValueListViewState(_context);
    // The strips are set once and the id never changes, so neither is observed here.
    makePageState<ProblemTicketDetailsPageState, '_ticketId'>(this, { strips: false, _ticketId: false });
  }

  initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    const id = this._ticketId;
    // A missing or blank id sends no request, and the lists stay empty.
    if (id === null || id.trim() === '') return;
    const ticket = await ticketDetails(this._context, id);
    if (ticket === null) return;
    this._setTicket(ticket);
  }

  _setTicket(ticket: JsonMap): void {
    this.ticket = ticket;
    // The problem lies in the ticket's `source`, with its media inside; the ticket rows read the
    // outer map.
    const source = mapOf(ticket.source);
    this.problemRows.loadData(problemRows(source));
    this._finishMediaList(listOf(source.media));
    this.ticketRows.loadData(ticketRows(ticket));
  }

  /** Sorts the media by kind; a photo is previewed and downloaded from its `fileUrl`. */
  _finishMediaList(media: readonly unknown[]): void {
    // Only photos get the extra addresses; videos and recordings go on as they were split.
    const split = splitMediaByKind(media, 'fileName');
    const photo = split.photo.map((item) => ({
      ...item,
      previewUrl: item.fileUrl,
      downloadUrl: item.fileUrl,
    }));
    loadMediaStrips(this.strips, { ...split, photo });
  }

  back(): void {
    // The host opened this page, so going back closes the host's view.
    closeHostView(this._context);
  }
}
