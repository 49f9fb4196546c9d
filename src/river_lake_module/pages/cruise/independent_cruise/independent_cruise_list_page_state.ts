import { toJS } from 'mobx';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { SharedRows } from '@/widgets/item/shared_list_rows';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { specialCruises } from '../../../river_lake_api';
import {
  CruiseRunner,
  CruiseType,
  independentStartRequest,
  patrolDetailsRequest,
} from '../../../util/finish_cruise_util';

/**
 * The user's independent patrols, page by page from page 0, and the start of a new one. One page
 * is asked for at a time; a reply of a load that a refresh or the reload after a patrol replaced
 * is dropped.
 */
export class IndependentCruiseListPageState {
  readonly cruises: PagedList<JsonMap>;
  readonly runner: CruiseRunner;

  constructor(private readonly _context: PageContext) {
    this.cruises = new PagedList(_context, SharedRows.cruise, (page) => this._getIndependentCruiseList(page));
    this.runner = new CruiseRunner(_context);
    makePageState(this);
  }

  get listState() {
    return this.cruises.listState;
  }

  initState(): void {
    void this.cruises.loadFirst();
  }

  _getIndependentCruiseList(page: number): Promise<ListPage<JsonMap> | null> {
    return specialCruises(this._context, page);
  }



  itemClick(row: JsonMap): void {
    void callHost(this._context, patrolDetailsRequest(toJS(row)));
  }

  /** "开始自主巡河": a patrol of no segment. */
  async startIndependentCruise(): Promise<void> {
    await this.runner.start({
      request: independentStartRequest(),
      cruiseType: CruiseType.independent,
      ticketId: 0,
      onSuccess: () => this._submitCruiseSuccessCallBack(),
    });
  }

  /** After a patrol: the first page again; the rows on show stay until it arrives. */
  _submitCruiseSuccessCallBack(): void {
    void this.cruises.reloadFirst();
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
