/*
 * Holds the gate list page's data and its two ways out. `initState` starts the first load, the
 * paged list calls back into `_getGateList` for its rows, and a row tap pushes the detail page
 * with the same gate object the list holds.
 */
import { createElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { onBackTapWithEmptyText } from '@/widgets/appbar/back_handlers';
import { PagedList } from '@/widgets/listview/paged_list';
import { GateDetail } from './gate_detail';
import { gateList } from './operation_api';
import type { OperationModule } from './operation_module';

/** "闸门运行": the gates of the current project, one complete list, loaded under the overlay. */
export class GateListState {
  readonly gates: PagedList<GateListItemEntity>;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    // The callback takes no page number, because the request brings the whole list at once.
    this.gates = new PagedList(_context, _config.rows.gate, () => this._getGateList());
    makePageState(this);
  }

  get listState() {
    return this.gates.listState;
  }

  initState(): void {
    void this.gates.loadFirst();
  }

  async _getGateList() {
    LoadingOverlay.show('loading...');
    try {
      const list = await gateList(this._context, this._config);
      // A null reply is passed on as null, not as an empty page; any list, even an empty one, is
      // page 1 of 1, so no further page follows.
      return list === null ? null : { rows: list, totalPage: 1 };
    } finally {
      // Runs on a null reply and on a throw too; otherwise the overlay would stay over the page.
      LoadingOverlay.dismiss();
    }
  }

  /** A row opens its gate's page; nothing comes back to the list. */
  openGate(gate: GateListItemEntity): void {
    const module = this._config;
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(() => createElement(GateDetail, { module, gate }), 'GateDetail'),
    );
  }

  back(): void {
    onBackTapWithEmptyText(this._context);
  }
}
