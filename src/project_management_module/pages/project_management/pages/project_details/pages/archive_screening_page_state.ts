import { toJS } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { textOf, textValue, type JsonMap } from '@/util/json_readers';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import {
  ConstructionLogSendUserListWidgetState,
  ConstructionLogSendUserWidgetState,
} from '../../construction_log/widgets/construction_log_send_user_widget';
import { departmentScreenState, type ScreeningChoiceState } from '../widgets/screening_choice_widgets';
import { archiveFilterOf } from './project_archive_screening_list_page_state';
import { ScreeningDaysState, tickedSendersToRoute } from './screening_values';

/**
 * "筛选" of an archive: the applying department, its applicants and two days; "确定" opens the
 * archive list over this page with the ticked applicants. "重置" does nothing while the applicant
 * panel is open, which counts only once it really opened.
 */
export class ArchiveScreeningPageState {
  department: JsonMap;
  /** After a pick, the panel's whole list of the department's people with their ticks. */
  applyUsers: JsonMap[];
  readonly jumpType: string;
  /** True from the opening of the applicant panel until it reports "确定" or "取消". */
  panelOpen = false;
  readonly days: ScreeningDaysState;
  readonly departmentState: ScreeningChoiceState;
  readonly sendUser: ConstructionLogSendUserWidgetState;
  readonly sendUserList: ConstructionLogSendUserListWidgetState;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    const filter = archiveFilterOf(map);
    this.department = filter.department;
    this.applyUsers = filter.applyUsers;
    this.jumpType = textOf(map?.jumpType);
    this.days = new ScreeningDaysState(_context, filter.startTime, filter.endTime);
    this.departmentState = departmentScreenState(this.department, (entry) => this._departmentChosen(entry));
    this.sendUser = new ConstructionLogSendUserWidgetState(this.applyUsers);
    this.sendUserList = new ConstructionLogSendUserListWidgetState(_context, {
      onChosen: (users) => this._applicantsChosen(users),
      onClosed: () => this._panelClosed(),
      byDepartment: true,
      department: textValue(this.department.type) ?? null,
    });
    makePageState(this, { applyUsers: false });
  }

  initState(): void {
    this.sendUserList.initState();
  }

  /** Another department: the panel offers its people, and the applicants chosen so far go. */
  _departmentChosen(entry: JsonMap): void {
    this.department = entry;
    this.sendUserList.resetDepartment(textOf(entry.type));
    this.applyUsers = [];
    this.sendUser.loadData([]);
  }

  showApplicantPanel(): void {
    if (this.sendUserList.showView()) this.panelOpen = true;
  }

  _applicantsChosen(users: JsonMap[]): void {
    this.applyUsers = users;
    this.panelOpen = false;
    this.sendUser.loadData(users);
  }

  /** "取消": the page's applicants stay as they were. */
  _panelClosed(): void {
    this.panelOpen = false;
  }

  /** "重置": no department (the panel is told so too), applicants or days. */
  resetScreening(): void {
    if (this.panelOpen) return;
    this.department = {};
    this.applyUsers = [];
    this.days.clear();
    this.departmentState.loadData({});
    this.sendUser.loadData([]);
    this.sendUserList.resetDepartment('');
  }

  chooseFinish(): void {
    if (!this.days.accepted) return;
    const { startTime, endTime } = this.days;
    const screening = toJS({
      department: this.department,
      endTime,
      startTime,
      applyUsers: tickedSendersToRoute(this.applyUsers),
      jumpType: this.jumpType,
    });
    NavigatorUtils.push(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.projectArchiveScreeningListPage, 'requestMapString', screening),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
