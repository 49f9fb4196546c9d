import { ClockCircleOutline } from 'antd-mobile-icons';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { formatEpoch } from '@/util/json_readers';
import './task_manager.css';

/** The type tag of a row: "验收勘察" for "CHECK", "审核勘察" for anything else. */
export function typeTag(task: UncompletedTaskEntity): string {
  return task.type === 'CHECK' ? '验收勘察' : '审核勘察';
}

/** A row's survey days, begin and end, by day in local time; a missing day is empty. */
export function taskRowDays(task: UncompletedTaskEntity): [string, string] {
  return [formatEpoch(task.beginDate, 'yyyy-MM-dd'), formatEpoch(task.endDate, 'yyyy-MM-dd')];
}

/** An open task is overdue exactly when its status is "EXPECTED " (with its trailing blank). */
export function isOverdue(task: UncompletedTaskEntity): boolean {
  return task.status === 'EXPECTED ';
}

/**
 * A task's card: applicant, type tag and (where the list shows it) the overdue badge, the
 * address, the survey period by day. The task lists draw it with a green outlined tag, the
 * earlier results with a filled one (`filledTag`). With `onOpen` it is a button; without, a row
 * of the kit's list, whose tap the list gives the page.
 */
export function TaskRow({
  task,
  overdueBadge,
  filledTag = false,
  onOpen,
}: {
  task: UncompletedTaskEntity;
  overdueBadge: boolean;
  filledTag?: boolean;
  onOpen?: () => void;
}) {
  const [begin, end] = taskRowDays(task);
  const lines = (
    <>
      <div className="task-row-line">
        <span className="task-row-label">申请人名称 :</span>
        <span className="task-row-title">{task.title ?? ''}</span>
        <span className={filledTag ? 'task-row-tag task-row-tag-filled' : 'task-row-tag'}>
          {typeTag(task)}
        </span>
        {overdueBadge && isOverdue(task) && <span className="task-row-overdue">逾期</span>}
      </div>
      <div className="task-row-line">
        <span className="task-row-label">勘查地址 :</span>
        <span className="task-row-address">{task.detailedAddress ?? ''}</span>
      </div>
      <div className="task-row-line task-row-dates">
        <ClockCircleOutline className="task-row-begin" aria-hidden="true" />
        <span>{begin}</span>
        <ClockCircleOutline className="task-row-end" aria-hidden="true" />
        <span>{end}</span>
      </div>
    </>
  );
  if (onOpen === undefined) return <div className="task-row">{lines}</div>;
  return (
    <button type="button" className="task-row" onClick={onOpen}>
      {lines}
    </button>
  );
}
