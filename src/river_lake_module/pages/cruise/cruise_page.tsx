/*
 * Draws the patrol tab and passes its taps to `CruisePageState`, which does the navigation and
 * holds the ticket kinds with their counts. The grid reports the tapped kind's `ticketType`, which
 * ends up as the query parameter of the ticket list's route.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { DailyCruiseBanner } from '../../widgets/river_lake_pictures';
import { TicketGridView } from '../../widgets/ticket_grid_view';
import { CruisePageState } from './cruise_page_state';
import './cruise_page.css';

/** The patrol tab: a banner with the daily and independent patrols over the ticket kinds. */
export const CruisePage = observer(function CruisePage(): ReactElement {
  // The kinds are built with the state, each with a count of 0, so the grid has its four entries
  // before a count reply arrives.
  const state = usePageState((context) => new CruisePageState(context));
  return (
    <div className="cruise-page">
      <div className="cruise-banner">
        <DailyCruiseBanner />
        <div className="cruise-banner-buttons">
          <button type="button" className="cruise-banner-button" onClick={() => state.openDailyCruise()}>
            日常巡河
          </button>
          <button
            type="button"
            className="cruise-banner-button"
            onClick={() => state.openIndependentCruise()}
          >
            自主巡河
          </button>
        </div>
      </div>
      <TicketGridView items={state.ticketKinds} onTap={(ticketType) => state.openTickets(ticketType)} />
    </div>
  );
});
