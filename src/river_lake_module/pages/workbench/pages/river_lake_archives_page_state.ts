import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { PagedList } from '@/widgets/listview/paged_list';
import { riverLakeArchives } from '../../../river_lake_api';
import { RiverLakeRows } from '../../../river_lake_rows';

/**
 * The archives' state (its own class, whatever the patrol list's state is called): the whole list
 * in one reply, again on a pull-down; a tap hands the archive's HTML to the host.
 */
export class CruiseListPageState {
  readonly listKey: PagedList<JsonMap>;

  constructor(private readonly _context: PageContext) {
    this.listKey = new PagedList(_context, RiverLakeRows.archive, () => this._getRiverLakeList());
    makePageState(this);
  }

  initState(): void {
    void this.listKey.loadFirst();
  }

  get archiveList(): readonly JsonMap[] {
    return this.listKey.records;
  }

  async _getRiverLakeList() {
    const rows = await riverLakeArchives(this._context);
    return rows === null ? null : { rows, totalPage: 1 };
  }

  /** A card's tap: the host shows the archive's body (HTML the app never draws itself). */
  riverLakeDetails(row: JsonMap): void {
    const { content, name } = toJS(row);
    sendToHost(
      this._context,
      hostRequest(HostCommands.previewRichMedia, { richMeidaType: 'html', fileUrl: content, fileName: name }),
    );
  }

  back(): void {
    onBackTap(this._context);
  }
}
