/*
 * Draws the form that narrows acceptances by result, phase and two days. The page keeps no values
 * itself: one page state holds a state object for each row and for the phase picker, the page
 * hands these to the widgets, and date picks and taps go back to the page state's methods. A
 * picked result or phase takes another way, through callbacks which the page state gave those
 * objects when it built them.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import { EngineeringStageItem } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ScreeningDateRows } from '@/project_management_module/widgets/screening_dates';
import { ConstructionLogTreeWidget } from '../../construction_log/widgets/construction_log_tree_widget';
import { ProjectAcceptanceScreeningResultWidget } from '../widgets/project_acceptance_screening_result_widget';
import { ProjectAcceptanceScreeningPageState } from './project_acceptance_screening_page_state';
import '../acceptance_pages.css';

/** "工程验收筛选": the result, the phase and the two days of an acceptance screening. */
export const ProjectAcceptanceScreeningPage = observer(function ProjectAcceptanceScreeningPage({
  requestMapString,
}: {
  /**
   * The opener's screening as JSON text. Its `jumpType` decides what "确定" does; without "newPage"
   * or "callBack" there, the button neither opens a page nor goes back.
   */
  requestMapString: string | null;
}) {
  // The page state needs the page's context because it navigates and builds the phase picker with
  // it.
  const state = usePageState((context) => new ProjectAcceptanceScreeningPageState(context, requestMapString));
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar
        title="工程验收筛选"
        onBack={() => state.back()}
        actions={
          <button type="button" className="acceptance-bar-action" onClick={() => state.resetScreening()}>
            重置
          </button>
        }
      />
      <div className="acceptance-scroll">
        <ProjectAcceptanceScreeningResultWidget state={state.result} />
        <EngineeringStageItem
          state={state.stage}
          keyName="按工程阶段筛选："
          isHiddenStar
          onTap={() => state.showPhasePicker()}
        />
        <ScreeningDateRows
          start={state.start}
          end={state.end}
          onStart={(time) => state.startChanged(time)}
          onEnd={(time) => state.endChanged(time)}
        />
      </div>
      <div className="acceptance-buttons" style={{ bottom: 0 }}>
        <ProjectManagementButton onClick={() => state.chooseFinish()}>确定</ProjectManagementButton>
      </div>
      <ConstructionLogTreeWidget state={state.picker} />
    </div>
  );
});
