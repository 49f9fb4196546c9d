/*
 * Binds the irrigation module's instrument list to drinking water, so callers pass no props.
 */
import { InstrumentList as OperationInstrumentList } from '@/irrigation_operation_module/operation/instrument_list';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function InstrumentList() {
  return <OperationInstrumentList module={DRINKING_WATER_OPERATION} />;
}
