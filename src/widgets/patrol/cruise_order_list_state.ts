import type { TabBoolEntity } from '@/generated/json/irrigation_patrol_entity';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { RecordScrollTabsState, tabRecord } from '@/widgets/tabs/record_scroll_tabs';

export const ORDER_TAB = '工单列表';
export const RECORD_TAB = '记录列表';

/** The value of the patrol-started event that switches a work-order page to its finished orders. */
export const PATROL_STARTED = -1;

/** What a work-order page hears and where its back goes: the part of a module it reads. */
export interface OrderListModule {
  readonly patrolStarted: {
    /** Listens; the returned function stops listening. */
    on(listener: (refreshType: number) => void): () => void;
  };
  readonly backs: { readonly orderList: (context: PageContext) => void };
}

/** What a work-order page is built with. */
export interface OrderListPageConfig {
  readonly module: OrderListModule;
  /** "daily", or any other type for the temporary orders. */
  readonly ticketType: string;
}

/**
 * The work-order page of one type, with its two tabs: the open orders or the finished ones, by
 * the tab on show. The module's patrol-started event (-1) moves it to the finished orders.
 */
export class CruiseOrderListState {
  readonly tabs: RecordScrollTabsState;
  /** The title of the tab on show; its body is built anew whenever it changes. */
  currentTitle = ORDER_TAB;
  _stopListening: (() => void) | null = null;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OrderListPageConfig,
  ) {
    this.tabs = new RecordScrollTabsState([tabRecord(ORDER_TAB, true), tabRecord(RECORD_TAB, false)]);
    makePageState(this, { _stopListening: false });
  }

  get title(): string {
    return this._config.ticketType === 'daily' ? '日常工单' : '临时工单';
  }

  initState(): void {
    this._stopListening = this._config.module.patrolStarted.on((refreshType) =>
      this._onPatrolStarted(refreshType),
    );
  }

  dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
  }

  _onPatrolStarted(refreshType: number): void {
    if (refreshType !== PATROL_STARTED) return;
    this.currentTitle = RECORD_TAB;
    this.tabs.select(1);
  }

  tabClick(tab: TabBoolEntity): void {
    this.currentTitle = tab.title ?? '';
  }

  back(): void {
    this._config.module.backs.orderList(this._context);
  }
}
