/*
 * Draws the on-site survey form of an audit or acceptance task: the photo grid, the result text
 * and the "上传" button. Both exported pages render the same component and differ in the kind, which
 * sets the title and the button's frame. The component owns no form data; taps and typing go to
 * the page state, which decides whether to act, and the observer redraws from it. Dialogs and
 * follow-up routes reach that state as a set of functions, so it does not import them. Once the
 * state is locked, the add and delete buttons disappear and the text becomes read-only.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { CameraOutline, CloseCircleFill } from 'antd-mobile-icons';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { PageContext } from '@/platform/page_context';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { askNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { showDeleteConfirmDialog, showProspectDialog } from '../../widget/survey_dialogs';
import { photoGalleryRoute } from '../../widget/photos/photo_view_gallery_screen';
import { SURVEY_LOOKS, type SurveyKind } from '../taskdetail/task_detail_state';
import { tasksDoneRoute } from '../taskdetail/tasks_done_route';
import { TaskDetailProspectState, type SurveyEntryDeps } from './field_report_page_state';
import './field_report_page.css';

/**
 * The state gets the pages beneath as well as its own, because a finished upload replaces all of
 * them with the completed-tasks page in one step.
 */
export interface TaskDetailProspectProps {
  uncompletedTaskEntity: UncompletedTaskEntity;
  /** The pages that close with this one once the survey is in: the module main page and the task details. */
  beneath: readonly PageContext[];
}

/**
 * The kind affects only how the page looks here; it is not passed to the state, so both surveys
 * upload in the same way.
 */
const Entry = observer(function Entry({
  kind,
  uncompletedTaskEntity,
  beneath,
}: TaskDetailProspectProps & { kind: SurveyKind }) {
  // The initializer runs once per mounted page, so the state and the component share one set of
  // functions across redraws.
  const [deps] = useState<SurveyEntryDeps>(() => ({
    tasksDone: tasksDoneRoute,
    // The gallery is given the page's picture store along with the photos, so it can draw from the
    // sources already read.
    gallery: (photos, index, pictures) => photoGalleryRoute(photos, index, undefined, pictures),
    confirmDelete: (onConfirm) => showDeleteConfirmDialog(onConfirm),
    confirmUpload: (onConfirm) => showProspectDialog(onConfirm),
    ask: askNormalDialog,
  }));
  // The state is created with the page's own context, which it needs for host calls and
  // navigation.
  const state = usePageState(
    (page) => new TaskDetailProspectState(page, uncompletedTaskEntity, beneath, deps),
  );
  // The guard and the app bar's back button both end in finish, so neither way out can skip
  // storing the draft, the refusal while submitting or the question about unsent photos.
  usePageBackGuard(() => state.finish());
  return (
    <div className="prospect-page" data-kind={kind}>
      <CustomAppBarIntop
        isBack
        titleText={SURVEY_LOOKS[kind].name}
        backOnPressed={() => state.finish()}
        actions={
          <button
            type="button"
            className={kind === 'check' ? 'prospect-upload prospect-upload-framed' : 'prospect-upload'}
            aria-busy={state.uploading.busy}
            onClick={() => state.checkUpload()}
          >
            上传
          </button>
        }
      />
      <div className="prospect-body">
        {state._entry?.line != null && (
          <div className="prospect-pending" role="status">
            {state._entry.line}
          </div>
        )}
        <div className="prospect-caption">现场照片 :</div>
        <div className="prospect-grid">
          {!state.locked && (
            <button
              type="button"
              className="prospect-cell prospect-add"
              aria-label="拍照"
              onClick={() => state.tapAdd()}
            >
              <CameraOutline />
            </button>
          )}
          {state.photos.map((photo, index) => (
            <div key={photo.path ?? index} className="prospect-cell" data-path={photo.path}>
              <button
                type="button"
                className="prospect-photo"
                aria-label={`照片${index + 1}`}
                onClick={() => state.openPhoto(index)}
              >
                {state.pictures.source(photo.path) !== '' && (
                  <img src={state.pictures.source(photo.path)} alt="" />
                )}
              </button>
              {!state.locked && (
                <button
                  type="button"
                  className="prospect-delete"
                  aria-label="删除"
                  onClick={() => state.askDelete(photo)}
                >
                  <CloseCircleFill />
                </button>
              )}
            </div>
          ))}
        </div>
        <div className="prospect-divider" />
        <div className="prospect-caption">勘察结果 :</div>
        <TextArea
          className="prospect-text"
          placeholder="请输入反馈内容"
          autoSize={{ minRows: 1, maxRows: 5 }}
          maxLength={300}
          readOnly={state.locked}
          value={state.shownText}
          onChange={(text) => state.setText(text)}
        />
        <div className="prospect-closing" />
      </div>
    </div>
  );
});

/** The survey of an audit task. */
export function TaskDetailAuditProspect(props: TaskDetailProspectProps) {
  return <Entry kind="audit" {...props} />;
}

/** The survey of an acceptance task. */
export function TaskDetailCheckProspect(props: TaskDetailProspectProps) {
  return <Entry kind="check" {...props} />;
}
