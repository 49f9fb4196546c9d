import { FilteredTextArea } from '@/project_management_module/widgets/item/custom_key_value_field_item';

/**
 * A labelled text area of the acceptance forms: 100 characters of the free-text class, closed by the
 * keyboard's "done"; `star` marks it required.
 */
export function AcceptanceTextArea(props: {
  label: string;
  hint: string;
  value: string;
  star?: boolean;
  capitalise?: boolean;
  onText: (text: string) => void;
}) {
  return (
    <label className="acceptance-area">
      <span className="acceptance-label">
        {props.star === true && <span className="acceptance-star">*</span>}
        {props.label}
      </span>
      <FilteredTextArea
        value={props.value}
        label={props.label}
        hint={props.hint}
        capitalise={props.capitalise === true}
        closesOnDone
        onText={props.onText}
      />
    </label>
  );
}
