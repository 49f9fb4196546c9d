import type { WaterPlaceItemEntity } from '@/generated/json/water_monitoring_entity';
import type { PageContext } from '@/platform/page_context';
import {
  InstrumentDataControllerBase,
  STRUCTURE_INSTRUMENTS,
} from '../../../sitedetail/instrument_data_controller';

/** The instrument readings of a structure (an intake or an outlet) (a type of its own in the page's registry). */
export class InstrumentDataController extends InstrumentDataControllerBase {
  constructor(context: PageContext, rowRecord: WaterPlaceItemEntity) {
    super(context, STRUCTURE_INSTRUMENTS, rowRecord);
  }
}
