/*
 * Draws the page on which a user applies for the acceptance of a project phase and looks through
 * the project's applications. The components keep no state of their own: the page state holds the
 * tab, the phase, the texts and the rows, the handlers pass taps and typed text to it, and the
 * observer wrapper draws again when a value it read changes. One of two bodies shows, the form or
 * the list, and the submit button comes with the form alone. The phase picker and its dimmed strip
 * are rendered in both cases and follow their own state objects.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import { EngineeringStageItem } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ScreeningMessageWidget } from '@/project_management_module/widgets/item/screening_message_widget';
import { ConstructionLogTreeWidget } from '../../construction_log/widgets/construction_log_tree_widget';
import { AcceptanceTextArea } from '../../project_acceptance/widgets/acceptance_form_parts';
import { ScreeningAction } from '../../project_acceptance/page/project_acceptance_list_page';
import { TreeBgWidget } from '../widgets/tree_bg_widget';
import { AcceptanceApplicationCreatePageState } from './acceptance_application_create_page_state';
import '../../project_acceptance/acceptance_pages.css';

/** One application: its phase and time, its applicant, its time again. */
function ApplicationCard({ row, onTap }: { row: JsonMap; onTap: () => void }) {
  const created = formatEpoch(row.createTime);
  // Kept apart from the markup because a name that reads as empty text is replaced by "暂无数据"; the
  // card's other fields have no such placeholder.
  const applicant = textOf(row.applyUserName);
  return (
    <button type="button" className="acceptance-card" onClick={onTap}>
      <span className="acceptance-card-head">
        <span className="acceptance-card-title">{textOf(row.constructionName)}</span>
        <span className="acceptance-card-time">{created}</span>
      </span>
      <span className="acceptance-card-line">提交人:{applicant === '' ? '暂无数据' : applicant}</span>
      <span className="acceptance-card-line">提交时间:{created}</span>
    </button>
  );
}

/** "验收申请": the form "验收申请" and the tab "验收列表" of the project's applications. */
export const AcceptanceApplicationCreatePage = observer(function AcceptanceApplicationCreatePage({
  requestMapString,
}: {
  /**
   * The route's query text, not yet decoded. With null, or with text that yields no map, the page
   * still draws, but the state's guards keep it from loading the list or sending an application.
   */
  requestMapString: string | null;
}) {
  // The state decodes the route text once, in its constructor, so a later change of the prop does
  // not reach a state that already exists.
  const state = usePageState(
    (context) => new AcceptanceApplicationCreatePageState(context, requestMapString),
  );
  // Any index but 1 counts as the form. The form is unmounted while the list shows, yet its phase
  // and texts survive the change of tab, because they live in the page state and come back through
  // `state.stage` and `value`.
  const onList = state.currentTab === 1;
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar
        title="验收申请"
        onBack={() => state.back()}
        actions={<ScreeningAction onTap={() => state.openScreening()} />}
      />
      <div className="acceptance-page-body" onClick={blurOnBackgroundTap}>
        <CustomScrollTabs
          state={state.tabs}
          color={PROJECT_MANAGEMENT_COLOUR}
          onTap={(index) => state.tabClick(index)}
        />
        <ScreeningMessageWidget state={state.summary} />
        {onList ? (
          <div className="acceptance-scroll">
            {state.acceptanceList.map((row, index) => (
              <ApplicationCard key={index} row={row} onTap={() => state.acceptanceDetails(row)} />
            ))}
          </div>
        ) : (
          <div className="acceptance-scroll acceptance-form">
            <EngineeringStageItem
              state={state.stage}
              keyName="按工程阶段筛选："
              onTap={() => state.phaseTap()}
            />
            <AcceptanceTextArea
              star
              capitalise
              label="验收内容(最多输入100个字符)"
              hint="请输入需要验收的内容"
              value={state.content}
              onText={(text) => state.contentChanged(text)}
            />
            <AcceptanceTextArea
              capitalise
              label="备注(最多输入100个字符)"
              hint="请输入备注"
              value={state.remark}
              onText={(text) => state.remarkChanged(text)}
            />
          </div>
        )}
        <TreeBgWidget state={state.treeBg} onTap={() => state.treeBgTap()} />
      </div>
      {!onList && (
        <div className="acceptance-buttons" style={{ bottom: state.safeTop.height - 20 }}>
          <ProjectManagementButton
            busy={state.sending.busy}
            onClick={() => void state.submitAcceptanceApplication()}
          >
            提交
          </ProjectManagementButton>
        </div>
      )}
      <ConstructionLogTreeWidget state={state.picker} />
    </div>
  );
});
