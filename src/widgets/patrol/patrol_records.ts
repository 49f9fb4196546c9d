/** The record maps the patrol pickers read and mark (decoded JSON or built by the caller). */
export type PickerRecord = Record<string, unknown>;

export function asPickerRecord(value: unknown): PickerRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PickerRecord)
    : null;
}

/** The maps of a list, in order; entries that are not maps are left out. Not a copy of the maps. */
export function pickerRecords(value: unknown): PickerRecord[] {
  if (!Array.isArray(value)) return [];
  const out: PickerRecord[] = [];
  for (const entry of value) {
    const record = asPickerRecord(entry);
    if (record !== null) out.push(record);
  }
  return out;
}
