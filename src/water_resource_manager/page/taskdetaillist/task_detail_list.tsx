import { PlatformRoute } from '@/anima/fade_route';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { makePageState, usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { TaskRow } from '../taskmanager/task_row';
import { AuditProspectResult } from './survey_result_view';
import '../taskdetail/task_detail.css';

/** The earlier survey results of an acceptance task; a row opens its result. */
class TaskDetailListState {
  constructor(
    private readonly _context: PageContext,
    readonly results: readonly UncompletedTaskEntity[],
  ) {
    makePageState(this, { results: false });
  }

  initState(): void {}

  open(result: UncompletedTaskEntity): void {
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(() => <AuditProspectResult result={result} />, 'AuditProspectResult'),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}

/** The earlier survey results handed over by an acceptance task's page; a row opens its result. */
export function TaskDetailList({
  completedTaskEntityList,
}: {
  completedTaskEntityList: readonly UncompletedTaskEntity[];
}) {
  const state = usePageState((context) => new TaskDetailListState(context, completedTaskEntityList));
  return (
    <div className="task-detail-page">
      <CustomAppBarIntop isBack titleText="审核勘察结果" backOnPressed={() => state.back()} />
      <div className="task-list-count">{`总共 : ${state.results.length} 条`}</div>
      <div className="task-detail-results">
        {state.results.map((result, index) => (
          <TaskRow key={index} task={result} overdueBadge filledTag onOpen={() => state.open(result)} />
        ))}
      </div>
    </div>
  );
}

/** The results list as a page, over the list object as it is now. */
export function taskDetailListRoute(results: readonly UncompletedTaskEntity[]): PageRoute {
  const list = [...results];
  return new PlatformRoute(() => <TaskDetailList completedTaskEntityList={list} />, 'TaskDetailList');
}
