/*
 * Shows one acceptance read-only: its state, who applied and when, the construction phase with its
 * content and remark, then the approval steps. The page state supplies `record` for the upper
 * lines and `approvals` for the flow, and also drives `RecordPendingSteps` under the bar. A tap on
 * a step hands that same step back to the state, which handles the opening.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { RecordPendingSteps } from '@/project_management_module/widgets/record_pending_steps';
import { ProjectAcceptancePendingDetailsPageState } from './project_acceptance_pending_details_page_state';
import '../acceptance_pages.css';

/** A labelled one-line value. */
export function AcceptanceLine({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  // `strong` adds the `acceptance-state` class to the usual value class rather than replacing it,
  // so the layout of the row stays the same.
  return (
    <div className="acceptance-row">
      <span>{label}</span>
      <span className={strong ? 'acceptance-row-value acceptance-state' : 'acceptance-row-value'}>
        {value}
      </span>
    </div>
  );
}

/** One approval step: its unit, its state and time (none while waiting), and "查看" unless under way. */
function ApprovalStep({ step, onTap }: { step: JsonMap; onTap: () => void }) {
  // The two conditions are independent: a step with status "dsp" has no time but shows "查看", one
  // with "pending" shows its time without "查看", and any other status shows both. The whole row is
  // the button, so leaving out "查看" does not stop `onTap`.
  return (
    <button type="button" className="acceptance-step" onClick={onTap}>
      <span className="acceptance-step-badge">{textOf(step.typeC)}</span>
      <span className="acceptance-step-texts">
        <span>{textOf(step.statusC)}</span>
        {step.status !== 'dsp' && (
          <span className="acceptance-step-time">{formatEpoch(step.acceptanceTime)}</span>
        )}
      </span>
      {step.status !== 'pending' && <span className="acceptance-step-look">查看</span>}
    </button>
  );
}

/** "验收详情": what was applied for, by whom and when, and the approval flow. */
export const ProjectAcceptancePendingDetailsPage = observer(function ProjectAcceptancePendingDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new ProjectAcceptancePendingDetailsPageState(context, requestMapString),
  );
  // Read during the observer's render so that MobX can track it; a value taken outside the render
  // would not be tracked.
  const record = state.record;
  // The department is fixed text, not a field of the record. The steps keep the order of
  // `approvals` and are keyed by position, which works because `ApprovalStep` holds no state of
  // its own that could end up on another row.
  return (
    <div className="acceptance-page">
      <ProjectManagementAppBar title="验收详情" onBack={() => state.back()} />
      <RecordPendingSteps state={state} />
      <div className="acceptance-scroll">
        <AcceptanceLine label="验收状态:" value={textOf(record.statusC)} strong />
        <AcceptanceLine label="提交人:" value={textOf(record.applyUserName)} />
        <AcceptanceLine label="提交部门:" value="施工部门" />
        <AcceptanceLine label="提交时间:" value={formatEpoch(record.createTime)} />
        <div className="acceptance-divider" />
        <AcceptanceLine label="工程阶段:" value={textOf(record.constructionName)} />
        <div className="acceptance-block">{textOf(record.content)}</div>
        <div className="acceptance-row">备注:</div>
        <div className="acceptance-block">{textOf(record.remark)}</div>
        <div className="acceptance-gap" />
        <div className="acceptance-row">审批流程:</div>
        {state.approvals.map((step, index) => (
          <ApprovalStep key={index} step={step} onTap={() => state.lookApprovalDetails(step)} />
        ))}
      </div>
    </div>
  );
});
