import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { holdsId, nothingWaits } from '@/project_management_module/project_management_records';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import {
  readAllProjectTemplates,
  readFieldPoints,
} from '@/project_management_module/project_management_host';

/** The stored projects with field points or lofting waiting for upload. */
export class ProjectToUploadListPageState {
  /** The queue on show, read again (its rows kept until the answer) on a pull. */
  readonly queue: PagedList<JsonMap>;
  /** The lofting records the project list held when it opened the queue; null for a bad parameter. */
  readonly _loftingRecords: readonly JsonMap[] | null;

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const handed = decodeRouteMap(requestMapString);
    this._loftingRecords = handed === null ? null : mapsOf(handed.localloftingList);
    this.queue = new PagedList(_context, ProjectManagementRows.projectToUpload, () => this._readQueue(), {
      pullKeepsRows: true,
    });
    makePageState(this, { _loftingRecords: false });
  }

  get listState() {
    return this.queue.listState;
  }

  initState(): void {
    // A parameter that is no map shows the empty queue and asks nothing.
    if (this._loftingRecords === null) this.queue.setRecords([]);
    else void this.queue.loadFirst();
  }

  /**
   * The templates (627), then each one's points (609); a host that does not answer one of them
   * ends a first read in the empty view, pulled to read again, and a later one keeps the queue.
   */
  async _readQueue(): Promise<ListPage<JsonMap> | null> {
    const lofting = this._loftingRecords ?? [];
    const templates = await readAllProjectTemplates(this._context);
    if (templates === undefined) return null;
    const waiting: JsonMap[] = [];
    for (const template of templates) {
      const points = await readFieldPoints(this._context, template.id);
      if (points === undefined) return null;
      if (!nothingWaits(lofting, template.id, points)) waiting.push(template);
    }
    return { rows: waiting, totalPage: 1 };
  }

  /** A row's upload went through: the project leaves the queue. */
  fieldPointUploadSuccess(row: JsonMap): void {
    this.queue.setRecords(this.queue.records.filter((entry) => !holdsId([row.id], entry.id)));
  }

  /** The back arrow returns an empty map, so the project list refreshes its marks. */
  back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
