import { RightOutline } from 'antd-mobile-icons';
import { CHOOSE_PLACEHOLDER } from './ticket_users_choose_widget_state';
import './public_widgets.css';

/** The target field: always "请选择", whatever is ticked; a tap opens the target sheet. */
export function TicketTargetChooseWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="ticket-choose-row" onClick={() => onTap()}>
      <span className="ticket-choose-label">巡检目标：</span>
      <span className="ticket-choose-value">{CHOOSE_PLACEHOLDER}</span>
      <RightOutline className="ticket-choose-arrow" aria-hidden="true" />
    </button>
  );
}
