import { makeObservable, observable } from 'mobx';
import type { PageControllers } from '@/platform/page_controllers';
import { KIT_MODAL_WIDE, showKitModal, type KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import './survey_dialogs.css';

interface DialogTexts {
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly cancel: string;
}

/** A survey dialog's texts, kept in the page's registry under the dialog's own controller type. */
abstract class SurveyDialogController implements DialogTexts {
  title: string;
  content: string;
  confirm = '确定';
  cancel = '取消';

  constructor(title: string, content: string) {
    this.title = title;
    this.content = content;
    makeObservable(this, { title: observable, content: observable, confirm: observable, cancel: observable });
  }
}

/** The texts of the confirmation before a site photo is deleted. */
export class DeleteConfirmController extends SurveyDialogController {
  constructor() {
    super('是否确定删除', '确定删除后，照片不可恢复。');
  }
}

/** The texts of the confirmation before a survey is completed and uploaded. */
export class ProspectController extends SurveyDialogController {
  constructor() {
    super('勘察完毕', '确定勘察完毕后，勘察内容将不可再修改。');
  }
}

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

function showSurveyDialog(controller: DialogTexts, onConfirm: (() => void) | undefined): KitDialogHandle {
  // The texts are read once, as the dialog is built.
  const texts = {
    title: controller.title,
    content: controller.content,
    confirm: controller.confirm,
    cancel: controller.cancel,
  };
  return showKitModal((close) => <SurveyDialog texts={texts} onConfirm={onConfirm} close={close} />, {
    closeOnMaskClick: true,
    className: `survey-dialog-modal ${KIT_MODAL_WIDE}`,
    bodyClassName: 'survey-dialog-modal-body',
  });
}

/** Asks before a photo is deleted; "确定" runs `onConfirm`, anything else only closes. */
export function showDeleteConfirmDialog(
  controllers: PageControllers,
  onConfirm?: () => void,
): KitDialogHandle {
  return showSurveyDialog(controllers.register(new DeleteConfirmController()), onConfirm);
}

/** Asks before the survey is completed; "确定" runs `onConfirm`, anything else only closes. */
export function showProspectDialog(controllers: PageControllers, onConfirm?: () => void): KitDialogHandle {
  return showSurveyDialog(controllers.register(new ProspectController()), onConfirm);
}
