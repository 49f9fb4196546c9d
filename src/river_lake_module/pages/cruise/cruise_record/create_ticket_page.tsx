/*
 * Renders the form for a new ticket as an observer of one CreateTicketPageState, which holds the
 * typed text, the day texts, the assignee and the busy flag. Typing and taps call methods of that
 * state, and its changed fields come back as new text, so the components keep nothing of their
 * own. Promises from the handlers are dropped with `void`, since refusals reach the user as toasts
 * from the state.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline, PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CreateTicketPageState, type UserTextWidgetState } from './create_ticket_page_state';
import { SubmitButton, TitleAndContent } from './record_form_fields';
import { routeText, type RecordRouteProps } from './record_route_props';
import './cruise_record_pages.css';

/** The assignee as text, in at most two lines. */
export const UserTextWidget = observer(function UserTextWidget({
  state,
}: {
  /**
   * The state object is passed, not its text: `text` is then read inside this observer, and a new
   * assignee redraws this span.
   */
  state: UserTextWidgetState;
}): ReactElement {
  return <span className="user-text-widget">{state.text}</span>;
});

/**
 * The button shows an icon only, so `label` is its accessible name.
 */
function RowIcon({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="record-form-icon" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** "新建工单": title, content, the two days and the assignee of a ticket. */
export const CreateTicketPage = observer(function CreateTicketPage({
  requestString,
}: RecordRouteProps): ReactElement {
  // Building the state only decodes the route text; the request for candidates belongs to
  // initState, so the form can be drawn before any candidate is known.
  const state = usePageState((context) => new CreateTicketPageState(context, routeText(requestString)));
  return (
    <div className="record-page create-ticket-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="新建工单" />
      <div className="record-page-body" onClick={blurOnBackgroundTap}>
        <TitleAndContent titleLabel="工单标题" contentLabel="工单内容" form={state} />
        <div className="record-form-row">
          <span className="record-form-label">开始日期：</span>
          <button
            type="button"
            className="record-form-choice"
            aria-label="开始日期"
            onClick={() => void state.chooseStartDate()}
          >
            {state.startText}
          </button>
        </div>
        <button
          type="button"
          className="record-form-row record-form-row-button"
          aria-label="结束日期"
          onClick={() => void state.chooseEndDate()}
        >
          <span className="record-form-label">结束日期：</span>
          <span className="record-form-choice">{state.endText}</span>
        </button>
        <div className="record-form-row">
          <span className="record-form-label">指派人员:</span>
          <UserTextWidget state={state.userText} />
          <RowIcon label="拨打电话" icon={<PhoneFill />} onTap={() => state.phoneCall()} />
          <RowIcon label="选择指派人员" icon={<DownOutline />} onTap={() => state.chooseUser()} />
        </div>
        <SubmitButton busy={state.submitting.busy} onTap={() => void state.createTicket()} />
      </div>
    </div>
  );
});
