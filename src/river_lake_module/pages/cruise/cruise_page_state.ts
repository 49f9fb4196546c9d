import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { queryPath } from '@/platform/route_paths';
import { wholeValue, type JsonMap } from '@/util/json_readers';
import { offerPendingSubmissions } from '@/widgets/outbox_offer';
import { RiverLakeRoutes } from '../../river_lake_constants';
import { ticketCounts } from '../../river_lake_api';
import { PATROL_SUBMISSION } from '../../util/finish_cruise_util';

/** A ticket kind of the grid: its caption, route value, colours, count key and count. */
export interface TicketKindItem {
  readonly title: string;
  readonly ticketType: 'even' | 'complaint' | 'problem' | 'temporary';
  readonly bgColor: string;
  readonly textColor: string;
  readonly countKey: string;
  /** The kind's count; null while none was read (no badge). */
  num: number | null;
}

function ticketKinds(): TicketKindItem[] {
  return [
    {
      title: '事件工单',
      ticketType: 'even',
      bgColor: '#FAD2CC',
      textColor: '#F14E3F',
      countKey: 'matterTicketNum',
      num: 0,
    },
    {
      title: '投诉工单',
      ticketType: 'complaint',
      bgColor: '#FCE4C6',
      textColor: '#D86B28',
      countKey: 'complaintTicketNum',
      num: 0,
    },
    {
      title: '问题工单',
      ticketType: 'problem',
      bgColor: '#CCEBFC',
      textColor: '#52ACEF',
      countKey: 'cruiseTicketNum',
      num: 0,
    },
    {
      title: '临时工单',
      ticketType: 'temporary',
      bgColor: '#DFF6BF',
      textColor: '#90CE3A',
      countKey: 'temporaryTicketNum',
      num: 0,
    },
  ];
}

/** The badge text of a count: none for 0 and for a count that is missing or not a whole number. */
export function badgeText(num: number | null): string | null {
  return num === null || num === 0 ? null : String(num);
}

/** The patrol tab: the two patrol entries and the ticket kinds with their counts. */
export class CruisePageState {
  readonly ticketKinds: TicketKindItem[] = ticketKinds();

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._getTicketNum();
    // A patrol whose upload failed after its page had gone (or was put off) is offered again here.
    void offerPendingSubmissions(this._context, PATROL_SUBMISSION);
  }

  async _getTicketNum(): Promise<void> {
    const counts = await ticketCounts(this._context);
    if (counts === null) return;
    this._setCounts(counts);
  }

  _setCounts(counts: JsonMap): void {
    for (const kind of this.ticketKinds) kind.num = wholeValue(counts[kind.countKey]) ?? null;
  }

  openDailyCruise(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.riverSegmentListPage);
  }

  openIndependentCruise(): void {
    NavigatorUtils.push(this._context, RiverLakeRoutes.independentCruiseListPage);
  }

  /** Opens the kind's ticket list; a close with a result (its back arrow) fetches the counts again. */
  openTickets(ticketType: string): void {
    NavigatorUtils.pushResult(
      this._context,
      queryPath(RiverLakeRoutes.ticketCruiseListPage, { ticketType }),
      () => {
        void this._getTicketNum();
      },
    );
  }
}
