import { forgetOnUserChange } from '@/platform/user_change';

/** Global state of the drinking-water module. */
export class DrinkingWaterControl {
  /** The id of the drinking-water project in use; unset (undefined) until a project is chosen. */
  static drinkingWaterProjectId: number | undefined = undefined;
}

forgetOnUserChange(() => {
  DrinkingWaterControl.drinkingWaterProjectId = undefined;
});
