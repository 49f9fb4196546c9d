import { observer } from 'mobx-react-lite';
import { observableRef } from 'mobx';
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { BottomPickerPanel } from '@/project_management_module/widgets/bottom_picker_panel';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { departmentUsers } from '@/project_management_module/project_management_api';
import './construction_log_send_user_widget.css';
import { SafeTopArea } from '@/project_management_module/widgets/top_safe_area';

/** What a screening page gives its sender picker. */
export interface ConstructionLogSendUserListConfig {
  /** "确定": the picker's whole user list, the same records, each with its `isSelected` written. */
  readonly onChosen: (users: JsonMap[]) => void;
  /** "取消", a tap beside the panel, or the phone's back. */
  readonly onClosed: () => void;
  /** True offers the people of one department (fetched by the project), false the project's people. */
  readonly byDepartment: boolean;
  /** The department whose people are offered, by its `name`; none until the page chose one. */
  readonly department?: string | null;
}

/**
 * "发送人选择": people with a tick each, hidden until the page calls `showView`. The ticks are a
 * copy while the panel is open: only "确定" writes them into the records as `isSelected` and hands
 * the list over, so "取消" leaves the page's list as it was. Without a department the people are
 * the module's own user records, whose ticks therefore come back on the next opening; by
 * department every opening starts with nobody ticked.
 */
export class ConstructionLogSendUserListWidgetState {
  hidden = true;
  readonly safeTop: SafeTopArea;
  department: string | null;
  /** The departments ({`name`, `users`}) as the gateway sent them. */
  departmentList: JsonMap[] = [];
  /** The people offered: the records themselves, never copies. */
  userList: JsonMap[] = [];
  /** The ticks of the open panel, one per person of `userList`. */
  marks: boolean[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _config: ConstructionLogSendUserListConfig,
  ) {
    this.department = _config.department ?? null;
    this.safeTop = new SafeTopArea(_context, 0);
    makePageState(this, { departmentList: observableRef, userList: observableRef });
  }

  /** Fetches the departments or takes the project's people, then the top safe area: once, at the start. */
  initState(): void {
    if (this._config.byDepartment) void this.getProjectUnitUsers();
    else this.userList = mapsOf(ProjectManagementControl.projectUserList);
    void this.safeTop.load();
  }

  async getProjectUnitUsers(): Promise<void> {
    const departments = await departmentUsers(this._context, ProjectManagementControl.currentProjectId);
    if (departments === null) return;
    this.setDepartments(departments);
  }

  setDepartments(departments: JsonMap[]): void {
    this.departmentList = departments;
    this.finishUserList();
  }

  /** The people of the chosen department (the last department of that name wins), none ticked. */
  finishUserList(): void {
    for (const department of this.departmentList) {
      if (this.department !== null && textOf(department.name) === this.department) {
        this.userList = mapsOf(department.users);
      }
    }
    this.marks = this.userList.map(() => false);
  }

  /**
   * Opens the panel; true when it opened. By department it needs a department first
   * ("请先选择申请部门") and starts with nobody ticked; otherwise the records' ticks show.
   */
  showView(): boolean {
    if (this._config.byDepartment) {
      if (this.department === null || this.department === '') {
        ToastUtils.showToast('请先选择申请部门', 'warning');
        return false;
      }
      this.finishUserList();
    } else {
      this.marks = this.userList.map((user) => user.isSelected === true);
    }
    this.hidden = false;
    return true;
  }

  /** Another department: its people are offered from the next opening on. */
  resetDepartment(value: string): void {
    this.department = value;
    this.userList = [];
    this.marks = [];
  }

  itemClick(index: number): void {
    if (index < 0 || index >= this.marks.length) return;
    this.marks[index] = !this.marks[index];
  }

  isMarked(index: number): boolean {
    return this.marks[index] === true;
  }

  /** "确定": the ticks go into the records, and the list to the page. */
  chooseFinish(): void {
    this.userList.forEach((user, index) => {
      user.isSelected = this.isMarked(index);
    });
    this.hidden = true;
    this._config.onChosen(this.userList);
  }

  cancel(): void {
    this.hidden = true;
    this._config.onClosed();
  }
}

/** The names of the ticked people, each followed by "," ("A,B,"); "" when nobody is ticked. */
export function sendUserNames(users: readonly JsonMap[]): string {
  return users
    .filter((user) => user.isSelected === true)
    .map((user) => `${textOf(user.name)},`)
    .join('');
}

/** The sender row's people and the names it shows, created and kept by the screening page. */
export class ConstructionLogSendUserWidgetState {
  applyUsers: JsonMap[];
  namesText: string;

  constructor(applyUsers: JsonMap[] = []) {
    this.applyUsers = applyUsers;
    this.namesText = sendUserNames(applyUsers);
    makePageState(this, { applyUsers: observableRef });
  }

  loadData(users: JsonMap[]): void {
    this.applyUsers = users;
    this.namesText = sendUserNames(users);
  }
}

/** "按发送人筛选:": the round "+" that opens the picker, and the ticked names. */
export const ConstructionLogSendUserWidget = observer(function ConstructionLogSendUserWidget({
  state,
  onAdd,
}: {
  state: ConstructionLogSendUserWidgetState;
  onAdd: () => void;
}) {
  return (
    <div className="send-user-row">
      <div className="send-user-label">按发送人筛选:</div>
      <div className="send-user-line">
        <button type="button" className="send-user-add" aria-label="添加发送人" onClick={onAdd}>
          <AddOutline fontSize={20} />
        </button>
        <span className="send-user-names">{state.namesText}</span>
      </div>
    </div>
  );
});

const SendUserPanel = observer(function SendUserPanel({
  state,
}: {
  state: ConstructionLogSendUserListWidgetState;
}) {
  return (
    <BottomPickerPanel
      title="发送人选择"
      safeTopAreaHeight={state.safeTop.height}
      onCancel={() => state.cancel()}
      onConfirm={() => state.chooseFinish()}
    >
      <div className="send-user-list">
        {state.userList.map((user, index) => (
          <button
            key={index}
            type="button"
            role="checkbox"
            aria-checked={state.isMarked(index)}
            className="send-user-item"
            onClick={(event) => {
              event.stopPropagation();
              state.itemClick(index);
            }}
          >
            <span className="send-user-check">
              {state.isMarked(index) && <CheckOutline fontSize={12} />}
            </span>
            <span className="send-user-badge">{textOf(user.department)}</span>
            <span className="send-user-name">{textOf(user.name)}</span>
          </button>
        ))}
      </div>
    </BottomPickerPanel>
  );
});

/** The page's sender picker, laid over the page as its top layer; drawn only while shown. */
export const ConstructionLogSendUserListWidget = observer(function ConstructionLogSendUserListWidget({
  state,
}: {
  state: ConstructionLogSendUserListWidgetState;
}) {
  return state.hidden ? null : <SendUserPanel state={state} />;
});
