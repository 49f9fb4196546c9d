import { forgetOnUserChange } from '@/platform/user_change';

/** Global state of the reservoir water-supply module. */
export class WaterSupplyControl {
  /** The id of the reservoir water-supply project in use; unset (undefined) until a project is chosen. */
  static waterSupplyProjectId: number | undefined = undefined;
}

forgetOnUserChange(() => {
  WaterSupplyControl.waterSupplyProjectId = undefined;
});
