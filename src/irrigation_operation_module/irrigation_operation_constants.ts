/** Global state of the irrigation module. */
export class IrrigationOperationConstants {
  /**
   * The id of the irrigation project in use; unset (undefined) until a project is chosen. The notice centre
   * writes it before it opens the patrol order list, the module when a project is chosen.
   */
  static projectId: number | undefined = undefined;
}
