import { useRef, type ChangeEvent } from 'react';
import { runInAction } from 'mobx';
import { closeOnLineBreak, releaseFocusOnDone } from '@/platform/blur_on_background';
import { filterFreeText } from '@/platform/control';
import { FREE_TEXT_LIMIT, filterFieldText } from '@/widgets/field/custom_field_text_list_view';
import { textOf, type JsonMap } from '@/util/json_readers';
import './form_rows.css';

/** The keys drawn as a framed text area of at most 100 allowed characters. */
export const AREA_KEYS: readonly string[] = Object.freeze([
  '主要问题描述:(必填项)',
  '解决方案:(必填项)',
  '遗留问题:',
  '有关单位评价:(请客观公正填写)',
  '备注:',
]);

/** The key whose value is shown and never edited. */
export const DATE_KEY = '填表日期:';

/**
 * What an area keeps of an edit: the allowed characters, at most 100 of them; an edit that would
 * lengthen a text already at the limit is refused.
 */
export function nextAreaText(previous: string, typed: string): string {
  const full = Array.from(previous).length >= FREE_TEXT_LIMIT;
  if (full && Array.from(filterFreeText(typed)).length > FREE_TEXT_LIMIT) return previous;
  return filterFieldText(typed);
}

export interface CustomKeyValueFieldItemProps {
  /** The page's row map (`key`, `value`, `isMandatory`): every edit is written into it. */
  readonly data: JsonMap;
  /** After every edit, with the row map. */
  readonly onChanged: (data: JsonMap) => void;
}

/**
 * A framed text area that keeps at most 100 characters of `Control.textAreaRegExp`: it filters
 * its text once an input method's composition ends, never in the middle of one, and reports each
 * text it kept. It keeps its own text and cursor while typing.
 */
export function FilteredTextArea({
  value,
  label,
  hint,
  limitText,
  capitalise = false,
  closesOnDone = false,
  onText,
}: {
  value: string;
  label: string;
  hint?: string;
  /** The keyboard starts every letter in capitals. */
  capitalise?: boolean;
  /** The keyboard offers "done", which closes it and adds no line. */
  closesOnDone?: boolean;
  /** The note in the frame's corner ("最多输入100个文字"), none when absent. */
  limitText?: string;
  onText: (text: string) => void;
}) {
  const composing = useRef(false);
  const shown = useRef(value);
  const apply = (element: HTMLTextAreaElement) => {
    const next = nextAreaText(shown.current, element.value);
    if (next !== element.value) {
      const caret = Math.max(
        0,
        (element.selectionStart ?? next.length) - (element.value.length - next.length),
      );
      element.value = next;
      element.setSelectionRange(caret, caret);
    }
    if (next === shown.current) return;
    shown.current = next;
    onText(next);
  };
  return (
    <span className="kv-field-area">
      <textarea
        className="kv-field-textarea"
        aria-label={label}
        placeholder={hint}
        defaultValue={value}
        autoCapitalize={capitalise ? 'characters' : undefined}
        enterKeyHint={closesOnDone ? 'done' : undefined}
        ref={closesOnDone ? closeOnLineBreak : undefined}
        onKeyDown={closesOnDone ? releaseFocusOnDone : undefined}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
          if (!composing.current) apply(event.target);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          apply(event.currentTarget);
        }}
      />
      {limitText !== undefined && <span className="kv-field-limit">{limitText}</span>}
    </span>
  );
}

/**
 * One row of the service-order form, drawn by its key: an area, the read-only filling date, or a
 * one-line field that takes any text.
 */
export function CustomKeyValueFieldItem({ data, onChanged }: CustomKeyValueFieldItemProps) {
  const key = textOf(data.key);
  const label = (
    <span className={data.isMandatory === true ? 'kv-field-label kv-field-mandatory' : 'kv-field-label'}>
      {key}
    </span>
  );
  const report = (text: string) => {
    runInAction(() => {
      data.value = text;
    });
    onChanged(data);
  };

  if (key === DATE_KEY) {
    return (
      <div className="kv-field kv-field-line">
        {label}
        <span className="kv-field-text">{textOf(data.value)}</span>
      </div>
    );
  }
  if (AREA_KEYS.includes(key)) {
    return (
      <label className="kv-field">
        {label}
        <FilteredTextArea
          value={textOf(data.value)}
          label={key}
          limitText="最多输入100个文字"
          onText={report}
        />
      </label>
    );
  }
  const hint = `请输入${key}`;
  return (
    <label className="kv-field kv-field-line">
      {label}
      <input
        className="kv-field-input"
        type="text"
        placeholder={hint}
        aria-label={key}
        enterKeyHint="done"
        defaultValue={textOf(data.value)}
        onChange={(event) => report(event.target.value)}
        onKeyDown={releaseFocusOnDone}
      />
    </label>
  );
}
