import { useState } from 'react';
import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { NoDataView } from '@/widgets/listview/no_data_view';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { DateTrafficChart } from '../../widget/date_traffic_chart';
import { DateWaterLevelChart } from '../../widget/date_water_level_chart';
import { RiverModelChart } from '../../widget/river_model_chart';
import { InstrumentDetailsPageState } from './instrument_details_page_state';
import { PUBLIC_TAB_COLOR } from '../../public_colors';
import '../public_pages.css';

export interface InstrumentDetailsPageProps {
  /** JSON text of an object whose `name` is the title; null when the route did not carry it. */
  requestString: string | null;
}

/** The hydrological charts of an instrument: water level, river channel model and flow. */
export function InstrumentDetailsPage({ requestString }: InstrumentDetailsPageProps) {
  const context = usePageContext();
  const [state] = useState(() => new InstrumentDetailsPageState(context, requestString));
  return (
    <div className="public-page public-page-white">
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
            <DateWaterLevelChart state={state.dateWaterLevelChart} />
            <RiverModelChart state={state.riverModelChart} />
            <DateTrafficChart state={state.dateTrafficChart} />
          </div>
        </>
      )}
    </div>
  );
}
