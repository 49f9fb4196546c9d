import type {} from '@/manager/app_manager';

/**
 * Fired when the host answered a drinking-water patrol start with code 200, with `refreshType` -1; the
 * module's own work-order pages then show their finished orders.
 */
export class IrrigationRefreshCruiseEvent {
  constructor(readonly refreshType: number) {}
}

declare module '@/manager/app_manager' {
  interface AppEvents {
    DrinkingWaterRefreshCruiseEvent: IrrigationRefreshCruiseEvent;
  }
}
