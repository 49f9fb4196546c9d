/*
 * Holds the two actions of the patrol management page: pushing a work-order list and going back.
 * The list is built directly from the module and the type, without a lookup in the router's table.
 */
import { createElement } from 'react';
import { PlatformRoute } from '@/anima/fade_route';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { CruiseOrderList } from './cruise_order_list';
import type { OperationModule } from './operation_module';

/** Patrol management: a tile opens the work-order page of its kind; the back closes the page. */
export class CruiseManagerListState {
  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    makePageState(this);
  }

  initState(): void {}

  /**
   * The type follows the "?" bare, without a key: `daily` gives the route name
   * `CruiseOrdeerList?daily`.
   */
  open(ticketType: string): void {
    const module = this._config;
    NavigatorUtils.pushRoute(
      this._context,
      new PlatformRoute(
        () => createElement(CruiseOrderList, { module, ticketType }),
        `CruiseOrdeerList?${ticketType}`,
      ),
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
