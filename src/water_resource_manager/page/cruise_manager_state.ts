/*
 * Holds the title and the tab selection of a work-order page, and moves both to the record tab
 * when a patrol-started event arrives. `initState` subscribes to the event bus and `dispose` ends
 * that subscription, so the two calls belong together.
 */
import type { TabBoolEntity } from '@/generated/json/irrigation_patrol_entity';
import { AppManager } from '@/manager/app_manager';
import { makePageState } from '@/platform/page_state';
import { RecordScrollTabsState, tabRecord } from '@/widgets/tabs/record_scroll_tabs';

export const ORDER_TAB = '工单列表';
export const RECORD_TAB = '记录列表';

/** The patrol-started event's value that moves the order page to its record tab. */
const PATROL_STARTED = -1;

/** The module's work-order page of one ticket type: two tabs over empty bodies. */
export class CruiseOrderListState {
  /**
   * The order matters: `_onPatrolStarted` selects index 1, which has to stay the record tab.
   */
  readonly tabs = new RecordScrollTabsState([tabRecord(ORDER_TAB, true), tabRecord(RECORD_TAB, false)]);
  currentTitle = ORDER_TAB;
  _stopListening: (() => void) | null = null;

  constructor(readonly ticketType: string) {
    makePageState(this, { _stopListening: false });
  }

  get title(): string {
    // Any type other than exactly 'daily', even an unknown one, gets the second title.
    return this.ticketType === 'daily' ? '日常工单' : '临时工单';
  }

  initState(): void {
    this._stopListening = AppManager.eventBus.on('IrrigationRefreshCruiseEvent', (event) =>
      this._onPatrolStarted(event.refreshType),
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

  _tabClick(tab: TabBoolEntity): void {
    this.currentTitle = tab.title ?? '';
  }
}
