/*
 * Renders the shared water home page for drinking water with four list pages. They are handed over
 * as components, not elements, and each one already carries its module.
 */
import { WaterHomePage } from '../operation/water_home_page';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';
import { CruiseRecordList } from './cruise_record_list';
import { GateList } from './gate_list';
import { InstrumentList } from './instrument_list';
import { WaterIntakingList } from './water_intaking_list';

export function DrinkingWaterHomePage() {
  return (
    <WaterHomePage
      module={DRINKING_WATER_OPERATION}
      pages={{
        gates: GateList,
        instruments: InstrumentList,
        volumes: WaterIntakingList,
        patrolRecords: CruiseRecordList,
      }}
    />
  );
}
