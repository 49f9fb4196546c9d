/*
 * Passes the caller's gate unchanged to the shared detail screen, adding only the reservoir
 * module's descriptor.
 */
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { GateDetail as OperationGateDetail } from '@/irrigation_operation_module/operation/gate_detail';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function GateDetail({ gate }: { gate: GateListItemEntity }) {
  return <OperationGateDetail module={WATER_SUPPLY_OPERATION} gate={gate} />;
}
