/*
 * Shows one approval step, passed in through the route, as read-only rows with its media strips,
 * Word file and remark. The text rows come straight from the step and are there on the first draw,
 * while the strips and the Word row get their files from the state's timer, 1000 ms after
 * `initState`.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf } from '@/util/json_readers';
import { MediaPreviewStrips } from '@/widgets/media/media_preview_strips';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { ProjectAcceptanceWordWidget } from '../widgets/project_acceptance_word_widget';
import { ApprovalDetailsPageState } from './approval_details_page_state';
import { AcceptanceLine } from './project_acceptance_pending_details_page';
import '../acceptance_pages.css';

/** "审批详情": one approval step with its media and Word file. */
export const ApprovalDetailsPage = observer(function ApprovalDetailsPage({
  requestMapString,
}: {
  /**
   * If this decodes to nothing, the state falls back to an empty step, so the rows below still
   * have an object to read.
   */
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ApprovalDetailsPageState(context, requestMapString));
  // The step is set once in the state's constructor; only the files arrive later.
  const step = state.step;
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar title="审批详情" onBack={() => state.back()} />
      <div className="acceptance-scroll">
        <AcceptanceLine label="验收状态:" value={textOf(step.statusC)} strong />
        <AcceptanceLine label="验收人:" value={textOf(step.acceptorUserName)} />
        <AcceptanceLine label="验收部门:" value={textOf(step.typeC)} />
        <AcceptanceLine label="验收时间:" value={formatEpoch(step.acceptanceTime)} />
        <div className="acceptance-divider" />
        <div className="acceptance-media">
          <MediaPreviewStrips state={state.media} />
        </div>
        {state.showsWord && <ProjectAcceptanceWordWidget state={state.wordState} />}
        <div className="acceptance-row">备注:</div>
        <div className="acceptance-block">{textOf(step.remark)}</div>
      </div>
    </div>
  );
});
