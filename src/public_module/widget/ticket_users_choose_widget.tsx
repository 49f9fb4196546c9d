/*
 * Draws the assignee field as one button whose text is the state's `shownText`, and leaves opening
 * the sheet to the owner's `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { TicketUsersChooseWidgetState } from './ticket_users_choose_widget_state';
import './public_widgets.css';

/** The assignee field: "巡检人员：" with the chosen user's name; a tap opens the assignee sheet. */
export const TicketUsersChooseWidget = observer(function TicketUsersChooseWidget({
  state,
  onTap,
}: {
  state: TicketUsersChooseWidgetState;
  onTap: () => void;
}) {
  // `chooseUser` is observed by reference, so a new choice must arrive as a map through `loadData`
  // to redraw this text.
  return (
    <button type="button" className="ticket-choose-row" onClick={() => onTap()}>
      <span className="ticket-choose-label">
        <span className="public-required">*</span>巡检人员：
      </span>
      <span className="ticket-choose-value">{state.shownText}</span>
      <RightOutline className="ticket-choose-arrow" aria-hidden="true" />
    </button>
  );
});
