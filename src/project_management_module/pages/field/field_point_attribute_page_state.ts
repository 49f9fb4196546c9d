import { makePageState, RecordChanges } from '@/platform/page_state';
import type { JsonMap } from '@/util/json_readers';
import { showSelectDialogView } from '@/project_management_module/widgets/dialog/select_dialog_view';
import { chosenOption, compositesOf, elementsOf, optionsOf, selectOptions } from './field_point_attributes';

/**
 * An attribute tab over one group of the point's template, whose elements and composite
 * selections it changes in place (the template is the page's, so the save collects them).
 */
export class FieldPointAttributePageState {
  readonly changes = new RecordChanges();

  constructor(readonly group: JsonMap | undefined) {
    makePageState(this, { group: false });
  }

  initState(): void {}

  get elements(): JsonMap[] {
    this.changes.observe();
    return elementsOf(this.group);
  }

  get composites(): JsonMap[] {
    this.changes.observe();
    return compositesOf(this.group);
  }

  _changed(): void {
    this.changes.changed();
  }

  /** Typing into a number element: its value is the text. */
  textFieldChange(text: string, element: JsonMap): void {
    element.value = text;
  }

  /** A select element's choice; confirming with nothing chosen changes nothing. */
  selectChange(element: JsonMap): void {
    showSelectDialogView(selectOptions(element), (option) => {
      if (option === null) return;
      element.value = option.name;
      this._changed();
    });
  }

  /** A composite selection's option; confirming with none chosen clears it. No options, no dialog. */
  selectCompositeChange(composite: JsonMap): void {
    const options = optionsOf(composite);
    for (const option of options) option.selected = false;
    if (options.length === 0) return;
    showSelectDialogView(options, (option) => {
      if (option === null) delete composite.value;
      else composite.value = option;
      this._changed();
    });
  }

  /** The elements under a composite's header: the chosen option's, then its own. */
  compositeElements(composite: JsonMap): { option: JsonMap[]; own: JsonMap[] } {
    this.changes.observe();
    return { option: elementsOf(chosenOption(composite)), own: elementsOf(composite) };
  }
}
