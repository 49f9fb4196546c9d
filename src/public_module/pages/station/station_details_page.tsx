import { useState } from 'react';
import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { NoDataView } from '@/widgets/listview/no_data_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { StationDetailsListView } from '../../widget/station_details_list_view';
import { StationDetailsPageState } from './station_details_page_state';
import { PUBLIC_TAB_COLOR } from '../../public_colors';
import '../public_pages.css';

export interface StationDetailsPageProps {
  /** The station as JSON text; null when the route did not carry it. */
  stationDetailsString: string | null;
}

/** One monitoring station: base data on "测站详情", its sensors and cameras on "仪表信息". */
export function StationDetailsPage({ stationDetailsString }: StationDetailsPageProps) {
  const context = usePageContext();
  const [state] = useState(() => new StationDetailsPageState(context, stationDetailsString));
  return (
    <div className="public-page">
      <CustomAppBar isBack backOnPressed={() => state._back()} titleText={state.title} />
      {state.isEmpty ? (
        <NoDataView />
      ) : (
        <>
          <CustomScrollTabs
            state={state.tabsState}
            color={PUBLIC_TAB_COLOR}
            onTap={(index) => state._tabClick(index)}
          />
          <div className="public-page-body">
            <StationDetailsListView state={state.detailListState} />
            <CustomListView state={state.listState} itemPressed={(row) => state._itemClick(row)} />
          </div>
        </>
      )}
    </div>
  );
}
