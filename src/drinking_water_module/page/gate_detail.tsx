/*
 * Binds the irrigation module's gate detail to drinking water and passes the caller's gate record
 * through unchanged.
 */
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { GateDetail as OperationGateDetail } from '@/irrigation_operation_module/operation/gate_detail';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function GateDetail({ gate }: { gate: GateListItemEntity }) {
  return <OperationGateDetail module={DRINKING_WATER_OPERATION} gate={gate} />;
}
