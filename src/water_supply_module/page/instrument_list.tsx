/*
 * Draws the shared instrument list with the reservoir module's descriptor as its only input.
 */
import { InstrumentList as OperationInstrumentList } from '@/irrigation_operation_module/operation/instrument_list';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function InstrumentList() {
  return <OperationInstrumentList module={WATER_SUPPLY_OPERATION} />;
}
