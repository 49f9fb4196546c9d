/*
 * Draws the shared project summary for the reservoir module, whose descriptor is its only input.
 */
import { ProjectSummarize as OperationProjectSummarize } from '@/irrigation_operation_module/operation/project_summarize';
import { WATER_SUPPLY_OPERATION } from '../water_supply_operation';

export function ProjectSummarize() {
  return <OperationProjectSummarize module={WATER_SUPPLY_OPERATION} />;
}
