import { forgetOnUserChange } from '@/platform/user_change';

/** Global state of the irrigation module. */
export class IrrigationOperationConstants {
  /**
   * The id of the irrigation project in use; unset (undefined) until a project is chosen, which
   * counts as 0, "no project". The notice centre writes it before it opens the patrol order list,
   * the module when the host reports the chosen project.
   */
  static projectId: number | undefined = undefined;
  /** True once the weather of the current project has arrived; cleared with every new project id. */
  static refreshwheatherFlag = false;
}

forgetOnUserChange(() => {
  IrrigationOperationConstants.projectId = undefined;
  IrrigationOperationConstants.refreshwheatherFlag = false;
});
