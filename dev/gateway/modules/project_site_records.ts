import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import type { GatewayModule } from '../gateway_module';
import { collectionKey, type GatewayStore } from '../store';

/**
 * What a project's details show of its site: its instruments (`sensor`) and its stored field
 * points (`workPoint`, renamed by `project/workPoint/edit`). The project's lists of both read the
 * records kept here: `projectSensors` and `workPointGroups`.
 */

export interface SensorRecord {
  readonly id: number;
  readonly projectId: number;
  readonly name: string;
  readonly code: string;
  readonly typeC: string;
  readonly sensorTypeC: string;
  readonly shapeTypeC: string;
  readonly address: string;
  readonly time?: number;
}

export interface StoredWorkPoint {
  readonly id: number;
  readonly projectId: number;
  /** Who collected it: the list groups the points by this name. */
  readonly userName: string;
  readonly name: string;
  readonly remark: string;
  readonly buildTypeC: string;
  readonly acquisitionDate: number;
  readonly formattedAddress: string;
  readonly coor?: { readonly lng: number; readonly lat: number; readonly ele: number };
  readonly files: readonly Record<string, string>[];
  readonly attribute?: Readonly<Record<string, unknown>>;
}

export const SENSORS = collectionKey<SensorRecord>('projectManagement.sensors');
export const STORED_WORK_POINTS = collectionKey<StoredWorkPoint>('projectManagement.storedWorkPoints');

/** The first project's instruments; the last has never reported a time. */
export const SEEDED_SENSOR_ID = 301;
export const SENSOR_WITHOUT_TIME_ID = 303;
/** The first project's points: with coordinates, media and attributes, and one without coordinates. */
export const SEEDED_WORK_POINT_ID = 401;
export const WORK_POINT_WITHOUT_COOR_ID = 402;

const READ_AT = Date.UTC(2026, 11, 27, 1, 30, 0);

export function seedSensors(): SensorRecord[] {
  const sensor = (
    id: number,
    name: string,
    typeC: string,
    shapeTypeC: string,
    address: string,
    time?: number,
  ): SensorRecord => ({
    id,
    projectId: 1,
    name,
    code: `SN-2026-${id}`,
    typeC,
    sensorTypeC: typeC,
    shapeTypeC,
    address,
    ...(time === undefined ? {} : { time }),
  });
  return [
    sensor(SEEDED_SENSOR_ID, '北干渠1号闸前水位计', '水位计', '立杆安装', '北干渠桩号K2+350', READ_AT),
    sensor(302, '渠首流量计', '流量计', '管道安装', '渠首枢纽进水闸', READ_AT - 600_000),
    sensor(SENSOR_WITHOUT_TIME_ID, '沉砂池雨量计', '雨量计', '屋顶安装', '沉砂池管理房'),
  ];
}

/** The instruments of a project as its list shows them. */
export function projectSensors(store: GatewayStore, projectId: number): Record<string, unknown>[] {
  return store
    .list(SENSORS)
    .filter((sensor) => sensor.projectId === projectId)
    .map(({ id, name, typeC }) => ({ id, name, typeC }));
}

function file(origin: string, name: string): Record<string, string> {
  const url = /\.jpg$/i.test(name)
    ? `${origin}/api/app/portal/image/build-${name.length % 5}.svg`
    : `${origin}/oss/project/proj-0001/workPoint/${name}`;
  return { name, thumbUrl: url, downloadUrl: url };
}

const node = (title: string, children?: unknown[]) =>
  children === undefined ? { title } : { title, children };

/**
 * Two points of the first project: the first with coordinates, twelve photos (three named in
 * capitals), a clip, a recording, a report and the structure and dimension attributes; the second
 * without coordinates, files or attributes.
 */
export function seedStoredWorkPoints(origin = ''): StoredWorkPoint[] {
  const photos = Array.from({ length: 12 }, (_, index) =>
    file(origin, index % 4 === 3 ? `POINT_${index + 1}.JPG` : `point_${index + 1}.jpg`),
  );
  return [
    {
      id: SEEDED_WORK_POINT_ID,
      projectId: 1,
      userName: '王建国',
      name: '北干渠节制闸',
      remark: '闸门启闭正常',
      buildTypeC: '节制闸',
      acquisitionDate: Date.UTC(2026, 11, 20, 2, 15, 30),
      formattedAddress: '青海省西宁市湟中区北干渠K2+350',
      coor: { lng: 101.5, lat: 36.62, ele: 2260 },
      files: [
        ...photos,
        file(origin, 'point_clip.mp4'),
        file(origin, 'point_note.mp3'),
        file(origin, 'point_report.pdf'),
      ],
      attribute: {
        structure: {
          key: '结构信息',
          children: [
            node('闸室', [
              node('闸孔', [node('孔数：3孔'), node('单孔净宽：4m')]),
              node('底板', [node('高程：2258.5m')]),
            ]),
            node('启闭机房'),
          ],
        },
        dimension: {
          key: '尺寸信息',
          children: [node('闸室长度', [node('总长：18m')])],
        },
      },
    },
    {
      id: WORK_POINT_WITHOUT_COOR_ID,
      projectId: 1,
      userName: '赵强',
      name: '渠首取水口',
      remark: '',
      buildTypeC: '取水口',
      acquisitionDate: Date.UTC(2026, 11, 21, 6, 0, 0),
      formattedAddress: '青海省西宁市湟中区渠首枢纽',
      files: [],
    },
  ];
}

/** The stored points of a project grouped by collector, as its FIELD list shows them. */
export function workPointGroups(store: GatewayStore, projectId: number): Record<string, unknown>[] {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const point of store.list(STORED_WORK_POINTS)) {
    if (point.projectId !== projectId) continue;
    const { id, name, buildTypeC, acquisitionDate } = point;
    const points = groups.get(point.userName) ?? [];
    points.push({ id, name, buildTypeC, acquisitionDate });
    groups.set(point.userName, points);
  }
  return [...groups].map(([userName, workPoints]) => ({ userName, workPoints }));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export const projectSiteRecordsModule: GatewayModule = {
  name: 'project site records',
  seed(store) {
    store.seed(SENSORS, seedSensors());
    store.seed(STORED_WORK_POINTS, seedStoredWorkPoints());
  },
  register(app, { store }) {
    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.sensor,
      async (request, reply) => {
        const id = Number(text(request.query.sensorId));
        const sensor = store.find(SENSORS, (held) => held.id === id);
        if (sensor === undefined) return reply.code(400).send({ message: '仪表不存在' });
        const { id: _id, projectId: _projectId, typeC: _typeC, ...record } = sensor;
        return record;
      },
    );

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.workPoint,
      async (request, reply) => {
        const id = Number(text(request.query.id));
        const point = store.find(STORED_WORK_POINTS, (held) => held.id === id);
        if (point === undefined) return reply.code(400).send({ message: '外业点不存在' });
        // The seeded files name the gateway they were seeded without: point them at this one.
        const origin = `${request.protocol}://${request.host}`;
        return { ...point, files: point.files.map((entry) => ({ ...file(origin, entry.name) })) };
      },
    );

    app.post<{ Body: unknown }>(ProjectManagementPaths.workPointEdit, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const { id, name, remark } = body;
      if (typeof name !== 'string' || name.trim() === '') return { flag: false, message: '点名不能为空' };
      const point = store.update(STORED_WORK_POINTS, (held) => held.id === id, {
        name,
        remark: typeof remark === 'string' ? remark : '',
      });
      return point === undefined ? reply.code(400).send({ message: '外业点不存在' }) : { flag: true };
    });
  },
};
