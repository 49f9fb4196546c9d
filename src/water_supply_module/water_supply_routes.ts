/** The reservoir module's route paths, in the order the router defines them. */
export const WaterSupplyRoutes = {
  waterSupplyMainPage: '/waterSupplyMainPage',
  waterSupplyProjectListPage: '/waterSupplyProjectListPage',
  waterSupplyProjectSummarize: '/summarize',
  waterSupplyProjectGateList: '/gateList',
  waterSupplyCruiseList: '/cruiseRecordList',
  waterSupplyIntakingList: '/waterIntakingList',
  waterSupplyInstrumentList: '/instrumentList',
  waterSupplyInstrumentDetail: '/instrumentDetail',
  waterSupplyCruiseOrderList: '/waterSupplyCruiseOrdeerList',
} as const;
