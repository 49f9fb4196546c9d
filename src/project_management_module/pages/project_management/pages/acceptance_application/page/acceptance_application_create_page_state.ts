/*
 * Holds what the acceptance application page shows and does: a form for one phase and a list of
 * the project's applications under a screening. The form's path runs from the picker's choice and
 * the typed texts through the checks to one post, after which the page closes. The list's path
 * runs from a tab tap, the route or a returned screening to `_getAcceptanceList`, which reads
 * `screening` and passes the rows to `_showList`. A null `routeMap` stops both paths before any
 * request. `screening` has to be replaced before a load starts, since the request body is built
 * from it at once.
 */
import { submissionTaken } from '@/project_management_module/project_management_replies';
import { toJS } from 'mobx';
import { BusyAction } from '@/platform/busy_action';
import { LatestRequest } from '@/platform/latest_request';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';
import {
  acceptanceApplications,
  postAcceptanceApplication,
} from '@/project_management_module/project_management_api';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ScreeningMessageWidgetState } from '@/project_management_module/widgets/item/screening_message_widget';
import { ConstructionLogTreeWidgetState } from '../../construction_log/widgets/construction_log_tree_widget';
import {
  NO_SCREENING,
  openAcceptanceDetails,
  screeningOf,
  screeningRequest,
  screeningText,
  tabList,
  type AcceptanceScreening,
} from '../../project_acceptance/acceptance_records';
import { acceptanceStatusCode } from '../../project_details/pages/acceptance_screening_list_page_state';
import { TreeBgWidgetState } from '../widgets/tree_bg_widget';

/**
 * The positions are the values of `currentTab`: 0 is the form, 1 the list. The number given to
 * `tabList` marks the selected tab.
 */
const TABS = ['验收申请', '验收列表'] as const;

/**
 * "验收申请": the application for the acceptance of one phase of the project, and the project's
 * applications under a screening. A route map that cannot be read leaves an empty form from which
 * nothing is sent.
 */
export class AcceptanceApplicationCreatePageState {
  readonly routeMap: JsonMap | null;
  currentTab = 0;
  /**
   * An empty map means that no phase is chosen; its missing name is what the submit check refuses.
   */
  choosedPhase: JsonMap = {};
  content = '';
  remark = '';
  readonly safeTop: SafeTopArea;
  acceptanceList: JsonMap[] = [];
  /**
   * A copy, so that this page does not hold the shared `NO_SCREENING` object itself.
   */
  screening: AcceptanceScreening = { ...NO_SCREENING };
  readonly tabs = new CustomScrollTabsState(tabList(TABS, 0));
  readonly summary = new ScreeningMessageWidgetState('', true);
  readonly stage = new EngineeringStageItemState();
  readonly treeBg = new TreeBgWidgetState();
  readonly picker: ConstructionLogTreeWidgetState;
  readonly sending = new BusyAction();
  private readonly _lists: LatestRequest;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.routeMap = decodeRouteMap(requestMapString);
    // Both ways out of the picker end by hiding the strip: a choice through `_phaseChosen`, any
    // other close through `onClosed`. With `allowDisabled` false a disabled phase is refused
    // inside the picker and never reaches `choosedPhase`.
    this.picker = new ConstructionLogTreeWidgetState(_context, {
      onChosen: (phase) => this._phaseChosen(phase),
      onClosed: () => this.treeBg.hiddenView(),
      allowDisabled: false,
    });
    this._lists = new LatestRequest(_context);
    this.safeTop = new SafeTopArea(_context);
    // Comes last, when every field has its value. `_lists` is private, so its name is passed as a
    // type argument before the override map may mention it.
    makePageState<AcceptanceApplicationCreatePageState, '_lists'>(this, { _lists: false });
  }

  initState(): void {
    if (this.routeMap === null) return;
    // The tab stays on the form while this loads; `_showList` turns it to the list once the rows
    // have come.
    if (this.routeMap.jumpType === 'list') void this._getAcceptanceList();
    void this.safeTop.load();
    this.picker.initState();
  }

  /** A tab tap: the form hides the summary; the list loads again at every tap. */
  tabClick(index: number): void {
    this.currentTab = index;
    if (index === 0) this.summary.hiddenView();
    else void this._getAcceptanceList();
  }

  /** The applications under the screening in force; only the latest request's reply is shown. */
  async _getAcceptanceList(): Promise<void> {
    if (this.routeMap === null) return;
    const { construction, startTime, endTime, status } = this.screening;
    // A screening without a phase has no `id`. Null keeps the key in the JSON body, where an
    // undefined value would be dropped.
    const body = {
      projectId: this.routeMap.projectId,
      constructionId: construction.id ?? null,
      endTime,
      startTime,
      status: acceptanceStatusCode(status),
    };
    const rows = await this._lists.run(() => acceptanceApplications(this._context, toJS(body)));
    // Null means there is no list to show from this request, so the rows, the tab and the summary
    // stay as they are.
    if (rows === null) return;
    this._showList(rows);
  }

  /**
   * Sets the tab as well as the rows, since a load started by the route has not turned the page
   * yet.
   */
  _showList(rows: JsonMap[]): void {
    this.acceptanceList = rows;
    this.tabs.loadData(tabList(TABS, 1));
    this.currentTab = 1;
    this.summary.showView();
  }

  phaseTap(): void {
    this.treeBg.showView();
    this.picker.showView();
  }

  _phaseChosen(phase: JsonMap): void {
    this.choosedPhase = phase;
    this.stage.loadData(phase);
    this.treeBg.hiddenView();
  }

  /**
   * A tap on the strip abandons the picker without touching the phase confirmed before.
   */
  treeBgTap(): void {
    this.treeBg.hiddenView();
    this.picker.hiddenView();
  }

  contentChanged(text: string): void {
    this.content = text;
  }

  remarkChanged(text: string): void {
    this.remark = text;
  }

  /** "提交": the phase, then the content; one submission at a time. */
  submitAcceptanceApplication(): Promise<void | null> {
    return this.sending.run(async () => {
      if (this.routeMap === null) return;
      // The checks run in this order and stop at the first failure, so one tap gives at most one
      // warning.
      if (textOf(this.choosedPhase.name) === '') {
        ToastUtils.showToast('请先选择工程阶段', 'warning');
        return;
      }
      if (this.content.trim() === '') {
        ToastUtils.showToast('请输入验收内容', 'warning');
        return;
      }
      const reply = await postAcceptanceApplication(this._context, {
        constructionId: toJS(this.choosedPhase.id),
        content: this.content.trim(),
        remark: this.remark.trim(),
      });
      // A reply that does not count as taken ends here: the page stays open with its phase and
      // texts, ready for another try.
      if (!submissionTaken(reply)) return;
      ToastUtils.showToast('提交成功', 'warning');
      NavigatorUtils.goBack(this._context);
    });
  }

  /** The screening page, with the screening in force; its choice comes back here. */
  openScreening(): void {
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(
        ProjectManagementRoutes.projectAcceptanceScreeningPage,
        'requestMapString',
        toJS(screeningRequest(this.screening)),
      ),
      (result) => {
        // Coming back without a choice gives null or undefined; the screening in force and the
        // loaded rows then stay.
        if (result !== null && result !== undefined) void this._finishCallbackMap(result);
      },
    );
  }

  /** A returned screening always turns the page to the list; completes when the list is in. */
  _finishCallbackMap(result: unknown): Promise<void> {
    // Must come before the load below, which reads `screening` before its first wait.
    this.screening = screeningOf(result);
    // Emptied so that rows of the previous screening do not stand under the new summary while the
    // request runs.
    this.acceptanceList = [];
    this.currentTab = 1;
    this.tabs.loadData(tabList(TABS, 1));
    const loaded = this._getAcceptanceList();
    // Runs while the load is still under way, so the new summary text does not wait for the
    // gateway.
    this._finishScreeningMessage();
    return loaded;
  }

  _finishScreeningMessage(): void {
    if (this.currentTab === 0) {
      this.summary.hiddenView();
      return;
    }
    this.summary.showView();
    this.summary.loadData(screeningText(this.screening));
  }

  acceptanceDetails(row: JsonMap): void {
    openAcceptanceDetails(this._context, row);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
