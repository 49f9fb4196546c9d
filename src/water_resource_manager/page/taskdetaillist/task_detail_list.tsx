import { PlatformRoute } from '@/anima/fade_route';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext, type PageRoute } from '@/platform/page_context';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { TaskRow } from '../taskmanager/task_row';
import { AuditProspectResult } from './survey_result_view';
import '../taskdetail/task_detail.css';

/** The earlier survey results handed over by an acceptance task's page; a row opens its result. */
export function TaskDetailList({
  completedTaskEntityList,
}: {
  completedTaskEntityList: readonly UncompletedTaskEntity[];
}) {
  const context = usePageContext();
  return (
    <div className="task-detail-page">
      <CustomAppBarIntop
        isBack
        titleText="审核勘察结果"
        backOnPressed={() => NavigatorUtils.goBack(context)}
      />
      <div className="task-list-count">{`总共 : ${completedTaskEntityList.length} 条`}</div>
      <div className="task-detail-results">
        {completedTaskEntityList.map((result, index) => (
          <TaskRow
            key={index}
            task={result}
            overdueBadge
            filledTag
            onOpen={() =>
              NavigatorUtils.pushRoute(
                context,
                new PlatformRoute(() => <AuditProspectResult result={result} />, 'AuditProspectResult'),
              )
            }
          />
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
