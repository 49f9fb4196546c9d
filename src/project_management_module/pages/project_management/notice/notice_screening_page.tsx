/*
 * Draws the notice filter page and its type sheet over the states in notice_screening_page_state.
 * NoticeScreeningPage builds the page state and hands each control its own part of it. Taps call
 * methods on those parts, which pass the new value up to the page's filter, and the observers
 * redraw from the changed state. The filter leaves the page only through the confirm button; the
 * back button discards the edits.
 */
import { observer } from 'mobx-react-lite';
import { ActionSheet } from 'antd-mobile';
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import { showGuarded } from '@/platform/dialog_guard';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { barLift } from '@/project_management_module/widgets/lifted_bar';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ScreeningDateRows } from '@/project_management_module/widgets/screening_dates';
import {
  NoticeScreeningPageState,
  type NoticeScreeningLookUnreadWidgetState,
  type NoticeScreeningTypeWidgetState,
} from './notice_screening_page_state';
import '../pages/project_pages.css';
import './notice_pages.css';

/** The type sheet: "提示", "请选择消息类型" and the types offered; nothing opens without a type. */
export function showNoticeTypeSheet(state: NoticeScreeningTypeWidgetState): void {
  // Read once, so the emptiness check and the actions below work on the same array even if the
  // types are reloaded meanwhile.
  const offered = state.offered;
  if (offered.length === 0) return;
  const sheet = showGuarded(ActionSheet.show, {
    extra: (
      <div className="notice-type-sheet-head">
        <div className="notice-type-sheet-title">提示</div>
        <div>请选择消息类型</div>
      </div>
    ),
    actions: offered.map((entry, index) => ({
      key: index,
      text: textOf(entry.typeC),
      // Runs on a tap, after showGuarded has returned, so sheet is already assigned here. The
      // choice is stored first and the sheet is then closed by hand.
      onClick: () => {
        state.choose(entry);
        sheet.close();
      },
    })),
    closeOnMaskClick: true,
  });
}

/**
 * The pressed state and the tick are both derived from state.value, so they cannot disagree. The
 * button keeps no value of its own, which lets a reset clear it from outside.
 */
export const NoticeScreeningLookUnreadWidget = observer(function NoticeScreeningLookUnreadWidget({
  state,
}: {
  state: NoticeScreeningLookUnreadWidgetState;
}) {
  return (
    <button
      type="button"
      className="notice-screening-row"
      aria-pressed={state.value}
      onClick={() => state.changeStatus()}
    >
      <span>只查看最新通知</span>
      <span className={`notice-screening-check${state.value ? ' notice-screening-check-on' : ''}`}>
        {state.value && <CheckOutline />}
      </span>
    </button>
  );
});

export const NoticeScreeningTypeWidget = observer(function NoticeScreeningTypeWidget({
  state,
}: {
  state: NoticeScreeningTypeWidgetState;
}) {
  // After a reset the entry is an empty map, so there is no typeC and the row falls back to "请选择".
  const name = textOf(state.entry.typeC);
  return (
    <button type="button" className="notice-screening-row" onClick={() => showNoticeTypeSheet(state)}>
      <span>按消息类型筛选</span>
      <span className="notice-screening-value">{name === '' ? '请选择' : name}</span>
      <RightOutline />
    </button>
  );
});

/** "筛选": newest only, the type and the two dates; "确定" hands the filter back to the list. */
export const NoticeScreeningPage = observer(function NoticeScreeningPage({
  requestMapString,
}: {
  /**
   * The filter as JSON text from the list page. Parts that are missing or of the wrong kind start
   * as "all".
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new NoticeScreeningPageState(context, requestMapString));
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="筛选"
        onBack={() => state.back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state.resetScreening()}>
            重置
          </button>
        }
      />
      <div className="project-page-body notice-screening-body">
        <NoticeScreeningLookUnreadWidget state={state.unread} />
        <NoticeScreeningTypeWidget state={state.type} />
        <ScreeningDateRows
          start={state.start}
          end={state.end}
          onStart={(time) => state.startChanged(time)}
          onEnd={(time) => state.endChanged(time)}
        />
      </div>
      <div
        className="notice-screening-bar"
        style={{ paddingBottom: barLift(state.safeTop.height) }}
      >
        <button type="button" className="notice-screening-confirm" onClick={() => state.chooseFinish()}>
          确定
        </button>
      </div>
    </div>
  );
});
