import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidgetState } from './widgets/construction_log_tree_widget';
import {
  ConstructionLogSendUserListWidgetState,
  ConstructionLogSendUserWidgetState,
} from './widgets/construction_log_send_user_widget';
import { ScreeningDaysState, tickedSendersToRoute } from '../project_details/pages/screening_values';
import { logScreeningOf, type LogScreening } from './log_screening';

/** The list each `jumpType` opens with the screening; another value opens nothing. */
export const SCREENING_TARGETS: Readonly<Record<string, string>> = {
  constructionLog: ProjectManagementRoutes.constructionLogScreeningListPage,
  supervisionLog: ProjectManagementRoutes.supervisionLogScreeningListPage,
  CHANGE_PLACE_ON_FILE: ProjectManagementRoutes.projectArchiveScreeningListPage,
  ACCEPTANCE_PLACE_ON_FILE: ProjectManagementRoutes.projectArchiveScreeningListPage,
};

/**
 * "筛选" of the logs (and of the archives): a phase, senders of the open project and two days;
 * "确定" opens the list its `jumpType` names with the choice, over this page, so back returns to
 * the filled form. "重置" does nothing while a picker is open.
 */
export class ConstructionLogScreeningPageState {
  construction: JsonMap;
  /** After a pick, the picker's whole list of people with their ticks. */
  applyUsers: JsonMap[];
  readonly jumpType: string;
  /** The two days with their rows, and the host's top safe area that lifts the bottom bar. */
  readonly days: ScreeningDaysState;
  /** False from the opening of a picker until it reports a choice or its close. */
  pickerClosed = true;
  readonly stage: EngineeringStageItemState;
  readonly tree: ConstructionLogTreeWidgetState;
  readonly sendUser: ConstructionLogSendUserWidgetState;
  readonly sendUserList: ConstructionLogSendUserListWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const screening: LogScreening = logScreeningOf(decodeRouteMap(requestMapString) ?? {});
    this.construction = screening.construction;
    this.applyUsers = screening.applyUsers;
    this.days = new ScreeningDaysState(_context, screening.startTime, screening.endTime);
    this.jumpType = screening.jumpType;
    this.stage = new EngineeringStageItemState(this.construction);
    this.tree = new ConstructionLogTreeWidgetState(_context, {
      onChosen: (phase) => this._phaseChosen(phase),
      onClosed: () => this._pickerFinished(),
      allowDisabled: true,
    });
    this.sendUser = new ConstructionLogSendUserWidgetState(this.applyUsers);
    this.sendUserList = new ConstructionLogSendUserListWidgetState(_context, {
      onChosen: (users) => this._sendersChosen(users),
      onClosed: () => this._pickerFinished(),
      byDepartment: false,
    });
    makePageState(this, { applyUsers: false });
  }

  initState(): void {
    this.tree.initState();
    this.sendUserList.initState();
    void this.days.safeTop.load();
  }

  showPhasePicker(): void {
    this.pickerClosed = false;
    this.tree.showView();
  }

  showSendUserPicker(): void {
    if (this.sendUserList.showView()) this.pickerClosed = false;
  }

  _phaseChosen(phase: JsonMap): void {
    this.construction = phase;
    this.pickerClosed = true;
    this.stage.loadData(phase);
  }

  _sendersChosen(users: JsonMap[]): void {
    this.applyUsers = users;
    this.pickerClosed = true;
    this.sendUser.loadData(users);
  }

  _pickerFinished(): void {
    this.pickerClosed = true;
  }

  /** "重置": no phase, senders or days; the ticks stay in the project's people. */
  resetScreening(): void {
    if (!this.pickerClosed) return;
    this.construction = {};
    this.applyUsers = [];
    this.days.clear();
    this.stage.loadData({});
    this.sendUser.loadData([]);
  }

  /** "确定": the three date checks, then the list of the `jumpType` with the ticked senders only. */
  chooseFinish(): void {
    if (!this.days.accepted) return;
    const { startTime, endTime } = this.days;
    const target = Object.hasOwn(SCREENING_TARGETS, this.jumpType) ? SCREENING_TARGETS[this.jumpType] : null;
    if (target === null) return;
    const screening = toJS({
      construction: this.construction,
      endTime,
      startTime,
      applyUsers: tickedSendersToRoute(this.applyUsers),
      jumpType: this.jumpType,
    });
    NavigatorUtils.push(this._context, jsonQueryPath(target, 'requestMapString', screening));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
