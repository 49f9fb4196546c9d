/** Global state of the drinking-water module. */
export class DrinkingWaterControl {
  /** The id of the drinking-water project in use; unset (undefined) until a project is chosen. */
  static drinkingWaterProjectId: number | undefined = undefined;
}
