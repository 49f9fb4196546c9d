/*
 * Draws one row of an element form and the save button below the rows. The row's state decides its
 * kind: text types become an input whose edits go to `textFieldChange`, while dates, options and
 * coordinates become a button whose tap starts the matching picker. Both components are MobX
 * observers without state of their own, so a change shows up only by way of the state objects they
 * read.
 */
import { releaseFocusOnDone } from '@/platform/blur_on_background';
import { observer } from 'mobx-react-lite';
import { CalendarOutline, DownOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { ProjectManagementButton } from '@/project_management_module/widgets/project_management_button';
import {
  TITLE_TEXTS,
  type ElementItemWidgetState,
  type SubmitButtonState,
} from './element_item_widget_state';

/**
 * Only a keyboard hint: a NUMBER input keeps the type `text`, and the state checks just phones and
 * e-mails, so letters in a number are not refused here.
 */
const INPUT_MODES: Readonly<Record<string, 'text' | 'decimal' | 'tel' | 'email'>> = {
  TEXT: 'text',
  NUMBER: 'decimal',
  PHONE: 'tel',
  EMAIL: 'email',
};

/** One element of a group's form, drawn by its type. */
export const ElementItemWidget = observer(function ElementItemWidget({
  state,
}: {
  state: ElementItemWidgetState;
}) {
  const { kind, type } = state;
  // A LABEL takes no space at all, whereas the `empty` kind below still leaves a row element in
  // the form.
  if (kind === 'none') return null;
  if (kind === 'empty') return <div className="element-row" />;
  if (kind === 'title') return <div className="element-row element-row-title">{TITLE_TEXTS[type]}</div>;
  const label = <span className="element-row-label">{state.label}</span>;
  if (kind === 'field') {
    const note = state.illegalNote;
    return (
      <div className="element-row">
        {label}
        <div className="element-row-value">
          {state.edit ? (
            <input
              className="element-row-input"
              type={type === 'EMAIL' ? 'email' : 'text'}
              inputMode={INPUT_MODES[type]}
              enterKeyHint="done"
              onKeyDown={releaseFocusOnDone}
              aria-label={state.label}
              placeholder={`请输入${state.name}`}
              value={state.valueText}
              onChange={(event) => state.textFieldChange(event.target.value)}
            />
          ) : (
            <span className="element-row-text">{state.valueText}</span>
          )}
          {note !== null && <div className="element-row-note">{note}</div>}
        </div>
      </div>
    );
  }
  // Only date, select and coordinate get this far, so the last arm takes coordinates without a
  // test; a new kind must be handled above or it would land there. The button stays tappable when
  // read-only, because the state itself answers with a toast.
  const [text, icon, tap] =
    kind === 'date'
      ? [state.dateText, <CalendarOutline key="icon" />, () => void state.chooseDate()]
      : kind === 'select'
        ? [state.selectText, <DownOutline key="icon" />, () => state.selectChange()]
        : [state.coordinateText, <EnvironmentOutline key="icon" />, () => void state.chooseProjectCenter()];
  return (
    <button type="button" className="element-row element-row-tap" onClick={tap}>
      {label}
      <span className="element-row-text">{text}</span>
      <span className="element-row-icon">{icon}</span>
    </button>
  );
});

/** "保存" under the last row: greyed while the form's last change was refused. */
export const SubmitButton = observer(function SubmitButton({
  state,
  busy,
  onSubmit,
}: {
  state: SubmitButtonState;
  busy: boolean;
  onSubmit: () => void;
}) {
  // `busy` goes to the button alone, so a running save does not add the greyed class to this
  // wrapper.
  return (
    <div className={`element-row-submit${state.isLegal ? '' : ' element-row-submit-disabled'}`}>
      <ProjectManagementButton busy={busy} disabled={!state.isLegal} onClick={onSubmit}>
        保存
      </ProjectManagementButton>
    </div>
  );
});
