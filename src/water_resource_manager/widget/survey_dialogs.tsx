import { KIT_MODAL_WIDE, showKitModal, type KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import './survey_dialogs.css';

interface DialogTexts {
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** The texts of the confirmation before a site photo is deleted. */
const DELETE_CONFIRM: DialogTexts = {
  title: '是否确定删除',
  content: '确定删除后，照片不可恢复。',
  confirm: '确定',
  cancel: '取消',
};

/** The texts of the confirmation before a survey is completed and uploaded. */
const PROSPECT: DialogTexts = {
  title: '勘察完毕',
  content: '确定勘察完毕后，勘察内容将不可再修改。',
  confirm: '确定',
  cancel: '取消',
};

function SurveyDialog({
  texts,
  onConfirm,
  close,
}: {
  texts: DialogTexts;
  onConfirm: (() => void) | undefined;
  close: () => void;
}) {
  return (
    <div className="survey-dialog" role="dialog" aria-label={texts.title}>
      <div className="survey-dialog-title">{texts.title}</div>
      <div className="survey-dialog-content">{texts.content}</div>
      <div className="survey-dialog-buttons">
        <button type="button" className="survey-dialog-cancel" onClick={close}>
          {texts.cancel}
        </button>
        <span className="survey-dialog-divider" />
        <button
          type="button"
          className="survey-dialog-confirm"
          onClick={() => {
            // The action starts first: work it begins (an overlay, a request) goes on once the dialog has gone.
            onConfirm?.();
            close();
          }}
        >
          {texts.confirm}
        </button>
      </div>
    </div>
  );
}

function showSurveyDialog(texts: DialogTexts, onConfirm: (() => void) | undefined): KitDialogHandle {
  return showKitModal((close) => <SurveyDialog texts={texts} onConfirm={onConfirm} close={close} />, {
    closeOnMaskClick: true,
    className: `survey-dialog-modal ${KIT_MODAL_WIDE}`,
    bodyClassName: 'survey-dialog-modal-body',
  });
}

/** Asks before a photo is deleted; "确定" runs `onConfirm`, anything else only closes. */
export function showDeleteConfirmDialog(onConfirm?: () => void): KitDialogHandle {
  return showSurveyDialog(DELETE_CONFIRM, onConfirm);
}

/** Asks before the survey is completed; "确定" runs `onConfirm`, anything else only closes. */
export function showProspectDialog(onConfirm?: () => void): KitDialogHandle {
  return showSurveyDialog(PROSPECT, onConfirm);
}
