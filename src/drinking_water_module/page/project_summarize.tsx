/*
 * Binds the irrigation module's project summary to drinking water, so callers pass no props.
 */
import { ProjectSummarize as OperationProjectSummarize } from '@/irrigation_operation_module/operation/project_summarize';
import { DRINKING_WATER_OPERATION } from '../drinking_water_operation';

export function ProjectSummarize() {
  return <OperationProjectSummarize module={DRINKING_WATER_OPERATION} />;
}
