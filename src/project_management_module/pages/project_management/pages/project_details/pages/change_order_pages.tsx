/*
 * Draws a change order and, on a second page, one of its approval steps, and exports the two
 * label-and-value building blocks that other detail pages reuse. Each page builds its state from
 * the JSON string of the route and reads the record from it while rendering, so as an observer it
 * redraws when the record is replaced. The order page passes a tapped step to its state, which
 * pushes the second page with that step in the route; the second page therefore needs no request
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import {
  ChangeOrderAuditDetailsPageState,
  ChangeOrderDetailsPageState,
  isAwaitingApproval,
} from './change_order_pages_state';
import '../../project_pages.css';
import './detail_pages.css';

/** A label and its value on one line, cut with an ellipsis. */
export function DetailLine({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  /**
   * Changes the class of the line only; the label and value are drawn the same way.
   */
  strong?: boolean;
}) {
  return (
    <div className={strong ? 'detail-line detail-line-strong' : 'detail-line'}>
      <span className="detail-line-label">{label}</span>
      <span className="detail-line-value">{value}</span>
    </div>
  );
}

/** A label on its own line over a text block of fixed height. */
export function DetailBlock({
  label,
  text,
  framed = false,
}: {
  label: string;
  text: string;
  /**
   * Adds a class to the text block; the order's content uses it, while the remarks go without.
   */
  framed?: boolean;
}) {
  return (
    <div className="detail-block">
      <div className="detail-line-label">{label}</div>
      <div className={framed ? 'detail-block-text detail-block-framed' : 'detail-block-text'}>{text}</div>
    </div>
  );
}

/** One approval step: the department's badge, the result and, once approved, the time and "查看". */
function ApprovalRow({ step, onTap }: { step: JsonMap; onTap: () => void }) {
  // One flag drives three things: a waiting step has no button role, no time and no "查看". The
  // click handler stays attached either way, because lookApprovalDetails itself ignores a waiting
  // step.
  const awaiting = isAwaitingApproval(step);
  return (
    <div className="approval-row" role={awaiting ? undefined : 'button'} onClick={onTap}>
      <span className="approval-badge">{textOf(step.typeC)}</span>
      <span className="approval-texts">
        <span className="approval-status">{textOf(step.statusC)}</span>
        {!awaiting && <span className="approval-time">{formatEpoch(step.acceptanceTime)}</span>}
      </span>
      {!awaiting && <span className="approval-look">查看</span>}
    </div>
  );
}

/** "变更单详情": the order, its working days and its approval flow. */
export const ChangeOrderDetailsPage = observer(function ChangeOrderDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  // A route map whose id is neither a string nor a number sends no request, so the page stays on
  // its empty record. The approval heading shows even then, since only the result "scrap" hides
  // it.
  const state = usePageState((context) => new ChangeOrderDetailsPageState(context, requestMapString));
  // The order's text sits one level down, in the content field of record.content, which is why the
  // state starts with an empty content map. A working day named 土方开挖 with day 2 is drawn as "土方开挖
  // 2个工日". Index keys are enough for both lists, as the state replaces them whole and the rows
  // keep no state.
  const { record } = state;
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="变更单详情" onBack={() => state.back()} />
      <div className="project-page-body detail-page-white">
        <div className="detail-column">
          <DetailLine label="变更状态:" value={textOf(record.resultC)} strong />
          <DetailLine label="提交人:" value={textOf(record.appUserName)} />
          <DetailLine label="申请部门:" value={textOf(record.typeC)} />
          <DetailLine label="提交时间:" value={formatEpoch(record.createDate)} />
          <div className="detail-divider" />
          <DetailBlock label="变更内容:" text={textOf(mapOf(record.content).content)} framed />
          <div className="detail-line-label">增加工日:</div>
          {state.workingDayList.map((entry, index) => (
            <div key={index} className="detail-working-day">
              {`${textOf(entry.name)}  ${textOf(entry.day)}个工日`}
            </div>
          ))}
          <DetailBlock label="备注:" text={textOf(record.remark)} />
        </div>
        <div className="detail-band" />
        {state.showsApprovals && (
          <div className="detail-column">
            <div className="detail-line-label">审批流程:</div>
            {state.approvalList.map((step, index) => (
              <ApprovalRow key={index} step={step} onTap={() => state.lookApprovalDetails(step)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/** "变更单审核详情": one approval step. */
export const ChangeOrderAuditDetailsPage = observer(function ChangeOrderAuditDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new ChangeOrderAuditDetailsPageState(context, requestMapString));
  // The record is the step carried by the route. Its time is read from dataTime, while the row on
  // the order page shows acceptanceTime, so the two pages can show different times for one step.
  const { record } = state;
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="变更单审核详情" onBack={() => state.back()} />
      <div className="project-page-body detail-page-white">
        <div className="detail-column">
          <DetailLine label="审批结果:" value={textOf(record.statusC)} />
          <DetailLine label="审批人:" value={textOf(record.approvalUserName)} />
          <DetailLine label="审批部门:" value={textOf(record.typeC)} />
          <DetailLine label="审批时间:" value={formatEpoch(record.dataTime)} />
          <DetailBlock label="备注:" text={textOf(record.remark)} />
        </div>
      </div>
    </div>
  );
});
