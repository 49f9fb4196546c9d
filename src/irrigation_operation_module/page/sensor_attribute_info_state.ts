import { ChartSimpleEntity, type SensorAttribute2Entity } from '@/generated/json/irrigation_sensor_entity';
import { LoadingOverlay } from '@/platform/loading_overlay';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isJsonMap } from '@/util/json_readers';
import { sensorAttributes } from '../irrigation_sensor_api';

/** The shown value of a "select" attribute: the first option whose key is its value, else the value. */
export function selectedValue(attribute: SensorAttribute2Entity): unknown {
  const option = attribute.selects?.find((choice) => choice.key === attribute.value);
  return option === undefined ? attribute.value : option.value;
}

/** The curve points of an "upload" attribute: its maps with numeric `x` and `y`, in order. */
export function uploadPoints(value: unknown): ChartSimpleEntity[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonMap)
    .filter((point) => typeof point.x === 'number' && typeof point.y === 'number')
    .map((point) => Object.assign(new ChartSimpleEntity(), { x: point.x, y: point.y }));
}

/** A row's value and unit as the tab writes them: a missing value a blank, a missing unit nothing. */
export function attributeValueText(attribute: SensorAttribute2Entity): string {
  const value = attribute.value === undefined || attribute.value === null ? ' ' : String(attribute.value);
  return `${value} ${attribute.unit ?? ''}`;
}

/**
 * "仪表属性": the instrument's attributes, loaded once under the overlay. "select" attributes show
 * their option's text, "upload" ones give the elevation-flow points and no row.
 */
export class SensorAttributeInfoPageState {
  rows: SensorAttribute2Entity[] = [];
  points: ChartSimpleEntity[] = [];

  constructor(
    private readonly _context: PageContext,
    readonly code: string,
    readonly type: string,
  ) {
    makePageState(this);
  }

  initState(): void {
    void this._getSensorAttribute();
  }

  async _getSensorAttribute(): Promise<void> {
    LoadingOverlay.show('loading...');
    try {
      const attributes = await sensorAttributes(this._context, this.code, this.type);
      if (attributes === null) return;
      this._takeAttributes(attributes);
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  _takeAttributes(attributes: SensorAttribute2Entity[]): void {
    for (const attribute of attributes) {
      if (attribute.type === 'upload') {
        this.points.push(...uploadPoints(attribute.value));
        continue;
      }
      if (attribute.type === 'select') attribute.value = selectedValue(attribute);
      this.rows.push(attribute);
    }
  }

  /** The elevation-flow curve shows from two points on. */
  get showsCurve(): boolean {
    return this.points.length >= 2;
  }
}
