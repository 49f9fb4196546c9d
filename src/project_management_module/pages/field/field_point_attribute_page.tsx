/*
 * Draws one attribute group as rows: the group's own elements first, then a section for each
 * composite selection with its header button, the chosen option's elements and its own. Rows hand
 * edits to the page state, which changes the template records in place. Choices made in a dialog
 * signal a change and redraw the page, while typing does not.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { numberLabel, optionsOf, chosenOption } from './field_point_attributes';
import { FieldPointAttributePageState } from './field_point_attribute_page_state';

/** One element's row by its type; an unknown type draws nothing. */
function ElementRow({
  state,
  element,
  indent,
}: {
  state: FieldPointAttributePageState;
  /**
   * Changed in place, so its reference stays the same after an edit. `ElementRow` is therefore
   * left a plain component that redraws with the page; wrapped in `observer`, which also memoizes,
   * it would see equal props and could keep showing the old value.
   */
  element: JsonMap;
  indent: number;
}): ReactElement | null {
  const name = textOf(element.name);
  if (element.type === 'number') {
    // The input is uncontrolled: `defaultValue` is read when it mounts, and typing goes straight
    // to the record. `inputMode` only suggests a keyboard, so text such as "C30" is accepted.
    return (
      <label className="field-attribute-row" style={{ paddingLeft: indent }}>
        <span className="field-attribute-label field-attribute-grey">{numberLabel(element)}</span>
        <input
          className="field-attribute-input"
          type="text"
          inputMode="decimal"
          placeholder={`请输入${name}`}
          aria-label={name}
          defaultValue={textOf(element.value)}
          onChange={(event) => state.textFieldChange(event.target.value, element)}
        />
      </label>
    );
  }
  if (element.type === 'select') {
    return (
      <button
        type="button"
        className="field-attribute-row field-attribute-choice"
        style={{ paddingLeft: indent }}
        onClick={() => state.selectChange(element)}
      >
        <span className="field-attribute-label">{name}:</span>
        <span className="field-attribute-value">{textOf(element.value)}</span>
        <DownOutline />
      </button>
    );
  }
  return null;
}

/** An attribute tab: "暂无数据" without a group, else its elements and composite selections. */
export const FieldPointAttributePage = observer(function FieldPointAttributePage({
  group,
}: {
  group: JsonMap | undefined;
}) {
  const state = usePageState(() => new FieldPointAttributePageState(group));
  // The early return must stay below `usePageState`, since hooks have to run in the same order on
  // every render.
  if (state.group === undefined) return <div className="field-attribute-empty">暂无数据</div>;
  return (
    <div className="field-attribute-page">
      {state.elements.map((element, index) => (
        <ElementRow key={index} state={state} element={element} indent={0} />
      ))}
      {state.composites.map((composite, index) => {
        const { option, own } = state.compositeElements(composite);
        // Decides only whether the arrow is drawn. The header stays a button, and a click without
        // options opens no dialog.
        const hasOptions = optionsOf(composite).length > 0;
        // Option rows carry the option's name in their key, such as "o梯形0". Choosing another
        // option mounts new inputs that read their own `defaultValue`; keyed by index alone, they
        // would keep the previous option's text. The 'hide' status is tested only for the
        // composite's own elements.
        return (
          <section key={index} className="field-attribute-composite">
            <button
              type="button"
              className="field-attribute-row field-attribute-choice"
              onClick={() => state.selectCompositeChange(composite)}
            >
              <span className="field-attribute-label field-attribute-grey">{textOf(composite.name)}</span>
              <span className="field-attribute-value">{textOf(chosenOption(composite)?.name)}</span>
              {hasOptions && <DownOutline data-testid="composite-arrow" />}
            </button>
            {option.map((element, at) => (
              <ElementRow
                key={`o${textOf(chosenOption(composite)?.name)}${at}`}
                state={state}
                element={element}
                indent={15}
              />
            ))}
            {own.map((element, at) =>
              element.status === 'hide' ? null : (
                <ElementRow key={`s${at}`} state={state} element={element} indent={15} />
              ),
            )}
          </section>
        );
      })}
    </div>
  );
});
