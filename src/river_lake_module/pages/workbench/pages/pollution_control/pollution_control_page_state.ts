import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { RiverLakeRoutes } from '../../../../river_lake_constants';

/** A kind of pollution source as the landing page lists it. */
export interface PollutionKind {
  readonly title: string;
  readonly titleC: string;
  readonly subTitle: string;
  readonly bgImageUrl: string;
}

export const POLLUTION_KINDS: readonly PollutionKind[] = [
  { title: 'industrialPark', titleC: '工业园区', subTitle: '查看所有区域的', bgImageUrl: 'industrial_park' },
  { title: 'outlet', titleC: '排污口', subTitle: '查看所有区域的', bgImageUrl: 'outlet' },
  {
    title: 'sewageFactory',
    titleC: '污水处理厂',
    subTitle: '查看所有区域的',
    bgImageUrl: 'sewage_treatment_plant',
  },
];

/** The display name of a kind key; "" for a key outside the table. */
export function pollutionKindName(title: string | null): string {
  return POLLUTION_KINDS.find((kind) => kind.title === title)?.titleC ?? '';
}

/** The pollution landing page: one card per kind of source. */
export class PollutionControlPageState {
  readonly kindList = POLLUTION_KINDS;

  constructor(private readonly _context: PageContext) {
    makePageState(this, { kindList: false });
  }

  initState(): void {}

  __pollutionControlList(title: string): void {
    NavigatorUtils.push(
      this._context,
      queryPath(RiverLakeRoutes.pollutionControlListPage, { pollutionControlListType: title }),
    );
  }

  back(): void {
    onBackTap(this._context);
  }
}
