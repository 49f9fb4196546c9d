import { IrrigationSensorPaths as paths } from '../../../src/irrigation_operation_module/irrigation_operation_paths';
import type { GatewayModule } from '../gateway_module';
import { valueKey, type GatewayStore } from '../store';

/** An instrument that has never reported: its readings are always empty. */
export const SENSOR_WITHOUT_READINGS = 'HYDROLOGICAL_GAUGE-7205';
/** The reading this many hours before the latest one lacks its flow `q`. */
export const READING_WITHOUT_FLOW_HOURS = 5;

const HOUR = 3_600_000;
const DAYS_KEPT = 30;

type Reading = Record<string, unknown>;

/** What a reading carries per type: gauges (and any other type), current meters, gates. */
function readingValues(type: string, hour: number): Record<string, string> {
  const wave = (period: number) => Math.sin(hour / period);
  const level = (2.3 + 0.4 * wave(12)).toFixed(2);
  const flow = (12 + 5 * wave(24)).toFixed(2);
  if (type === 'CURRENT_METER') return { vj: (0.8 + 0.3 * wave(8)).toFixed(2), q: flow };
  if (type === 'GATE') {
    return {
      zu: level,
      q: (40 + 12 * wave(24)).toFixed(1),
      zb: (1.6 + 0.3 * wave(12)).toFixed(2),
      gh: (0.5 + 0.2 * wave(36)).toFixed(2),
    };
  }
  return { z: level, q: flow };
}

/** Hourly readings over the last 30 days up to `now`, within the range asked. */
export function sensorReadings(
  code: string,
  type: string,
  begin: number,
  end: number,
  now: number,
): Reading[] {
  if (code === SENSOR_WITHOUT_READINGS) return [];
  const latest = Math.floor(now / HOUR) * HOUR;
  const readings: Reading[] = [];
  for (let hours = DAYS_KEPT * 24; hours >= 0; hours -= 1) {
    const time = latest - hours * HOUR;
    if (time < begin || time > end) continue;
    const values = readingValues(type, time / HOUR);
    if (hours === READING_WITHOUT_FLOW_HOURS) delete values.q;
    readings.push({ id: time / HOUR, acquisitionDate: time, ...values });
  }
  return readings;
}

/** The types whose attributes carry the whole elevation-flow curve. */
const CURVE_TYPES = new Set(['GATE', 'HYDROLOGICAL_GAUGE']);

/** The elevation-flow points of a gauge or a gate. */
const CURVE = [
  { x: 2350, y: 0 },
  { x: 2350.5, y: 1.2 },
  { x: 2351, y: 3.6 },
  { x: 2351.5, y: 7.1 },
  { x: 2352, y: 11.8 },
];

/**
 * An instrument's attributes: "select" ones (with a table whose display texts are also keys, and
 * one whose value is a number), the elevation-flow points as "upload" (many for gauges and gates,
 * one for current meters, none for other types), and plain rows with and without a unit.
 */
export function sensorAttributes(type: string): Reading[] {
  const points = type === 'CURRENT_METER' ? CURVE.slice(1, 2) : CURVE_TYPES.has(type) ? CURVE : [];
  return [
    { id: 1, type: 'text', key: 'range', name: '量程', value: '0-10', unit: 'm' },
    {
      id: 2,
      type: 'select',
      key: 'control',
      name: '控制方式',
      value: '自动',
      selects: [
        { key: '自动', value: '远程' },
        { key: '远程', value: '远程控制' },
      ],
      unit: null,
    },
    { id: 3, type: 'upload', key: 'curve', name: '水位流量关系', value: points, unit: null },
    {
      id: 4,
      type: 'select',
      key: 'online',
      name: '在线状态',
      value: 1,
      selects: [
        { key: '1', value: '在线' },
        { key: '0', value: '离线' },
      ],
      unit: null,
    },
    { id: 5, type: 'text', key: 'network', name: '通讯方式', value: '4G', unit: null },
    { id: 6, type: 'text', key: 'interval', name: null, value: null, unit: null },
    { id: 7, type: 'number', key: 'period', name: '采集周期', value: 5, unit: 'min' },
  ];
}

const HELD_READINGS = valueKey<Map<string, Promise<void>>>('sensors.heldReadings', () => new Map());

/** Holds the readings replies that begin at `beginDate` until the returned function is called. */
export function holdSensorReadings(store: GatewayStore, beginDate: number): () => void {
  let release = () => {};
  store.value(HELD_READINGS).set(String(beginDate), new Promise<void>((resolve) => (release = resolve)));
  return () => {
    store.value(HELD_READINGS).delete(String(beginDate));
    release();
  };
}

function text(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The sensor service: an instrument's attributes and its readings by range. */
export const sensorsModule: GatewayModule = {
  name: 'sensors',
  seed() {},
  register(app, { store }) {
    app.get<{ Querystring: Record<string, unknown> }>(paths.attributes, async (request, reply) => {
      const [code, type] = [text(request.query.code), text(request.query.type)];
      if (code === undefined || type === undefined) return reply.code(400).send({ message: '缺少仪表参数' });
      return sensorAttributes(type);
    });
    app.get<{ Querystring: Record<string, unknown> }>(paths.readings, async (request, reply) => {
      const [code, type] = [text(request.query.code), text(request.query.type)];
      const [begin, end] = [Number(text(request.query.beginDate)), Number(text(request.query.endDate))];
      if (code === undefined || type === undefined || !Number.isFinite(begin) || !Number.isFinite(end)) {
        return reply.code(400).send({ message: '缺少仪表参数' });
      }
      await store.value(HELD_READINGS).get(String(begin));
      return sensorReadings(code, type, begin, end, Date.now());
    });
  },
};
