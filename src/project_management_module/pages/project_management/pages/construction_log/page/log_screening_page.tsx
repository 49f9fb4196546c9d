/*
 * Lays out the screening form in the shared frame and wires it to one page state. Rows and pickers
 * are separate: a tap on a row calls the state, which shows the matching picker, and the choice
 * comes back to the row through the state, not through this component.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { EngineeringStageItem } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidget } from '../widgets/construction_log_tree_widget';
import {
  ConstructionLogSendUserListWidget,
  ConstructionLogSendUserWidget,
} from '../widgets/construction_log_send_user_widget';
import { ScreeningPageFrame } from '../../project_details/pages/screening_page_frame';
import { ConstructionLogScreeningPageState } from '../log_screening_page_state';

/** "筛选": the phase, the senders and the two days of a log screening, with its two pickers. */
export const ConstructionLogScreeningPage = observer(function ConstructionLogScreeningPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ConstructionLogScreeningPageState(context, requestMapString));
  // Both pickers are placed from the start, and their own states show or hide them; the sender
  // picker renders nothing while hidden. The events are wrapped in arrows so that the methods keep
  // their `this`.
  return (
    <ScreeningPageFrame
      days={state.days}
      onBack={() => state.back()}
      onReset={() => state.resetScreening()}
      onConfirm={() => state.chooseFinish()}
      rows={
        <>
          <EngineeringStageItem
            state={state.stage}
            keyName="按工程阶段筛选："
            isHiddenStar
            onTap={() => state.showPhasePicker()}
          />
          <ConstructionLogSendUserWidget state={state.sendUser} onAdd={() => state.showSendUserPicker()} />
        </>
      }
      pickers={
        <>
          <ConstructionLogTreeWidget state={state.tree} />
          <ConstructionLogSendUserListWidget state={state.sendUserList} />
        </>
      }
    />
  );
});
