/*
 * Fills the shared home page with the reservoir module's own list wrappers. `pages` takes the
 * components themselves, not elements, and each wrapper already carries the descriptor, so none
 * needs a prop.
 */
import { WaterHomePage } from '@/drinking_water_module/operation/water_home_page';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';
import { CruiseRecordList } from './cruise_record_list';
import { GateList } from './gate_list';
import { InstrumentList } from './instrument_list';
import { WaterIntakingList } from './water_intaking_list';

export function WaterSupplyHomePage() {
  return (
    <WaterHomePage
      module={WATER_SUPPLY_OPERATION}
      pages={{
        gates: GateList,
        instruments: InstrumentList,
        volumes: WaterIntakingList,
        patrolRecords: CruiseRecordList,
      }}
    />
  );
}
