/*
 * Keeps the visibility of two floating buttons and the title of the first in an observed state,
 * and renders whichever buttons are not hidden. The constructor sets the two flags independently,
 * whereas the hide and show methods change them as a pair. Taps go straight to the callbacks given
 * as props, without touching the state.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { makePageState } from '@/platform/page_state';
import './record_panels.css';

/** The floating "建工单" / "建事件" buttons of the record pages; the owner gives what they do. */
export class CreateTicketEventViewState {
  ticketTitle = '建工单';
  ticketHidden: boolean;
  eventHidden: boolean;

  constructor(ticketHidden: boolean, eventHidden: boolean) {
    this.ticketHidden = ticketHidden;
    this.eventHidden = eventHidden;
    makePageState(this);
  }

  changeTicketTitle(text: string): void {
    this.ticketTitle = text;
  }

  /**
   * Keeps `ticketTitle`, so a changed title is still there when the buttons come back.
   */
  hideTicketEventView(): void {
    this.ticketHidden = true;
    this.eventHidden = true;
  }

  showTicketEventView(): void {
    this.ticketHidden = false;
    this.eventHidden = false;
  }
}

export const CreateTicketEventView = observer(function CreateTicketEventView({
  state,
  ticketAction,
  eventAction,
}: {
  state: CreateTicketEventViewState;
  ticketAction: () => void;
  /**
   * Optional, hence the `?.()` at the tap; whether the button is drawn depends on `eventHidden`
   * alone.
   */
  eventAction?: () => void;
}): ReactElement {
  return (
    <div className="create-ticket-event-view">
      {!state.ticketHidden && (
        <button type="button" className="create-ticket-event-button ticket" onClick={ticketAction}>
          {state.ticketTitle}
        </button>
      )}
      {!state.eventHidden && (
        <button type="button" className="create-ticket-event-button even" onClick={() => eventAction?.()}>
          建事件
        </button>
      )}
    </div>
  );
});
