import { MainConstants } from '@/platform/main_constants';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { rosterCounts } from '../../../../river_lake_api';
import { CITY_EDITION, homeTarget, peopleText, rosterRoute, type RosterLevel } from './roster_targets';

/** One line of the roster home: a caption and its figure; the level rows open the drill-down. */
export interface RosterHomeRow {
  readonly label: string;
  readonly value: string;
  readonly level?: RosterLevel;
}

const LEVEL_ROWS: readonly [RosterLevel, string][] = [
  ['city', '市级河长:'],
  ['county', '县(区)级河长:'],
  ['town', '乡级河长:'],
  ['village', '村级河长:'],
];

/** The roster home: the general chiefs and the number of chiefs at each level of the region. */
export class RiverLakeSystemHomePageState {
  riverChiefInfo: JsonMap = {};

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._getRiverChiefInfo();
  }

  async _getRiverChiefInfo(): Promise<void> {
    const counts = await rosterCounts(this._context);
    if (counts === null) return;
    this._setRiverChiefInfo(counts);
  }

  _setRiverChiefInfo(counts: JsonMap): void {
    this.riverChiefInfo = counts;
  }

  /** The rows in order; the city row only in the city edition (read when drawn). */
  get rows(): RosterHomeRow[] {
    const info = this.riverChiefInfo;
    const levels = LEVEL_ROWS.filter(
      ([level]) => level !== 'city' || MainConstants.TOP_REGIONCODE === CITY_EDITION,
    );
    return [
      { label: '总河长:', value: textOf(info.master) },
      { label: '副总河长:', value: textOf(info.slave) },
      ...levels.map(([level, label]) => ({ label, value: peopleText(info[level]), level })),
    ];
  }

  get totalText(): string {
    return `目前共有河湖长${textOf(this.riverChiefInfo.num)}人`;
  }

  /** A level row's tap, in the edition of the moment. */
  hzList(level: RosterLevel): void {
    NavigatorUtils.push(this._context, rosterRoute(homeTarget(level, MainConstants.TOP_REGIONCODE)));
  }

  back(): void {
    onBackTap(this._context);
  }
}
