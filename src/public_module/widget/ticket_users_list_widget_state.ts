import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { makePageState } from '@/platform/page_state';
import { ticketUsers } from '@/public_module/public_api';
import { ToastUtils } from '@/util/toast_utils';
import { isJsonMap, type JsonMap } from '@/util/json_readers';
import { TicketSheetState, type TicketModule, type TicketModuleChoice } from './ticket_module';

export const NO_ASSIGNEE_TOAST = '请选择指派人员';

/** A patrol user of the reply, with the sheet's tick. */
export type TicketUser = JsonMap & { isSelected: boolean };

export interface TicketUserListConfig extends TicketModuleChoice {
  /** Gets the ticked user on "确定". */
  readonly chooseFinish: (user: TicketUser) => void;
  /** Called on "取消". */
  readonly chooseCancel: () => void;
}

/**
 * The assignee sheet "指派人选择": the patrol users of the module's current project, loaded when
 * the page opens; at most one is ticked.
 */
export class TicketUserListWidgetState {
  readonly sheet: TicketSheetState;
  replyList: readonly unknown[] = [];
  shownList: TicketUser[] = [];
  private readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: TicketUserListConfig,
  ) {
    this._latest = new LatestRequest(_context);
    this.sheet = new TicketSheetState(_context, _config, (module) => this._getTicketUserList(module));
    makePageState(this);
  }

  /** Without a project there is nothing to ask for: the list stays empty. */
  async _getTicketUserList(module: TicketModule): Promise<void> {
    const projectId = module.projectId;
    if (projectId === null) return;
    const list = await this._latest.run(() => ticketUsers(this._context, module.type, projectId));
    if (list === null) return;
    this._finishUserList(list);
  }

  _finishUserList(list: readonly unknown[]): void {
    this.replyList = list;
    this.shownList = list.filter(isJsonMap).map((entry) => ({ ...entry, isSelected: false }));
  }

  /** Ticks the row (untick when it was ticked) and unticks every other. */
  itemClick(index: number): void {
    this.shownList.forEach((user, at) => {
      if (at !== index) user.isSelected = false;
    });
    const user = this.shownList[index];
    if (user !== undefined) user.isSelected = !user.isSelected;
  }

  /** "确定": hands over the ticked user and hides; with none ticked, warns and stays open. */
  confirm(): void {
    const user = this.shownList.find((candidate) => candidate.isSelected === true);
    if (user === undefined) {
      ToastUtils.showToast(NO_ASSIGNEE_TOAST, 'warning');
      return;
    }
    this._config.chooseFinish(user);
    this.sheet.hideView();
  }

  /** "取消". */
  cancel(): void {
    this._config.chooseCancel();
    this.sheet.hideView();
  }

  /** A tap on the sheet outside its rows and buttons. */
  dismiss(): void {
    this.sheet.hideView();
  }
}
