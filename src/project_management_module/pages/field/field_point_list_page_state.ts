import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { numberOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';
import { hostSettled, readFieldPoints } from '@/project_management_module/project_management_host';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { closeOpenRow } from '@/project_management_module/widgets/item/swipe_row';

/** The points newest first by their capture time; a point without one comes last. */
export function newestFirst(points: readonly JsonMap[]): JsonMap[] {
  const at = (point: JsonMap) => numberOf(point.acquisitionDate) ?? Number.NEGATIVE_INFINITY;
  return [...points].sort((a, b) => at(b) - at(a));
}

/** "外业测点列表": the points the host keeps for the open project, read again after every change. */
export class FieldPointListPageState {
  readonly listState = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.fieldPoint });
  /** True: a tap hands the point back to the opener; false: it opens the editor. */
  readonly isBack: boolean;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.isBack = decodeRouteMap(requestMapString)?.isBack === true;
    makePageState(this);
  }

  initState(): void {
    void this._getFieldPointList();
  }

  async _getFieldPointList(): Promise<void> {
    const points = await readFieldPoints(this._context, ProjectManagementControl.currentProjectId);
    if (points === undefined) {
      this.listState.loadFailed();
      return;
    }
    this._showPoints(newestFirst(points));
  }

  _showPoints(points: JsonMap[]): void {
    this.listState.loadingData(false, points, 1, 1);
  }

  _clearAllPrompt(): void {
    showCustomNormalDialog({
      message: '是否删除所有的测点？',
      cancelClick: () => {},
      determineClick: () => this._deleteAllPoint(),
    });
  }

  /** Deletes every point of the project (622), then shows what the host keeps, whatever it answered. */
  async _deleteAllPoint(): Promise<void> {
    const settled = await hostSettled(
      this._context,
      hostRequest(HostCommands.deleteAllFieldPoints, {
        projectId: ProjectManagementControl.currentProjectId,
      }),
      () => ToastUtils.showToast('删除失败', 'warning'),
    );
    if (settled) await this._getFieldPointList();
  }

  _itemClick(point: JsonMap): void {
    if (this.isBack) {
      NavigatorUtils.goBackWithParams(this._context, point);
      return;
    }
    NavigatorUtils.pushResult(
      this._context,
      jsonQueryPath(ProjectManagementRoutes.fieldPointPage, 'requestMapString', {
        isBack: true,
        data: point,
      }),
      (result) => {
        if (result !== null && result !== undefined) void this._getFieldPointList();
      },
    );
  }

  /** The phone's back: it closes a row's uncovered "删除" and otherwise does nothing. */
  _refuseBack(): void {
    closeOpenRow();
  }

  /** The back arrow: an empty map makes the hub open the field map again. */
  _back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
