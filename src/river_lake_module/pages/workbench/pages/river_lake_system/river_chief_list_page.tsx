/*
 * Lists a region's sub-regions with their numbers of chiefs. The encoded requestString goes to the
 * state, which decodes it and fills subRegionList; a tapped row goes back to the state, which
 * works out the next roster route from that row and the current request.
 */
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { RiverChiefListPageState } from './river_chief_list_page_state';
import { peopleText } from './roster_targets';
import './river_lake_system.css';

/** A region list of the roster: one row per sub-region with its number of chiefs. */
export const RiverChiefListPage = observer(function RiverChiefListPage({ requestString }: RiverLakeRouteProps) {
  const state = usePageState(
    (context) => new RiverChiefListPageState(context, typeof requestString === 'string' ? requestString : null),
  );
  // The tap passes the whole row and not its index, so the state needs no lookup. An empty
  // subRegionList draws the bar over an empty box, both before the reply and when a region has no
  // sub-regions.
  return (
    <div className="roster-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="河湖长名录" />
      <div className="roster-regions">
        {state.subRegionList.map((row, index) => (
          <button
            key={index}
            type="button"
            className="roster-region-row"
            onClick={() => state.itemClick(row)}
          >
            <span className="roster-region-name">{textOf(row.name)}</span>
            <span className="roster-region-sum">{peopleText(row.sum)}</span>
            <RightOutline fontSize={12} />
          </button>
        ))}
      </div>
    </div>
  );
});
