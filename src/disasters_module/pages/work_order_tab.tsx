/*
 * Shows the two kinds of work order as rows and opens the same list route for both, told apart by
 * the `ticketType` query value. A tapped row passes its table entry's type to `ticketCruiseList`,
 * which builds the path and pushes it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { queryPath } from '@/platform/route_paths';
import { DisastersRoutes } from '../disasters_routes';
import { DisastersIcon } from '../widgets/disasters_pictures';

/**
 * Takes the context as a parameter because it runs in a click handler, where a hook such as
 * `usePageContext` may not be called.
 */
export function ticketCruiseList(ticketType: 'daily' | 'temporary', context: PageContext): void {
  NavigatorUtils.push(context, queryPath(DisastersRoutes.disasterTicketCruiseList, { ticketType }));
}

/**
 * `as const` keeps each `ticketType` a literal; widened to `string` it would not fit
 * `ticketCruiseList`. Labels serve as React keys, so they must differ.
 */
const ROWS = [
  { label: '日常工单', asset: 'images/disasters/daily.png', tile: '#3C97F5', ticketType: 'daily' },
  { label: '临时工单', asset: 'images/disasters/temporary.png', tile: '#FFA54D', ticketType: 'temporary' },
] as const;

/** The inspection tab: the daily and the temporary work orders. */
export function InspectionManagement() {
  const context = usePageContext();
  return (
    <div className="disasters-inspection">
      {ROWS.map((row) => (
        <button
          key={row.label}
          type="button"
          className="disasters-inspection-row"
          onClick={() => ticketCruiseList(row.ticketType, context)}
        >
          <span className="disasters-inspection-tile" style={{ background: row.tile }}>
            <DisastersIcon asset={row.asset} size={26} />
          </span>
          <span className="disasters-inspection-label">{row.label}</span>
          <RightOutline fontSize={14} color="#999999" />
        </button>
      ))}
    </div>
  );
}
