import { ClockCircleOutline } from 'antd-mobile-icons';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { isOverdue, taskRowDays, typeTag } from './task_lists';
import './task_manager.css';

/**
 * A task's card: applicant, type tag and (where the list shows it) the overdue badge, the
 * address, the survey period by day. The task lists draw it with a green outlined tag, the
 * earlier results with a filled one (`filledTag`).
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
  onOpen: () => void;
}) {
  const [begin, end] = taskRowDays(task);
  return (
    <button type="button" className="task-row" onClick={onOpen}>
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
    </button>
  );
}
