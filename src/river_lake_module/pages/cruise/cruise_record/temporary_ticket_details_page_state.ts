import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { DATE_FORM, formatEpoch, mapOf, textOf, wholeValue, type JsonMap } from '@/util/json_readers';
import { closeHostView } from '@/widgets/appbar/back_handlers';
import { ticketDetails } from '../../../river_lake_api';

/** A row of the temporary ticket: one line ("text") or a block ("text_area"). */
export interface TemporaryTicketRow {
  key: string;
  value: string;
  type: 'text' | 'text_area';
}

/** The rows of a temporary ticket, in their order; a missing value shows the empty text. */
export function temporaryTicketRows(ticket: Readonly<JsonMap>): TemporaryTicketRow[] {
  const text = (key: string, value: unknown): TemporaryTicketRow => ({
    key,
    value: textOf(value),
    type: 'text',
  });
  return [
    text('工单标题', ticket.title),
    text('所属行政区', ticket.regionName),
    text('工单地址', ticket.address),
    text('河段名称', ticket.segmentName),
    text('工单坐标', ticket.coorStr),
    text('开始日期', formatEpoch(ticket.beginDate, DATE_FORM)),
    text('结束日期', formatEpoch(ticket.endDate, DATE_FORM)),
    { key: '工单内容', value: textOf(ticket.content), type: 'text_area' },
  ];
}

/** "临时工单详情", opened by the host with {`ticketId`}. */
export class TemporaryTicketDetailsPageState {
  readonly params: JsonMap;
  /** The whole-number id of the route; null when the route carried none. */
  readonly ticketId: number | null;
  ticket: JsonMap = {};
  rows: TemporaryTicketRow[] = [];

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.params = mapOf(decodeRouteMap(requestMapString));
    this.ticketId = wholeValue(this.params.ticketId) ?? null;
    makePageState(this, { params: false });
  }

  initState(): void {
    void this._getTicketDetails();
  }

  async _getTicketDetails(): Promise<void> {
    if (this.ticketId === null) return;
    const ticket = await ticketDetails(this._context, this.ticketId);
    if (ticket === null) return;
    this._setTicket(ticket);
  }

  _setTicket(ticket: JsonMap): void {
    this.ticket = ticket;
    this.rows = temporaryTicketRows(ticket);
  }

  back(): void {
    closeHostView(this._context);
  }
}
