import { PlatformRoute } from '@/anima/fade_route';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { WaterResourceOpeners } from '../../water_resource_openers';
import { photoGalleryRoute } from '../../widget/photos/photo_view_gallery_screen';
import { taskDetailListRoute } from '../taskdetaillist/task_detail_list';
import { TaskDetailAuditProspect, TaskDetailCheckProspect } from '../task_survey/field_report_page';
import { TaskDetailPrepare2Audit, TaskDetailPrepare2Check } from './task_detail_page';
import { surveyKindOf, type SurveyRoutes } from './task_detail_state';
import { tasksDoneRoute } from './tasks_done_route';

function surveyRoutes(kind: 'audit' | 'check'): SurveyRoutes {
  const [Entry, name] =
    kind === 'audit'
      ? [TaskDetailAuditProspect, 'TaskDetailAuditProspect']
      : [TaskDetailCheckProspect, 'TaskDetailCheckProspect'];
  return {
    entry: (task, beneath) =>
      new PlatformRoute(() => <Entry uncompletedTaskEntity={task} beneath={beneath} />, name),
    results: taskDetailListRoute,
    gallery: (photos, index) => photoGalleryRoute(photos, index, 'net'),
    tasksDone: tasksDoneRoute,
  };
}

/** A task list's row opens its task's page by type; the task manager's page is the opener. */
export function fillTaskOpeners(): void {
  WaterResourceOpeners.taskDetail = (
    context: PageContext,
    task: UncompletedTaskEntity,
    complete: boolean,
  ) => {
    const kind = surveyKindOf(task);
    if (kind === null) return;
    const [Detail, name] =
      kind === 'audit'
        ? [TaskDetailPrepare2Audit, 'TaskDetailPrepare2Audit']
        : [TaskDetailPrepare2Check, 'TaskDetailPrepare2Check'];
    const status = complete ? 'complete' : undefined;
    NavigatorUtils.pushRoute(
      context,
      new PlatformRoute(
        () => <Detail task={task} status={status} opener={context} routes={surveyRoutes(kind)} />,
        name,
      ),
    );
  };
}
