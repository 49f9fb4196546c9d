import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { LatestRequest } from '@/platform/latest_request';
import { get } from '@/service/http_service';
import { ToastUtils } from '@/util/toast_utils';
import { isJsonMap, type RouteJsonMap } from '../route_json';
import {
  TICKET_SHEET_PLAIN_MEMBERS,
  chooseTicketModule,
  loadSafeTopAreaHeight,
  type TicketModuleChoice,
} from './ticket_module';

export const NO_ASSIGNEE_TOAST = '请选择指派人员';

/** A patrol user of the reply, with the sheet's tick. */
export type TicketUser = RouteJsonMap & { isSeleced: boolean };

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
  isHiddenView = true;
  readonly cruiseManagmentType: string;
  projectId: string | null = null;
  /** Address of the user list including the project id; empty while no project is known. */
  requestPath = '';
  safeTopAreaHeight = 0;
  replyList: readonly unknown[] = [];
  shownList: TicketUser[] = [];
  /** Counts tick changes: the users are the reply's own maps, not observable ones. */
  revision = 0;
  private _started = false;
  private readonly _latest: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: TicketUserListConfig,
  ) {
    this.cruiseManagmentType = _config.cruiseManagmentType;
    this._latest = new LatestRequest(_context);
    makeAutoObservable<this, '_context' | '_config' | '_latest' | '_started'>(this, {
      ...TICKET_SHEET_PLAIN_MEMBERS,
      replyList: observableRef,
      shownList: observableRef,
      _getTicketUserList: false,
    });
  }

  /** Runs once, when the page opens: module choice, the safe top height and the user list. */
  _initData(): void {
    if (this._started) return;
    this._started = true;
    const module = chooseTicketModule(this._config);
    runInAction(() => {
      this.projectId = module.projectId;
      this.requestPath =
        module.projectId === null ? '' : module.userUrl + encodeURIComponent(module.projectId);
    });
    void this._getSafeTopAreaHeight();
    void this._getTicketUserList();
  }

  _getSafeTopAreaHeight(): Promise<void> {
    return loadSafeTopAreaHeight(this._context, (height) =>
      runInAction(() => {
        this.safeTopAreaHeight = height;
      }),
    );
  }

  /** Without a project there is nothing to ask for: the list stays empty. */
  async _getTicketUserList(): Promise<void> {
    if (this.requestPath === '') return;
    const url = this.requestPath;
    const reply = await this._latest.run(() => get(url, null, this._context));
    if (reply === null) return;
    this._finishUserList(reply.data);
  }

  _finishUserList(data: unknown): void {
    const list = Array.isArray(data) ? data : [];
    this.replyList = list;
    const users: TicketUser[] = [];
    for (const entry of list) {
      if (!isJsonMap(entry)) continue;
      entry.isSeleced = false;
      users.push(entry as TicketUser);
    }
    this.shownList = users;
    this.revision++;
  }

  /** Ticks the row (untick when it was ticked) and unticks every other. */
  _itemClick(index: number): void {
    this.shownList.forEach((user, at) => {
      if (at !== index) user.isSeleced = false;
    });
    const user = this.shownList[index];
    if (user !== undefined) user.isSeleced = !user.isSeleced;
    this.revision++;
  }

  showView(): void {
    this.isHiddenView = false;
  }

  /** "确定": hands over the ticked user and hides; with none ticked, warns and stays open. */
  _confirm(): void {
    const user = this.shownList.find((candidate) => candidate.isSeleced === true);
    if (user === undefined) {
      ToastUtils.showToast(NO_ASSIGNEE_TOAST, 2, 'warning');
      return;
    }
    this._config.chooseFinish(user);
    this.isHiddenView = true;
  }

  /** "取消". */
  _cancel(): void {
    this._config.chooseCancel();
    this.isHiddenView = true;
  }

  /** A tap on the sheet outside its rows and buttons. */
  _dismiss(): void {
    this.isHiddenView = true;
  }
}
