import { useRef, type ChangeEvent, type ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { closeOnLineBreak, releaseFocusOnDone } from '@/platform/blur_on_background';
import { filterFreeText } from '@/platform/control';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { queryPath } from '@/platform/route_paths';
import { showReNameDialogView, type FieldRow } from './re_name_dialog_view';
import './field_lists.css';
import { textOf } from '@/util/json_readers';

export type { FieldRow } from './re_name_dialog_view';

/** The point-type chooser of project management. */
export const HEAVY_CHOICE_TYPE_PAGE = '/heavyChoiceTypePage';
/** Free-text fields take at most this many characters. */
export const FREE_TEXT_LIMIT = 100;

export type FieldRowsChanged = (rows: FieldRow[]) => void;

/** What the long free-text field keeps of a typed or pasted text: allowed characters, at most 100. */
export function filterFieldText(text: string): string {
  return Array.from(filterFreeText(text)).slice(0, FREE_TEXT_LIMIT).join('');
}

function isRow(value: unknown): value is FieldRow {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The live state of the field attribute form. The rows are the page's own maps: every edit is
 * written into them, and after each edit the whole list goes to the page's `dataChange`.
 */
export class CustomFieldTextListViewState {
  dataList: FieldRow[];
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    private readonly _context: PageContext,
    dataList: FieldRow[],
    readonly dataChange: FieldRowsChanged,
  ) {
    this.dataList = dataList;
    makePageState(this, { dataList: observableRef });
  }

  loadData(list: FieldRow[]): void {
    this.dataList = list;
    this.changes.changed();
  }

  /** Typing: the row's value becomes the whole text; the list is not redrawn. */
  textFieldChange(text: string, position: number): void {
    const row = this.dataList[position];
    if (row === undefined) return;
    row.value = text;
    this.dataChange(this.dataList);
  }

  /** Renames through the name dialog; "确定" stores the row and reports the list. */
  rename(position: number): void {
    const row = this.dataList[position];
    if (row === undefined) return;
    showReNameDialogView(row, (renamed) => this.replaceRow(position, renamed));
  }

  /** Chooses the type on the point-type page; a returned row replaces this one. */
  heavyChoice(position: number): void {
    const row = this.dataList[position];
    if (row === undefined) return;
    NavigatorUtils.pushResult(
      this._context,
      queryPath(HEAVY_CHOICE_TYPE_PAGE, { typeC: textOf(row.value) }),
      (result) => {
        if (isRow(result)) this.replaceRow(position, result);
      },
    );
  }

  replaceRow(position: number, row: FieldRow): void {
    if (position < 0 || position >= this.dataList.length) return;
    this.dataList[position] = row;
    this.dataChange(this.dataList);
    this.changes.changed();
  }
}

const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;

/** A key per row record: a row replaced by another record gets fresh inputs. */
function rowKey(row: unknown): number {
  if (typeof row !== 'object' || row === null) return -1;
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/** An uncontrolled text input that keeps its own text and cursor between edits. */
function FieldInput({
  row,
  multiline,
  onText,
}: {
  row: FieldRow;
  multiline: boolean;
  onText: (text: string) => void;
}): ReactElement {
  const composing = useRef(false);
  const hint = `请输入${textOf(row.key)}`;
  // The long field filters as it goes; during an input method's composition it waits for the end.
  const apply = (element: HTMLInputElement | HTMLTextAreaElement) => {
    if (multiline) {
      const filtered = filterFieldText(element.value);
      if (filtered !== element.value) {
        const caret = Math.max(
          0,
          (element.selectionStart ?? filtered.length) - (element.value.length - filtered.length),
        );
        element.value = filtered;
        element.setSelectionRange(caret, caret);
      }
    }
    onText(element.value);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!composing.current) apply(event.target);
  };
  const common = {
    defaultValue: textOf(row.value),
    placeholder: hint,
    'aria-label': hint,
    autoCapitalize: 'characters',
    enterKeyHint: 'done' as const,
    onChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      apply(event.currentTarget);
    },
  };
  if (multiline) {
    return (
      <span className="field-row-area">
        <textarea
          className="field-row-textarea"
          rows={4}
          {...common}
          ref={closeOnLineBreak}
          onKeyDown={releaseFocusOnDone}
        />
        <span className="field-row-limit">最多输入100个文字</span>
      </span>
    );
  }
  return <input className="field-row-input" type="text" {...common} onKeyDown={releaseFocusOnDone} />;
}

function FieldTag({ text }: { text: string }): ReactElement {
  return <span className="field-row-tag">{text}</span>;
}

/** The basic attributes of one field point as labelled rows: read-only, inputs, rename, type choice. */
export const CustomFieldTextListView = observer(function CustomFieldTextListView({
  state,
}: {
  state: CustomFieldTextListViewState;
}): ReactElement {
  state.changes.observe();
  return (
    <div className="field-form">
      {state.dataList.map((entry, index) => {
        const row = isRow(entry) ? entry : {};
        const label = <span className="field-row-label">{textOf(row.key)}:</span>;
        const key = `${rowKey(entry)}-${index}`;
        switch (row.type) {
          case 'TEXT':
            return (
              <div key={key} className="field-row">
                {label}
                <span className="field-row-text">{textOf(row.value)}</span>
              </div>
            );
          case 'INPUT':
          case 'INPUTFIELD':
            return (
              <label key={key} className={`field-row${row.type === 'INPUTFIELD' ? ' field-row-tall' : ''}`}>
                {label}
                <FieldInput
                  row={row}
                  multiline={row.type === 'INPUTFIELD'}
                  onText={(text) => state.textFieldChange(text, index)}
                />
              </label>
            );
          case 'EDIT':
            return (
              <button
                key={key}
                type="button"
                className="field-row field-row-action"
                onClick={() => state.rename(index)}
              >
                {label}
                <span className="field-row-text field-row-ellipsis">{textOf(row.value)}</span>
                <FieldTag text="重命名" />
              </button>
            );
          case 'CHOOSE':
            return (
              <button
                key={key}
                type="button"
                className="field-row field-row-action"
                onClick={() => state.heavyChoice(index)}
              >
                {label}
                <span className="field-row-text">{textOf(row.value)}</span>
                <FieldTag text="重选择" />
              </button>
            );
          default:
            return null;
        }
      })}
    </div>
  );
});
