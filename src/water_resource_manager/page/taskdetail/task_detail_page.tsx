import { observer } from 'mobx-react-lite';
import { EnvironmentOutline, FileOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { openApplyMaterial } from '../apply_material/apply_material';
import { NetPhotoGrid } from '../../widget/photos/net_photo_grid';
import { SURVEY_LOOKS, TaskDetailState, type SurveyKind, type SurveyRoutes } from './task_detail_state';
import './task_detail.css';

export interface TaskDetailProps {
  task: UncompletedTaskEntity;
  /** "complete" shows the completed view. */
  status?: string;
  /** The module main page that opened the task manager. */
  opener: PageContext;
  routes: SurveyRoutes;
}

const TaskDetail = observer(function TaskDetail({
  kind,
  task,
  status,
  opener,
  routes,
}: TaskDetailProps & { kind: SurveyKind }) {
  const context = usePageContext();
  const state = usePageState(
    (page) => new TaskDetailState(page, task, kind, status === 'complete', opener, routes),
  );
  const looks = SURVEY_LOOKS[kind];
  return (
    <div className="task-detail-page" data-kind={kind}>
      <CustomAppBarIntop isBack titleText="任务详情" backOnPressed={() => state.back()} />
      <div className="task-detail-body">
        {state.rows.map((row, index) => (
          <div key={row.label} className="task-detail-row">
            <span className="task-detail-label">{row.label}</span>
            <span className={index === 0 ? 'task-detail-value task-detail-one-line' : 'task-detail-value'}>
              {row.value}
            </span>
            {index === 2 && <EnvironmentOutline className="task-detail-position" aria-hidden="true" />}
          </div>
        ))}
        <button type="button" className="task-detail-link" onClick={() => openApplyMaterial(context, task)}>
          <FileOutline className="task-detail-link-icon" aria-hidden="true" />
          <span>申请材料</span>
          <RightOutline className="task-detail-arrow" aria-hidden="true" />
        </button>
        {kind === 'check' && state.earlier.length > 0 && (
          <button type="button" className="task-detail-link" onClick={() => state.openResults()}>
            <UnorderedListOutline className="task-detail-link-icon" aria-hidden="true" />
            <span>审核勘察结果</span>
            <RightOutline className="task-detail-arrow" aria-hidden="true" />
          </button>
        )}
        {state.pendingLine !== null && (
          <div className="task-detail-pending">
            <div role="status">{state.pendingLine}</div>
            <button
              type="button"
              className="task-detail-survey"
              aria-busy={state.handingOver.busy}
              disabled={state.handingOver.busy}
              onClick={() => void state.handOverPhotos()}
            >
              上传图片
            </button>
          </div>
        )}
        {state.complete ? (
          <div className="task-detail-result">
            <div className="task-detail-result-header">
              <UnorderedListOutline className="task-detail-link-icon" aria-hidden="true" />
              <span>{looks.resultHeader}</span>
            </div>
            <div className="task-detail-row task-detail-caption">现场照片 :</div>
            <div className="task-detail-photos">
              <NetPhotoGrid photos={state.photos} onOpen={(index) => state.openPhoto(index)} />
            </div>
            <div className="task-detail-row task-detail-caption">勘察结果 :</div>
            <div className="task-detail-text">{task.acceptanceContent ?? ''}</div>
          </div>
        ) : (
          <button
            type="button"
            className="task-detail-survey"
            aria-busy={state.survey.busy}
            disabled={state.survey.busy}
            onClick={() => state.startSurvey()}
          >
            {looks.name}
          </button>
        )}
      </div>
    </div>
  );
});

/** The details of an audit survey task. */
export function TaskDetailPrepare2Audit(props: TaskDetailProps) {
  return <TaskDetail kind="audit" {...props} />;
}

/** The details of an acceptance survey task, with the site's earlier results. */
export function TaskDetailPrepare2Check(props: TaskDetailProps) {
  return <TaskDetail kind="check" {...props} />;
}
