import { useState, type ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import type { KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import {
  ModuleDialogButtons,
  ModuleDialogFrame,
  showModuleDialog,
} from '@/widgets/field/module_dialog_frame';

/** One option of the choice dialog: `name` and the mark `selected`, in the caller's own list. */
export type SelectOption = Record<string, unknown>;

/** "确定": the chosen option, or `null` when none is marked. */
export type SelectDone = (option: SelectOption | null) => void;

function nameOf(option: SelectOption): string {
  const name = option.name;
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

/** The single-choice dialog "请选择"; its taps mark the caller's options in place. */
export class SelectDialogViewState {
  /** The chosen option: at start the last one marked selected, else none. */
  chosen: SelectOption | null;
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    readonly options: readonly SelectOption[],
    private readonly _callback: SelectDone,
    private readonly _close: () => void,
  ) {
    this.chosen = [...options].reverse().find((option) => option.selected === true) ?? null;
    makePageState(this, { options: false, chosen: observableRef });
  }

  name(option: SelectOption): string {
    return nameOf(option);
  }

  tap(index: number): void {
    const option = this.options[index];
    if (option === undefined) return;
    for (const each of this.options) each.selected = false;
    option.selected = true;
    this.chosen = option;
    this.changes.changed();
  }

  /** "取消": closes without calling back; the marks set by taps stay in the caller's list. */
  cancel(): void {
    this._close();
  }

  confirm(): void {
    this._callback(this.chosen);
    this._close();
  }
}

export const SelectDialogView = observer(function SelectDialogView({
  options,
  callback,
  onClose,
}: {
  options: readonly SelectOption[];
  callback: SelectDone;
  onClose: () => void;
}): ReactElement {
  const [state] = useState(() => new SelectDialogViewState(options, callback, onClose));
  state.changes.observe();
  return (
    <ModuleDialogFrame
      title="请选择"
      height={330}
      buttons={<ModuleDialogButtons onCancel={() => state.cancel()} onConfirm={() => state.confirm()} />}
    >
      <ul className="module-dialog-options">
        {state.options.map((option, index) => {
          const on = option.selected === true;
          return (
            <li key={index}>
              <button
                type="button"
                className="module-dialog-option"
                aria-pressed={on}
                onClick={() => state.tap(index)}
              >
                <span className="module-dialog-option-name">{state.name(option)}</span>
                <span className={`module-dialog-option-mark${on ? ' module-dialog-option-mark-on' : ''}`}>
                  {on && <CheckOutline />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </ModuleDialogFrame>
  );
});

/** Shows the choice dialog; a tap outside its panel closes it without calling back. */
export function showSelectDialogView(
  options: readonly SelectOption[],
  callback: SelectDone,
): KitDialogHandle {
  return showModuleDialog(
    (close) => <SelectDialogView options={options} callback={callback} onClose={close} />,
    { closeOnMaskClick: true },
  );
}
