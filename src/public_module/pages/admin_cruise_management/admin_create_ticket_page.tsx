/*
 * Draws the form for a new temporary work order and passes its edits to one page state, which
 * holds the texts, the dates and the state of both sheets. Tapping the assignee or target row asks
 * that state to show the matching sheet. The content input is the exception to this flow: it keeps
 * unfinished input-method text to itself and hands it over only when the composition ends.
 */
import { useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { DateChooseWidget } from '@/widgets/date/date_choose_widget';
import { TicketTargetChooseWidget } from '../../widget/ticket_target_choose_widget';
import { TicketTargetListWidget } from '../../widget/ticket_target_list_widget';
import { TicketUserListWidget } from '../../widget/ticket_users_list_widget';
import { TicketUsersChooseWidget } from '../../widget/ticket_users_choose_widget';
import { AdminCreateTicketPageState } from './admin_create_ticket_page_state';
import '../public_pages.css';

export interface AdminCreateTicketPageProps {
  /** JSON text of the route parameter; null when the route did not carry it. */
  requestString: string | null;
}

/**
 * The content input. While an input method composes (pinyin), the raw text stands; the filters
 * run on every plain edit and when the composition ends, so letters typed to compose an
 * ideograph are not dropped before it is chosen.
 */
const ContentInput = observer(function ContentInput({ state }: { state: AdminCreateTicketPageState }) {
  // Null means no composition is running. An empty string is a running one, as when composing
  // starts in an empty field, so tests on this value must compare with null and not use
  // truthiness.
  const [composing, setComposing] = useState<string | null>(null);
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    if (composing !== null) setComposing(event.target.value);
    else state.setContentText(event.target.value);
  };
  // The draft wins over the stored text while it exists, and `??` lets an empty draft win too.
  // Only this component reads `contentText`, so a change to it alone redraws the input and not the
  // whole form.
  return (
    <textarea
      className="admin-ticket-content"
      placeholder="请输入内容"
      aria-label="巡检内容"
      value={composing ?? state.contentText}
      onChange={onChange}
      onCompositionStart={(event) => setComposing(event.currentTarget.value)}
      onCompositionEnd={(event) => {
        // Until this call the page state still holds the text from before the composition, so
        // anything reading it meanwhile misses the draft.
        state.setContentText(event.currentTarget.value);
        // Dropping the draft makes the field show the stored text again, which is how filtered
        // characters vanish: a committed 水ab turns into 水.
        setComposing(null);
      }}
    />
  );
});

/** "新建临时工单": the temporary work-order form with its assignee and target sheets. */
export const AdminCreateTicketPage = observer(function AdminCreateTicketPage({
  requestString,
}: AdminCreateTicketPageProps) {
  // `requestString` enters the form only through this constructor call; nothing below reads the
  // prop again.
  const state = usePageState((context) => new AdminCreateTicketPageState(context, requestString));
  // The two sheets are rendered beside the form column, not inside it, and stay in the tree
  // throughout; their own states decide whether a dialog is seen. The target input passes its text
  // on unfiltered, unlike the content input.
  return (
    <div className="public-page admin-ticket-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="新建临时工单" />
      <div className="admin-ticket-column">
        <label className="admin-ticket-target">
          <span className="public-required">*</span>
          <span className="admin-ticket-target-label">巡检目标:</span>
          <input
            className="admin-ticket-target-input"
            placeholder="请输入"
            value={state.targetText}
            onChange={(event) => state.setTargetText(event.target.value)}
          />
        </label>
        <div className="admin-ticket-caption">
          <span className="public-required">*</span>巡检内容(最多输入100个字符)
        </div>
        <div className="admin-ticket-content-box">
          <ContentInput state={state} />
        </div>
        <DateChooseWidget
          state={state.beginDateState}
          label="开始日期:"
          onChange={(milliseconds) => state.setBeginDate(milliseconds)}
        />
        <DateChooseWidget
          state={state.endDateState}
          label="结束日期:"
          onChange={(milliseconds) => state.setEndDate(milliseconds)}
        />
        <TicketUsersChooseWidget state={state.usersChooseState} onTap={() => state.showUserSheet()} />
        <TicketTargetChooseWidget onTap={() => state.showTargetSheet()} />
      </div>
      <TicketUserListWidget state={state.userListState} />
      <TicketTargetListWidget state={state.targetListState} />
    </div>
  );
});
