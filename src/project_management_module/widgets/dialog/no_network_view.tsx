import type { ReactElement } from 'react';
import type { KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import { ModuleDialogFrame, showModuleDialog } from '@/widgets/field/module_dialog_frame';

export type NoNetworkCallback = (data: Record<string, unknown>) => void;

/** The data map every opener hands to the notice; no callback reads it. */
export const NO_NETWORK_DATA: Readonly<Record<string, unknown>> = Object.freeze({ name: '12' });

/** "好的": calls back with the data map, then closes. */
export class NoNetworkViewState {
  constructor(
    readonly message: string,
    private readonly _callback: NoNetworkCallback,
    private readonly _data: Record<string, unknown>,
    private readonly _close: () => void,
  ) {}

  confirm(): void {
    this._callback(this._data);
    this._close();
  }
}

/** The notice "提示" with one message and the button "好的". */
export function NoNetworkView({ state }: { state: NoNetworkViewState }): ReactElement {
  return (
    <ModuleDialogFrame
      title="提示"
      height={180}
      buttons={
        <button type="button" className="module-dialog-single" onClick={() => state.confirm()}>
          好的
        </button>
      }
    >
      <div className="module-dialog-message">{state.message}</div>
    </ModuleDialogFrame>
  );
}

/**
 * Shows the notice over the page; it covers the screen, so only "好的" closes it, unless
 * `closeOnMaskClick` lets a tap beside it close it too (without the callback).
 */
export function showNoNetworkView(
  message: string,
  callback: NoNetworkCallback,
  data: Record<string, unknown> = { ...NO_NETWORK_DATA },
  closeOnMaskClick = false,
): KitDialogHandle {
  return showModuleDialog(
    (close) => <NoNetworkView state={new NoNetworkViewState(message, callback, data, close)} />,
    { closeOnMaskClick },
  );
}
