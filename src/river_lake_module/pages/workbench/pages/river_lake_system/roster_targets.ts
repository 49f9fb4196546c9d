import { jsonQueryPath } from '@/platform/route_paths';
import { textOf, type JsonMap } from '@/util/json_readers';
import { RiverLakeRoutes } from '../../../../river_lake_constants';

/** The levels of river chiefs, as the roster sends them in `level`. */
export type RosterLevel = 'city' | 'county' | 'town' | 'village';

/** The top region of the city edition, the only one whose roster home has a city row. */
export const CITY_EDITION = '910300000000';
/** The top region of the county edition, whose drill-down is one step shorter. */
export const COUNTY_EDITION = '910322000000';

/** Where a roster tap leads: the chief list or a region list, with its parameter map. */
export interface RosterTarget {
  readonly path: string;
  readonly map: JsonMap;
}

/** The route of a target: its path with the map as URI-encoded JSON in `requestString`. */
export function rosterRoute({ path, map }: RosterTarget): string {
  return jsonQueryPath(path, 'requestString', map);
}

const chiefs = RiverLakeRoutes.riverChiefSegmentListPage;
const regions = RiverLakeRoutes.riverChiefListPage;

/** The roster home's tap on a level row, in the edition of `topRegion`. */
export function homeTarget(level: RosterLevel, topRegion: string): RosterTarget {
  switch (level) {
    case 'city':
      return { path: chiefs, map: { regionName: 'Dunmere市河湖长名录', regionCode: topRegion } };
    case 'county':
      return { path: topRegion === COUNTY_EDITION ? chiefs : regions, map: { level, regionCode: topRegion } };
    default:
      return { path: regions, map: { level, regionCode: topRegion } };
  }
}

/**
 * A region list's tap on a sub-region: the chief list of that region, or the region list one step
 * down (`downHzLv` marks the step). The page's level is carried on unchanged.
 */
export function regionTarget(request: JsonMap, row: JsonMap, topRegion: string): RosterTarget {
  const level = request.level;
  const step = request.downHzLv;
  const county = topRegion === COUNTY_EDITION;
  const chiefList = (): RosterTarget => ({
    path: chiefs,
    map: { level, regionName: row.name, regionCode: row.regionCode },
  });
  const down = (downHzLv: 'town' | 'village'): RosterTarget => ({
    path: regions,
    map: { level, regionCode: row.regionCode, regionName: row.name, downHzLv },
  });
  if (step === undefined) {
    if (level === 'town') return county ? chiefList() : down('village');
    if (level === 'village') return down('town');
    return chiefList();
  }
  if (step === 'town' && level === 'village') return county ? chiefList() : down('village');
  return chiefList();
}

/** A count of the roster followed by "人"; a missing one shows nothing. */
export function peopleText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '' : `${text}人`;
}
