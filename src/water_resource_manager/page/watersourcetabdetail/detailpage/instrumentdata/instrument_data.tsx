/*
 * Ties a water source's record and the page context to a controller obtained through the page's
 * controller registry, then leaves all drawing to the instrument view shared with the site detail
 * pages.
 */
import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import { usePageContext } from '@/platform/page_context';
import { useRegisteredController } from '@/platform/page_controllers';
import { InstrumentDataView } from '../../../sitedetail/instrument_data';
import { InstrumentDataController } from './instrument_data_controller';

/** "仪表数据" of a water source. */
export function InstrumentData({ record }: { record: WaterPlaceItemEntity }) {
  const context = usePageContext();
  const controller = useRegisteredController(() => new InstrumentDataController(context, record));
  return <InstrumentDataView controller={controller} />;
}
