import { MainConstants } from '@/platform/main_constants';
import type { PageContext } from '@/platform/page_context';
import { decodeWith, getJson, postJson } from '@/service/gateway_api';
import { asMap, isJsonMap, numberOf, type JsonMap } from '@/util/json_readers';
import { EnumType } from './bean/enum_type';
import { ManualWarningEntity } from './bean/manual_warning_entity';
import { WarningList } from './bean/warning_list';
import { DisastersPaths, type DisasterTicketKind } from './disasters_paths';
import { manualWarningEntityFromJson } from './json/manual_warning_entity_helper';

/** A body read as text: a text as it is, a number in decimal; anything else gives null. */
function bodyText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return null;
}

const mapList = (data: unknown): JsonMap[] | null => (Array.isArray(data) ? data.filter(isJsonMap) : null);

/** The newest express report; an empty body gives null. */
export function newestExpress(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, DisastersPaths.newestExpress, null, (data) => {
    const map = asMap(data);
    return map === null || Object.keys(map).length === 0 ? null : map;
  });
}

/** The number of current warnings, as the body's text. */
export function warningCount(context: PageContext): Promise<string | null> {
  return getJson(context, DisastersPaths.warningCount, null, bodyText);
}

/** The location text of the user's top region, for the weather service. */
export function regionLocation(context: PageContext): Promise<string | null> {
  return getJson(
    context,
    DisastersPaths.regionCoordinate,
    { regionCode: MainConstants.TOP_REGIONCODE },
    bodyText,
  );
}

export function enumType(context: PageContext): Promise<EnumType | null> {
  return getJson(
    context,
    DisastersPaths.recordEnum,
    null,
    decodeWith((data) => {
      const map = asMap(data);
      if (map === null) throw new TypeError('enumeration is not a map');
      return EnumType.fromJson(map);
    }),
  );
}

/** One statistics list of an address chosen by the chart, for a period. */
export function statistics(context: PageContext, path: string, period: string): Promise<JsonMap[] | null> {
  return getJson(context, path, { period }, mapList);
}

export function openTickets(context: PageContext, kind: DisasterTicketKind): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.openTickets(kind), null, mapList);
}

export function finishedTickets(context: PageContext, kind: DisasterTicketKind): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.finishedTickets(kind), null, mapList);
}

export interface CruisePage {
  readonly content: JsonMap[];
  readonly totalPage: number;
}

/** One page of inspection records, counted from 0. */
export function cruisePage(
  context: PageContext,
  currentPage: number,
  period: string,
  problem: string,
): Promise<CruisePage | null> {
  return postJson(
    context,
    DisastersPaths.cruisePage,
    { currentPage, period, problem, pageSize: 10 },
    (data) => {
      const map = asMap(data);
      const content = mapList(map?.content);
      const totalPage = numberOf(map?.totalPage);
      return content === null || totalPage === undefined ? null : { content, totalPage };
    },
  );
}

/** The current warnings, the whole list at once. */
export function realtimeWarnings(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.realtimeWarnings, { classLevel: '', warning: '' }, mapList);
}

/** The past warnings, the whole list at once. */
export function historyWarnings(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.historyWarnings, { warning: '', period: '' }, mapList);
}

/** One warning's manual record; a body the module's reader refuses gives null. */
export function manualWarning(context: PageContext, id: number): Promise<ManualWarningEntity | null> {
  return getJson(
    context,
    DisastersPaths.manualWarning,
    { id },
    decodeWith((data) => {
      const map = asMap(data);
      if (map === null) throw new TypeError('manual warning is not a map');
      return manualWarningEntityFromJson(new ManualWarningEntity(), map);
    }),
  );
}

/** The express reports: one page of 100, counted from 0. */
export function expressReports(context: PageContext): Promise<WarningList | null> {
  return postJson(context, DisastersPaths.expressPage, { currentPage: 0, pageSize: 100 }, (data) => {
    const map = asMap(data);
    return map === null ? null : WarningList.fromJson(map);
  });
}

/** A sensor's readings over a period, as the gateway sends them. */
export function sensorReadings(
  context: PageContext,
  period: string,
  sensorId: string | number,
): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.sensorData, { period, sensorId }, mapList);
}

/** A station's readings over a period, as the gateway sends them. */
export function stationReadings(
  context: PageContext,
  id: string | number,
  period: string,
): Promise<JsonMap[] | null> {
  return getJson(context, DisastersPaths.stationData, { id, period }, mapList);
}
