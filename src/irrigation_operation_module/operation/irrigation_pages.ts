import { createElement } from 'react';
import { CruiseRecordList } from './cruise_record_list';
import { GateList } from './gate_list';
import { InstrumentList } from './instrument_list';
import { IRRIGATION_OPERATION } from './operation_module';
import { ProjectSummarize } from './project_summarize';
import { WaterIntakingList } from './water_intaking_list';

// The irrigation pages of the paths irrigation, drinking water and the reservoirs all register:
// whichever module's registration serves, these paths show irrigation's pages. Each module's
// routed pages (its lazily loaded chunk) re-export them.

export { InstrumentDetailPrimary } from '../page/instrumentdetailprimary/instrument_detail_primary';

export function IrrigationProjectSummarize() {
  return createElement(ProjectSummarize, { module: IRRIGATION_OPERATION });
}

export function IrrigationCruiseRecordList() {
  return createElement(CruiseRecordList, { module: IRRIGATION_OPERATION });
}

export function IrrigationGateList() {
  return createElement(GateList, { module: IRRIGATION_OPERATION });
}

export function IrrigationWaterIntakingList() {
  return createElement(WaterIntakingList, { module: IRRIGATION_OPERATION });
}

export function IrrigationInstrumentList() {
  return createElement(InstrumentList, { module: IRRIGATION_OPERATION });
}
