import { AppManager } from '@/manager/app_manager';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import type { OrderListModule } from '@/widgets/patrol/cruise_order_list_state';

/** The module's work-order pages hear irrigation's patrol-started event and close without a result. */
export const WATER_RESOURCE_ORDERS: OrderListModule = {
  patrolStarted: {
    on: (listener) =>
      AppManager.eventBus.on('IrrigationRefreshCruiseEvent', (event) => listener(event.refreshType)),
  },
  backs: { orderList: onBackTap },
};
