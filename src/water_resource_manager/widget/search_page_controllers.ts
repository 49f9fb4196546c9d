import type { FlowFieldItemEntity, RegionItemEntity } from '@/generated/json/water_monitoring_entity';
import { makePageState } from '@/platform/page_state';

/** An entry of a picker: only its `name` is read here. */
export interface PickerEntry {
  name?: string;
}

/**
 * The entries a picker shows: its own copy of the caller's list, then the entries whose `name`
 * holds the search text exactly as typed (case and blanks count); an empty text shows them all.
 */
export abstract class PickerController<T extends PickerEntry> {
  shown: T[] = [];
  private _all: readonly T[] = [];

  setAdministrative(list: readonly T[]): void {
    this._all = [...list];
    this.shown = [...list];
  }

  search(text: string): void {
    this.shown =
      text === '' ? [...this._all] : this._all.filter((entry) => (entry.name ?? '').includes(text));
  }
}

export class AdministrativeSearchPageController extends PickerController<RegionItemEntity> {
  constructor() {
    super();
    makePageState(this);
  }
}

export class FlowfieldSearchPageController extends PickerController<FlowFieldItemEntity> {
  constructor() {
    super();
    makePageState(this);
  }
}
