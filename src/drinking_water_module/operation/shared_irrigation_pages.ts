import { createElement } from 'react';
import { CruiseRecordList } from '@/irrigation_operation_module/operation/cruise_record_list';
import { IRRIGATION_OPERATION } from '@/irrigation_operation_module/operation/operation_module';
import { ProjectSummarize } from '@/irrigation_operation_module/operation/project_summarize';

// The irrigation pages of the paths irrigation, drinking water and the reservoirs all register;
// irrigation registers first, so its registration is the one that serves.

export function SharedProjectSummarize() {
  return createElement(ProjectSummarize, { module: IRRIGATION_OPERATION });
}

export function SharedCruiseRecordList() {
  return createElement(CruiseRecordList, { module: IRRIGATION_OPERATION });
}
