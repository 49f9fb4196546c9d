/**
 * The route paths of the irrigation module, in the order the router defines them. Pages read them
 * here, never from the router, whose lazy pages would otherwise import it back.
 */
export const IrrigationOperationRoutes = {
  irrigationOperationMainPage: '/irrigationOperationMain',
  irrigationOperationProjectSummarize: '/summarize',
  irrigationOperationProjectList: '/projectList',
  irrigationOperationGateList: '/gateList',
  irrigationOperationCruiseList: '/cruiseRecordList',
  irrigationOperationWaterIntakingList: '/waterIntakingList',
  irrigationOperationInstrumentList: '/instrumentList',
  irrigationOperationInstrumentDetail: '/instrumentDetail',
  cruiseOrderList: '/CruiseOrdeerList',
} as const;
