import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import type { JsonMap } from '@/util/json_readers';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { outbox } from '@/service/outbox';
import { serviceOrderSteps } from '@/project_management_module/project_management_api';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { MEDIA_FOLDER_WARNING, MEDIA_HAND_OFF_WARNING, mediaFolderId } from '../../construction_log/log_form';
import { serviceOrderBody, serviceOrderWarning } from '../service_order_record';
import { serviceOrderSubmission } from '../service_order_submission';
import type { ServiceOrderCreateWidgetState } from './service_order_create_widget';
import '../service_order_pages.css';

export const DRAFT_PROMPT = '是否将该服务单保存到草稿箱？(保存成功后，可再次进行编辑，待有网后可上传)';

const warn = (message: string) => ToastUtils.showToast(message, 'warning');

/** The look of the bars' filled button. */
export const FILLED_BUTTON = {
  '--background-color': PROJECT_MANAGEMENT_COLOUR,
  '--border-color': PROJECT_MANAGEMENT_COLOUR,
  '--text-color': '#FFFFFF',
} as const;

/**
 * The bar under the service-order form: "提交" hands the order to the outbox (the order, then its
 * media under the project's folder) and closes the page once every step went through; "保存草稿箱"
 * asks first and keeps the order as a draft of the host (600). One at a time; after a hand-off that
 * failed the form is locked and "提交" runs only what is left.
 */
export class ServiceOrderCreateButtonWidgetState {
  readonly safeTop: SafeTopArea;
  readonly sending = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    private readonly _project: JsonMap | null,
    private readonly _form: ServiceOrderCreateWidgetState,
    private readonly _done: (jumpType: 'create' | 'draftBox') => void,
  ) {
    this.safeTop = new SafeTopArea(_context);
    makePageState<ServiceOrderCreateButtonWidgetState, '_project' | '_form' | 'locked'>(this, {
      _project: false,
      _form: false,
      locked: false,
    });
  }

  /** The form's record is in with a step left: it is no draft any more. */
  get locked(): boolean {
    return this._form.locked;
  }

  initState(): void {
    void this.safeTop.load();
  }

  /** The media folder's project, or null after a warning; then the form's checks. */
  ready(): string | null {
    const folder = mediaFolderId(this._project);
    if (folder === null) {
      warn(MEDIA_FOLDER_WARNING);
      return null;
    }
    const warning = serviceOrderWarning(this._form.rows, this._form.handedOver);
    if (warning !== null) warn(warning);
    return warning === null ? folder : null;
  }

  submitServiceOrder(): Promise<void | null> {
    return this.sending.run(async () => {
      const folder = this.ready();
      if (folder === null || this._project === null) return;
      const recordId = this._form.recordId;
      const steps = serviceOrderSteps({
        body: serviceOrderBody(toJS(this._form.rows), toJS(this._project), recordId, Date.now()),
        media: toJS(this._form.media.mediaList),
        folder,
      });
      const outcome = await outbox.submit(
        this._context,
        serviceOrderSubmission(recordId, steps, {
          doneText: '提交成功',
          hostFailText: MEDIA_HAND_OFF_WARNING,
        }),
      );
      if (outcome.ok) this._done('create');
    }, 'submit');
  }

  submitToDraftBoxPrompt(): void {
    if (!this.sending.tap('draft prompt') || this._form.locked || this.ready() === null) return;
    showCustomNormalDialog({
      message: DRAFT_PROMPT,
      cancelClick: () => {},
      determineClick: () => this.submitToDraftBox(),
    });
  }

  /** The draft to the host (600 "create"), every medium without its picture. */
  submitToDraftBox(): Promise<void | null> {
    return this.sending.run(async () => {
      const order = toJS({
        itemList: this._form.rows,
        mediaList: this._form.media.draftMediaList,
        uuId: this._form.recordId,
        projectId: this._project?.projectId,
        date: Date.now(),
      });
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.saveOfflineServiceOrder, {
          operationType: 'create',
          offlineServiceSigle: order,
        }),
      );
      if (reply === undefined) return;
      warn('已保存到草稿箱');
      this._done('draftBox');
    }, 'draft');
  }
}

/** "提交" and "保存草稿箱"; the page lifts them by the safe area less 20 (`liftedBarStyle`). */
export const ServiceOrderCreateButtonWidget = observer(function ServiceOrderCreateButtonWidget({
  state,
}: {
  state: ServiceOrderCreateButtonWidgetState;
}) {
  const busy = state.sending.busy;
  const locked = state.locked;
  return (
    <div className="service-order-buttons">
      <Button
        className="service-order-button"
        style={FILLED_BUTTON}
        disabled={busy}
        onClick={() => void state.submitServiceOrder()}
      >
        提交
      </Button>
      <Button
        className="service-order-button"
        style={{ '--border-color': PROJECT_MANAGEMENT_COLOUR, '--text-color': PROJECT_MANAGEMENT_COLOUR }}
        disabled={busy || locked}
        onClick={() => state.submitToDraftBoxPrompt()}
      >
        保存草稿箱
      </Button>
    </div>
  );
});
