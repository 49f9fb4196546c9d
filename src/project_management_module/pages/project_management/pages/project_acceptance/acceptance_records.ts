import { toJS } from 'mobx';
import { HostCommands, orderedRequest } from '@/platform/host_commands';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import type { HostMap } from '@/platform/host_channel';
import type { QueryValue } from '@/service/http_service';
import { isJsonMap, mapOf, textOf, wholeValue, type JsonMap } from '@/util/json_readers';
import type { ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementRoutes } from '@/project_management_module/project_management_routes';
import { acceptanceSummary } from '../project_details/pages/acceptance_screening_list_page_state';

/** What the acceptance pages share: the screening, its summary, the row's document, the tab lists. */

/** A screening of acceptances: a phase (an empty map for any), the dates and the result text. */
export interface AcceptanceScreening {
  construction: JsonMap;
  startTime: number | null;
  endTime: number | null;
  /** "通过", "不通过", or null for any. */
  status: string | null;
}

export const NO_SCREENING: Readonly<AcceptanceScreening> = Object.freeze({
  construction: {},
  startTime: null,
  endTime: null,
  status: null,
});

/** A screening read from a returned map (a copy: the page keeps nothing of the other page's maps). */
export function screeningOf(result: unknown): AcceptanceScreening {
  const map = mapOf(isJsonMap(result) ? JSON.parse(JSON.stringify(result)) : {});
  const status = map.status;
  return {
    construction: { ...mapOf(map.construction) },
    startTime: wholeValue(map.startTime) ?? null,
    endTime: wholeValue(map.endTime) ?? null,
    status: typeof status === 'string' ? status : null,
  };
}

/** The map that opens the screening page: the screening in force and how to come back. */
export function screeningRequest(screening: AcceptanceScreening): JsonMap {
  return {
    construction: screening.construction,
    startTime: screening.startTime,
    endTime: screening.endTime,
    status: screening.status,
    jumpType: 'callBack',
  };
}

/** The summary line's text of a screening (the archive list's own rule). */
export function screeningText(screening: AcceptanceScreening): string {
  return acceptanceSummary({ ...screening, archive: false });
}

/** The tab list with only `selected` chosen. */
export function tabList(titles: readonly string[], selected: number): ScrollTab[] {
  return titles.map((title, index) => ({ title, selected: index === selected }));
}

/** A route value as a query value: numbers and texts as they are, anything else as text. */
export function queryValue(value: unknown): QueryValue {
  return typeof value === 'number' || typeof value === 'string' ? value : textOf(value);
}

/** Characters that drop the key of an acceptance document's address. */
const OSS_PREFIX_LENGTH = 58;

/**
 * The file name of a downloaded acceptance document: the phase's name without path separators,
 * ".." or control characters, then ".docx".
 */
export function acceptanceFileName(constructionName: string): string {
  // eslint-disable-next-line no-control-regex
  return `${constructionName.replace(/[/\\\u0000-\u001f\u007f]|\.\./g, '')}.docx`;
}

/**
 * Command 25 for the row's Word document: the address after its first 58 characters, its percent
 * escapes resolved. None for a row without `ossKey` or `constructionName`, an address of fewer
 * than 58 characters, or a tail whose escapes are malformed.
 */
export function documentDownloadRequest(row: Readonly<JsonMap>): HostMap | null {
  const key = row.ossKey;
  const name = row.constructionName;
  if (typeof key !== 'string' || key.length < OSS_PREFIX_LENGTH) return null;
  if (typeof name !== 'string' || name === '') return null;
  let objectKey: string;
  try {
    objectKey = decodeURIComponent(key.slice(OSS_PREFIX_LENGTH));
  } catch {
    return null;
  }
  return orderedRequest(HostCommands.downloadOssFile, {
    objectKey,
    fileName: acceptanceFileName(name),
  });
}

/** Opens the details of an acceptance row (or of any map with its `id`). */
export function openAcceptanceDetails(context: PageContext, row: JsonMap): void {
  NavigatorUtils.push(
    context,
    jsonQueryPath(ProjectManagementRoutes.projectAcceptancePendingDetailsPage, 'requestMapString', toJS(row)),
  );
}
