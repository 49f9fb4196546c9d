/** The irrigation module's routed pages: one lazily loaded chunk. */
import { createElement } from 'react';
import { CruiseOrdeerList } from './operation/cruise_order_list';
import { CruiseRecordList } from './operation/cruise_record_list';
import { GateList } from './operation/gate_list';
import { InstrumentList } from './operation/instrument_list';
import { WaterIntakingList } from './operation/water_intaking_list';
import { IRRIGATION_OPERATION } from './operation/operation_module';
import { ProjectSummarize } from './operation/project_summarize';

export { IrrigationOperationMainPage } from './irrigation_operation_main_page';
export { ProjectManager } from './page/project_manager';
export { InstrumentDetailPrimary } from './page/instrumentdetailprimary/instrument_detail_primary';

export function IrrigationProjectSummarize() {
  return createElement(ProjectSummarize, { module: IRRIGATION_OPERATION });
}

export function IrrigationCruiseRecordList() {
  return createElement(CruiseRecordList, { module: IRRIGATION_OPERATION });
}

/** The work-order page of the route's `ticketType`, handed on unchanged. */
export function IrrigationCruiseOrdeerList({ ticketType }: { ticketType: string | null }) {
  return createElement(CruiseOrdeerList, { module: IRRIGATION_OPERATION, ticketType: ticketType ?? '' });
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
