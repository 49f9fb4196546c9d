/*
 * Draws the assignee sheet, one checkbox row for each entry of the state's `shownList`. A tap on a
 * row goes to `itemClick`, which keeps at most one user ticked, and "确定" goes to `confirm`, which
 * hands that user over or warns when none is ticked.
 */
import { observer } from 'mobx-react-lite';
import { ownTap, TickBox, TicketSheet } from './ticket_sheet';
import type { TicketUserListWidgetState } from './ticket_users_list_widget_state';
import { textOf } from '@/util/json_readers';

export const TICKET_USER_SHEET_TITLE = '指派人选择';
const NO_JOB = '暂无';

/** The assignee sheet; draws nothing while hidden. */
export const TicketUserListWidget = observer(function TicketUserListWidget({
  state,
}: {
  state: TicketUserListWidgetState;
}) {
  if (state.sheet.isHiddenView) return null;
  // Two ways of closing differ here: `dismiss` only hides the sheet, while `cancel` also calls the
  // owner's `chooseCancel` first.
  return (
    <TicketSheet
      title={TICKET_USER_SHEET_TITLE}
      safeTopAreaHeight={state.sheet.safeTopAreaHeight}
      layer={20}
      onOutside={() => state.dismiss()}
      onCancel={() => state.cancel()}
      onConfirm={() => state.confirm()}
    >
      {state.shownList.map((user, index) => {
        // A user without a job reads as '' and gets the badge "暂无"; a missing name has no such
        // substitute.
        const job = textOf(user.job);
        return (
          <button
            key={index}
            type="button"
            role="checkbox"
            aria-checked={user.isSelected === true}
            className="ticket-user-row"
            onClick={ownTap(() => state.itemClick(index))}
          >
            <TickBox ticked={user.isSelected === true} />
            <span className="ticket-user-badge">{job === '' ? NO_JOB : job}</span>
            <span className="ticket-user-name">{textOf(user.name)}</span>
          </button>
        );
      })}
    </TicketSheet>
  );
});
