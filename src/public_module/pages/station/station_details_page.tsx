import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { StationDetailsListView } from '../../widget/station_details_list_view';
import { StationDetailsPageState } from './station_details_page_state';
import { StationTabsFrame } from './station_tabs_frame';

export interface StationDetailsPageProps {
  /** The station as JSON text; null when the route did not carry it. */
  stationDetailsString: string | null;
}

/** One monitoring station: base data on "测站详情", its sensors and cameras on "仪表信息". */
export const StationDetailsPage = observer(function StationDetailsPage({
  stationDetailsString,
}: StationDetailsPageProps) {
  const state = usePageState((context) => new StationDetailsPageState(context, stationDetailsString));
  return (
    <StationTabsFrame state={state} className="public-page">
      <StationDetailsListView state={state.detailListState} />
      <CustomListView list={state.instruments} itemPressed={(row) => state.itemClick(row)} />
    </StationTabsFrame>
  );
});
