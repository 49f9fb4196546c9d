import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { badgeText, type TicketKindItem } from '../pages/cruise/cruise_page_state';
import { TicketKindPicture } from './river_lake_pictures';
import './ticket_grid_view.css';

/** The ticket kinds in two columns of square cells; a badge shows each kind's count. */
export const TicketGridView = observer(function TicketGridView({
  items,
  onTap,
}: {
  items: readonly TicketKindItem[];
  onTap: (ticketType: string) => void;
}): ReactElement {
  return (
    <div className="ticket-grid">
      {items.map((item) => {
        const badge = badgeText(item.num);
        return (
          <button
            key={item.ticketType}
            type="button"
            className="ticket-grid-cell"
            style={{ background: item.bgColor }}
            onClick={() => onTap(item.ticketType)}
          >
            <TicketKindPicture color={item.textColor} />
            <span className="ticket-grid-caption">
              <span style={{ color: item.textColor }}>{item.title}</span>
              {badge !== null && (
                <span className="ticket-grid-badge" data-testid={`badge-${item.ticketType}`}>
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
});
