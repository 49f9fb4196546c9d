import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { holdsId, nothingWaits } from '@/project_management_module/project_management_records';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import {
  readAllProjectTemplates,
  readFieldPoints,
} from '@/project_management_module/project_management_host';

/** The stored projects with field points or lofting waiting for upload. */
export class ProjectToUploadListPageState {
  readonly listState = new CustomListViewState<JsonMap>({ row: ProjectManagementRows.projectToUpload });
  /** The queue on show. */
  queue: JsonMap[] = [];
  /** The lofting records the project list held when it opened the queue; null for a bad parameter. */
  readonly _loftingRecords: readonly JsonMap[] | null;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const handed = decodeRouteMap(requestMapString);
    this._loftingRecords = handed === null ? null : mapsOf(handed.localloftingList);
    makePageState(this, { _loftingRecords: false });
  }

  initState(): void {
    // A parameter that is no map shows the empty queue and asks nothing.
    if (this._loftingRecords === null) this._setQueue([]);
    else void this._initData();
  }

  /**
   * The templates (627), then each one's points (609); a host that does not answer one of them
   * ends a first read in the empty view, pulled to read again, and a later one keeps the queue.
   */
  async _initData(): Promise<void> {
    const lofting = this._loftingRecords ?? [];
    const templates = await readAllProjectTemplates(this._context);
    if (templates === undefined) return this.listState.loadFailed();
    const waiting: JsonMap[] = [];
    for (const template of templates) {
      const points = await readFieldPoints(this._context, template.id);
      if (points === undefined) return this.listState.loadFailed();
      if (!nothingWaits(lofting, template.id, points)) waiting.push(template);
    }
    this._setQueue(waiting);
  }

  _setQueue(queue: JsonMap[]): void {
    this.queue = queue;
    this.listState.loadingData(false, this.queue, 1, 1);
  }

  /** A row's upload went through: the project leaves the queue. */
  fieldPointUploadSuccess(row: JsonMap): void {
    this._setQueue(this.queue.filter((entry) => !holdsId([row.id], entry.id)));
  }

  /** The back arrow returns an empty map, so the project list refreshes its marks. */
  _back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
