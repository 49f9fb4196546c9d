/*
 * Shows the filter form of the construction log and leaves every decision to one page state. The
 * phase row, the sender row and the date rows each get their own part of that state, and taps and
 * date changes go back to its methods. Both pickers are rendered after the form and are opened
 * through the state, so a choice reaches the rows by way of the state and not from widget to
 * widget.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { FenlowAppBar } from '@/fenlow_module/widgets/fenlow_app_bar';
import { FenlowButton } from '@/fenlow_module/widgets/fenlow_button';
import { ScreeningDateRows } from '@/fenlow_module/widgets/screening_dates';
import { EngineeringStageItem } from '@/fenlow_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidget } from '../widgets/construction_log_tree_widget';
import {
  ConstructionLogSendUserListWidget,
  ConstructionLogSendUserWidget,
} from '../widgets/construction_log_send_user_widget';
import { ConstructionLogScreeningPageState } from '../log_screening_page_state';
import '../../project_pages.css';
import './log_pages.css';

/** "筛选": the phase, the senders and the two days of a log screening, with its two pickers. */
export const ConstructionLogScreeningPage = observer(function ConstructionLogScreeningPage({
  requestMapString,
}: {
  /**
   * Handed on undecoded, null included; the page itself never looks inside it.
   */
  requestMapString: string | null;
}) {
  // Passed as a factory because the state needs the page context, which the hook supplies.
  const state = usePageState((context) => new ConstructionLogScreeningPageState(context, requestMapString));
  // The bottom margin is clamped at zero: a safe height of 44 gives 24, while 12 would give -8 and
  // so becomes 0.
  return (
    <div className="project-page">
      <FenlowAppBar
        title="筛选"
        onBack={() => state._back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state._resetScreening()}>
            重置
          </button>
        }
      />
      <div className="project-page-body log-screening-body">
        <EngineeringStageItem
          state={state.stage}
          keyName="按工程阶段筛选："
          isHiddenStar
          onTap={() => state._showPhasePicker()}
        />
        <ConstructionLogSendUserWidget state={state.sendUser} onAdd={() => state._showSendUserPicker()} />
        <ScreeningDateRows
          start={state.start}
          end={state.end}
          onStart={(time) => state._startChanged(time)}
          onEnd={(time) => state._endChanged(time)}
        />
      </div>
      <div className="log-screening-bar" style={{ marginBottom: Math.max(0, state.safeTopAreaHeight - 20) }}>
        <FenlowButton onClick={() => state._chooseFinish()}>确定</FenlowButton>
      </div>
      <ConstructionLogTreeWidget state={state.tree} />
      <ConstructionLogSendUserListWidget state={state.sendUserList} />
    </div>
  );
});
