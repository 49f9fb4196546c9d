import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { DownOutline, PhoneFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CreateTicketPageState, type UserTextWidgetState } from './create_ticket_page_state';
import { routeText, type RecordRouteProps } from './record_route_props';
import './cruise_record_pages.css';

/** The assignee as text, in at most two lines. */
export const UserTextWidget = observer(function UserTextWidget({
  state,
}: {
  state: UserTextWidgetState;
}): ReactElement {
  return <span className="user-text-widget">{state.text}</span>;
});

function RowIcon({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="record-form-icon" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** A tap beside the inputs takes the focus from them, which closes the keyboard. */
export function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea') === null && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

/** "新建工单": title, content, the two days and the assignee of a ticket. */
export const CreateTicketPage = observer(function CreateTicketPage({
  requestString,
}: RecordRouteProps): ReactElement {
  const state = usePageState((context) => new CreateTicketPageState(context, routeText(requestString)));
  return (
    <div className="record-page create-ticket-page">
      <CustomAppBar backOnPressed={() => state._back()} isBack titleText="新建工单" />
      <div className="record-page-body" onClick={blurOnBackgroundTap}>
        <label className="record-form-row">
          <span className="record-form-label">工单标题:</span>
          <input
            className="record-form-input"
            aria-label="工单标题"
            autoCapitalize="characters"
            enterKeyHint="done"
            value={state.title}
            onChange={(event) => state.setTitle(event.currentTarget.value)}
          />
        </label>
        <div className="record-form-label record-form-block-label">工单内容:</div>
        <textarea
          className="record-form-area"
          aria-label="工单内容"
          value={state.content}
          onChange={(event) => state.setContent(event.currentTarget.value)}
        />
        <div className="record-form-row">
          <span className="record-form-label">开始日期：</span>
          <button
            type="button"
            className="record-form-choice"
            aria-label="开始日期"
            onClick={() => void state._chooseStartDate()}
          >
            {state.startText}
          </button>
        </div>
        <button
          type="button"
          className="record-form-row record-form-row-button"
          aria-label="结束日期"
          onClick={() => void state._chooseEndDate()}
        >
          <span className="record-form-label">结束日期：</span>
          <span className="record-form-choice">{state.endText}</span>
        </button>
        <div className="record-form-row">
          <span className="record-form-label">指派人员:</span>
          <UserTextWidget state={state.userText} />
          <RowIcon label="拨打电话" icon={<PhoneFill />} onTap={() => state._phoneCall()} />
          <RowIcon label="选择指派人员" icon={<DownOutline />} onTap={() => state._chooseUser()} />
        </div>
        <div className="record-form-submit">
          <Button
            block
            color="primary"
            loading={state.submitting.busy}
            disabled={state.submitting.busy}
            onClick={() => void state._createTicket()}
          >
            提交
          </Button>
        </div>
      </div>
    </div>
  );
});
