import { decodeRouteMap } from '@/platform/route_paths';
import { textOf } from '@/util/json_readers';
import { EXPRESS_SECTIONS } from '../../bean/warning_list';
import { DataUtils, type KeyValueRow } from '../../utils/data_utils';

/** The five sections of a report's JSON text, in fixed order and trimmed; none for a bad argument. */
export function expressReportSections(contentString: string | null): KeyValueRow[] {
  const report = decodeRouteMap(contentString);
  if (report === null) return [];
  return EXPRESS_SECTIONS.map(([heading, key]) => DataUtils.getMap(heading, textOf(report[key]).trim()));
}
