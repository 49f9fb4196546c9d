import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { DateTrafficChart } from '../../widget/date_traffic_chart';
import { DateWaterLevelChart } from '../../widget/date_water_level_chart';
import { RiverModelChart } from '../../widget/river_model_chart';
import { InstrumentDetailsPageState } from './instrument_details_page_state';
import { StationTabsFrame } from './station_tabs_frame';

export interface InstrumentDetailsPageProps {
  /** JSON text of an object whose `name` is the title; null when the route did not carry it. */
  requestString: string | null;
}

/** The hydrological charts of an instrument: water level, river channel model and flow. */
export const InstrumentDetailsPage = observer(function InstrumentDetailsPage({
  requestString,
}: InstrumentDetailsPageProps) {
  const state = usePageState((context) => new InstrumentDetailsPageState(context, requestString));
  return (
    <StationTabsFrame state={state} className="public-page public-page-white">
      <DateWaterLevelChart state={state.dateWaterLevelChart} />
      <RiverModelChart state={state.riverModelChart} />
      <DateTrafficChart state={state.dateTrafficChart} />
    </StationTabsFrame>
  );
});
