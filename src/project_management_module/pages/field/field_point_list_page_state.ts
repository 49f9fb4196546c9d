import { HostCommands, hostRequest } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { numberOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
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
  /** The points on show, read again (their rows kept until the answer) after every change and on a pull. */
  readonly points: PagedList<JsonMap>;
  /** True: a tap hands the point back to the opener; false: it opens the editor. */
  readonly isBack: boolean;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    this.isBack = decodeRouteMap(requestMapString)?.isBack === true;
    this.points = new PagedList(_context, ProjectManagementRows.fieldPoint, () => this._readPoints(), {
      pullKeepsRows: true,
    });
    makePageState(this);
  }

  get listState() {
    return this.points.listState;
  }

  initState(): void {
    void this.points.loadFirst();
  }

  async _readPoints(): Promise<ListPage<JsonMap> | null> {
    const points = await readFieldPoints(this._context, ProjectManagementControl.currentProjectId);
    return points === undefined ? null : { rows: newestFirst(points), totalPage: 1 };
  }

  clearAllPrompt(): void {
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
    if (settled) await this.points.reloadFirst();
  }

  itemClick(point: JsonMap): void {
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
        if (result !== null && result !== undefined) void this.points.reloadFirst();
      },
    );
  }

  /** The phone's back: it closes a row's uncovered "删除" and otherwise does nothing. */
  refuseBack(): void {
    closeOpenRow();
  }

  /** The back arrow: an empty map makes the hub open the field map again. */
  back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
