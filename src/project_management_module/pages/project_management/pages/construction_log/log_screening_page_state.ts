import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import type { JsonMap } from '@/util/json_readers';
import { DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { readTopSafeArea } from '@/project_management_module/project_management_host';
import { screeningDatesAccepted } from '@/project_management_module/widgets/screening_dates';
import { EngineeringStageItemState } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidgetState } from './widgets/construction_log_tree_widget';
import {
  ConstructionLogSendUserListWidgetState,
  ConstructionLogSendUserWidgetState,
} from './widgets/construction_log_send_user_widget';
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
  startTime: number | null;
  endTime: number | null;
  readonly jumpType: string;
  /** The host's top safe area; the bottom bar stands this much less 20 above the bottom edge. */
  safeTopAreaHeight = 20;
  /** False from the opening of a picker until it reports a choice or its close. */
  pickerClosed = true;
  readonly stage: EngineeringStageItemState;
  readonly tree: ConstructionLogTreeWidgetState;
  readonly sendUser: ConstructionLogSendUserWidgetState;
  readonly sendUserList: ConstructionLogSendUserListWidgetState;
  readonly start: DateChooseWidgetState;
  readonly end: DateChooseWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const screening: LogScreening = logScreeningOf(decodeRouteMap(requestMapString) ?? {});
    this.construction = screening.construction;
    this.applyUsers = screening.applyUsers;
    this.startTime = screening.startTime;
    this.endTime = screening.endTime;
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
    this.start = new DateChooseWidgetState(this.startTime);
    this.end = new DateChooseWidgetState(this.endTime);
    makePageState(this, { applyUsers: false });
  }

  initState(): void {
    this.tree.initState();
    this.sendUserList.initState();
    void this._getSafeTopAreaHeight();
  }

  async _getSafeTopAreaHeight(): Promise<void> {
    const height = await readTopSafeArea(this._context);
    if (height !== undefined) this._setSafeTop(height);
  }

  _setSafeTop(height: number): void {
    this.safeTopAreaHeight = height;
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

  startChanged(time: number): void {
    this.startTime = time;
    this.start.loadData(time);
  }

  endChanged(time: number): void {
    this.endTime = time;
    this.end.loadData(time);
  }

  /** "重置": no phase, senders or days; the ticks stay in the project's people. */
  resetScreening(): void {
    if (!this.pickerClosed) return;
    this.construction = {};
    this.applyUsers = [];
    this.startTime = null;
    this.endTime = null;
    this.stage.loadData({});
    this.sendUser.loadData([]);
    this.start.loadData(null);
    this.end.loadData(null);
  }

  /** "确定": the three date checks, then the list of the `jumpType` with the ticked senders only. */
  chooseFinish(): void {
    const { startTime, endTime } = this;
    if (!screeningDatesAccepted(startTime, endTime)) return;
    const target = Object.hasOwn(SCREENING_TARGETS, this.jumpType) ? SCREENING_TARGETS[this.jumpType] : null;
    if (target === null) return;
    const screening = toJS({
      construction: this.construction,
      endTime,
      startTime,
      applyUsers: this.applyUsers.filter((user) => user.isSeleced === true),
      jumpType: this.jumpType,
    });
    NavigatorUtils.push(this._context, jsonQueryPath(target, 'requestMapString', screening));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
