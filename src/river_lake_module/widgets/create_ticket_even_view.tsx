/*
 * Draws up to two floating buttons, each present only while its own hidden flag is false. The
 * owner creates the state with the starting flags, and may later rename the first button or hide
 * and show both together. The component observes those fields, while the tap actions arrive as
 * props and stay out of the state.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { makePageState } from '@/platform/page_state';
import './record_panels.css';

/** The floating "建工单" / "建事件" buttons of the record pages; the owner gives what they do. */
export class CreateTicketEvenViewState {
  ticketTitle = '建工单';
  ticketHidden: boolean;
  evenHidden: boolean;

  constructor(ticketHidden: boolean, evenHidden: boolean) {
    this.ticketHidden = ticketHidden;
    this.evenHidden = evenHidden;
    makePageState(this);
  }

  changeTicketTitle(text: string): void {
    this.ticketTitle = text;
  }

  hiddenTicketEvenView(): void {
    this.ticketHidden = true;
    this.evenHidden = true;
  }

  /**
   * Reveals both buttons, including one that the constructor was told to hide.
   */
  showTickerEvenView(): void {
    this.ticketHidden = false;
    this.evenHidden = false;
  }
}

export const CreateTicketEvenView = observer(function CreateTicketEvenView({
  state,
  ticketAction,
  evenAction,
}: {
  state: CreateTicketEvenViewState;
  ticketAction: () => void;
  /**
   * May be left out; the second button then still follows `evenHidden`, and a tap on it does
   * nothing.
   */
  evenAction?: () => void;
}): ReactElement {
  return (
    <div className="create-ticket-even-view">
      {!state.ticketHidden && (
        <button type="button" className="create-ticket-even-button ticket" onClick={ticketAction}>
          {state.ticketTitle}
        </button>
      )}
      {!state.evenHidden && (
        <button type="button" className="create-ticket-even-button even" onClick={() => evenAction?.()}>
          建事件
        </button>
      )}
    </div>
  );
});
