import { useState, type ReactElement } from 'react';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { ToastUtils } from '@/util/toast_utils';
import type { KitDialogHandle } from '@/widgets/dialog/kit_dialog_handle';
import { ModuleDialogButtons, ModuleDialogFrame, showModuleDialog } from './module_dialog_frame';
import { textOf } from '@/util/json_readers';

/** A row of the field attribute form: `key` (label), `value` (shown and edited), `type`, `typeC`. */
export type FieldRow = Record<string, unknown>;

/** Called on "确定" with the row, its `value` set to the typed name. */
export type RenameDone = (row: FieldRow) => void;

export const BLANK_NAME_TOAST = '点名不能为空';

/**
 * The name dialog "重命名" of one field form row. The typed text stays in the dialog until
 * "确定", which refuses a blank name and otherwise writes it into the row's `value`; "取消"
 * closes and leaves the row as it was.
 */
export class ReNameDialogViewState {
  text: string;

  constructor(
    readonly row: FieldRow,
    private readonly _callback: RenameDone,
    private readonly _close: () => void,
  ) {
    this.text = textOf(row.value);
    makePageState<ReNameDialogViewState, '_callback' | '_close'>(this, {
      row: false,
      _callback: false,
      _close: false,
    });
  }

  get hint(): string {
    return `请输入${textOf(this.row.key)}`;
  }

  textFieldChange(text: string): void {
    this.text = text;
  }

  confirm(): void {
    if (this.text.trim() === '') {
      ToastUtils.showToast(BLANK_NAME_TOAST, 'warning');
      return;
    }
    this.row.value = this.text;
    this._callback(this.row);
    this._close();
  }

  cancel(): void {
    this._close();
  }
}

export const ReNameDialogView = observer(function ReNameDialogView({
  row,
  callback,
  onClose,
}: {
  row: FieldRow;
  callback: RenameDone;
  onClose: () => void;
}): ReactElement {
  const [state] = useState(() => new ReNameDialogViewState(row, callback, onClose));
  return (
    <ModuleDialogFrame
      title="重命名"
      height={180}
      buttons={<ModuleDialogButtons onCancel={() => state.cancel()} onConfirm={() => state.confirm()} />}
    >
      <div className="module-dialog-input-area">
        <input
          className="module-dialog-input"
          type="text"
          value={state.text}
          placeholder={state.hint}
          aria-label={state.hint}
          autoCapitalize="characters"
          enterKeyHint="done"
          ref={(input) => {
            // The cursor starts after the last character.
            if (input !== null && input.dataset.placed === undefined) {
              input.dataset.placed = 'yes';
              input.setSelectionRange(input.value.length, input.value.length);
            }
          }}
          onChange={(event) => state.textFieldChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
    </ModuleDialogFrame>
  );
});

/**
 * Shows the name dialog over the page. It covers the screen, so only its buttons close it.
 * `callback` runs on "确定" with the row (the caller's own map, its `value` now the new name).
 */
export function showReNameDialogView(row: FieldRow, callback: RenameDone): KitDialogHandle {
  return showModuleDialog((close) => <ReNameDialogView row={row} callback={callback} onClose={close} />, {
    closeOnMaskClick: false,
  });
}
