import {
  CruiseSubRecordListEntity,
  CruiseListEnumEntity,
  CruiseRecordListEntity,
} from '@/generated/json/irrigation_patrol_entity';
import {
  GateListItemEntity,
  ProjectDetailEntity,
  ProjectListEntity,
} from '@/generated/json/irrigation_project_entity';
import type { PageContext } from '@/platform/page_context';
import { encodeSegment } from '@/platform/route_paths';
import { anyBody, decodeWith, getJson, postJson } from '@/service/gateway_api';
import { OuterWaterEntity } from '@/generated/json/irrigation_patrol_entity';
import {
  ChannelTypeEnumEntity,
  InstrumentRegionTypeEntity,
  SensorListEntity,
} from '@/generated/json/irrigation_sensor_entity';
import { isJsonMap, type JsonMap } from '@/util/json_readers';
import type { OperationModule } from './operation_module';

/** "daily" picks the daily orders; any other type the temporary ones. */
export function isDaily(ticketType: string): boolean {
  return ticketType === 'daily';
}

function listOfMaps(data: unknown): JsonMap[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap) : null;
}

/** The projects of the signed-in account; null when the request failed. */
export function projectList(
  context: PageContext,
  module: OperationModule,
): Promise<ProjectListEntity[] | null> {
  return getJson(
    context,
    module.paths.projects,
    { parameter: 0 },
    decodeWith((data) => {
      const list = listOfMaps(data);
      if (list === null) throw new TypeError('the project list is not a list');
      return list.map((map) => new ProjectListEntity().fromJson(map));
    }),
  );
}

/** The current project's details. */
export function projectDetails(
  context: PageContext,
  module: OperationModule,
): Promise<ProjectDetailEntity | null> {
  return getJson(
    context,
    module.paths.projectDetails + encodeSegment(String(module.projectId())),
    module.summarySendsParameter ? { parameter: 0 } : null,
    decodeWith((data) => new ProjectDetailEntity().fromJson(data)),
  );
}

/** The open orders of a type: one page of 100, the server's maps as they come. */
export function openOrders(context: PageContext, module: OperationModule, ticketType: string) {
  const path = isDaily(ticketType) ? module.paths.dailyTickets : module.paths.temporaryTickets;
  return getJson(
    context,
    path,
    { projectId: String(module.projectId()), pageSize: 100, currentPage: 0 },
    listOfMaps,
  );
}

/** The patrol record enumerations (read and kept; no option list is taken from them). */
export function recordEnums(context: PageContext, module: OperationModule) {
  return getJson(
    context,
    module.paths.recordEnums,
    { parameter: 0 },
    decodeWith((data) => new CruiseListEnumEntity().fromJson(data)),
  );
}

/** The finished orders of a type over the last three months: one page of 100. */
export function finishedOrders(context: PageContext, module: OperationModule, ticketType: string) {
  const path = isDaily(ticketType) ? module.paths.dailyFinished : module.paths.temporaryFinished;
  return getJson(
    context,
    path,
    {
      projectId: String(module.projectId()),
      problem: '',
      period: 'THREE_MONTH',
      pageSize: 100,
      currentPage: 0,
    },
    decodeWith((data) => {
      const list = listOfMaps(data);
      if (list === null) throw new TypeError('the finished orders are not a list');
      return list.map((map) => new CruiseSubRecordListEntity().fromJson(map));
    }),
  );
}

/** One page of 100 patrol records of the project under the two filters. */
export function patrolRecords(
  context: PageContext,
  module: OperationModule,
  filters: { readonly problem: string; readonly period: string },
) {
  return postJson(
    context,
    module.paths.records,
    {
      projectId: String(module.projectId()),
      problem: filters.problem,
      period: filters.period,
      pageSize: 100,
      currentPage: 0,
    },
    decodeWith((data) => new CruiseRecordListEntity().fromJson(data)),
  );
}

/** The gates of the current project, one complete list. */
export function gateList(
  context: PageContext,
  module: OperationModule,
): Promise<GateListItemEntity[] | null> {
  return getJson(
    context,
    module.paths.gates + encodeSegment(String(module.projectId())),
    { parameter: 0 },
    decodeWith((data) => {
      const list = listOfMaps(data);
      if (list === null) throw new TypeError('the gates are not a list');
      return list.map((map) => new GateListItemEntity().fromJson(map));
    }),
  );
}

export type GateCommand = 'gateOpen' | 'gateStop' | 'gateClose';

/** A gate command with exactly {`code`, `param`}; the reply body as it came, null on failure. */
export function gateCommand(
  context: PageContext,
  module: OperationModule,
  command: GateCommand,
  body: { readonly code: string; readonly param: string },
): Promise<unknown> {
  return postJson(context, module.paths[command], { code: body.code, param: body.param }, anyBody);
}

/** The canal sections of the current project. */
export function channelSections(context: PageContext, module: OperationModule) {
  return getJson(
    context,
    module.paths.sections + encodeSegment(String(module.projectId())),
    { parameter: 0 },
    decodeWith((data) => {
      const list = listOfMaps(data);
      if (list === null) throw new TypeError('the sections are not a list');
      return list.map((map) => new ChannelTypeEnumEntity().fromJson(map));
    }),
  );
}

/** What one page of the water volumes is asked by. */
export interface OutWaterQuery {
  /** Counted from 1. */
  readonly currentPage: number;
  readonly start: number;
  readonly end: number;
  readonly use: string | null;
  readonly shapeId: number | null;
}

/** One page of 10 metering points with the totals, read into `totals` (keys it lacks keep theirs). */
export function outWaterPage(
  context: PageContext,
  module: OperationModule,
  query: OutWaterQuery,
  totals: OuterWaterEntity,
): Promise<OuterWaterEntity | null> {
  return postJson(
    context,
    module.paths.outWater,
    {
      currentPage: query.currentPage,
      end: query.end,
      function: query.use,
      pageSize: 10,
      projectId: String(module.projectId()),
      shapeId: query.shapeId,
      start: query.start,
    },
    decodeWith((data) => {
      const next = Object.assign(new OuterWaterEntity(), totals, { content: undefined });
      return next.fromJson(data);
    }),
  );
}

/** The canal-section nodes of the current project for the instrument filter. */
export function sectionTree(context: PageContext, module: OperationModule) {
  return getJson(
    context,
    module.paths.sectionTree,
    { projectId: String(module.projectId()) },
    decodeWith((data) => {
      const list = listOfMaps(data);
      if (list === null) throw new TypeError('the section nodes are not a list');
      return list.map((map) => new InstrumentRegionTypeEntity().fromJson(map));
    }),
  );
}

/** The one page of 100 instruments of a type and section (texts but the two numbers). */
export function instrumentPage(
  context: PageContext,
  module: OperationModule,
  filters: { readonly shapeId: string; readonly sensorType: string },
) {
  return postJson(
    context,
    module.paths.instruments,
    {
      projectId: String(module.projectId()),
      shapeId: filters.shapeId,
      sensorType: filters.sensorType,
      pageSize: 100,
      currentPage: 0,
    },
    decodeWith((data) => new SensorListEntity().fromJson(data)),
  );
}
