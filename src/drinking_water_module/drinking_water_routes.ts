/** The drinking-water module's route paths, in the order the router defines them. */
export const DrinkingWaterRoutes = {
  drinkingWaterMainPage: '/drinkingWaterMain',
  drinkingProjectListPage: '/DrikingProjectList',
  drinkingWaterProjectSummarize: '/summarize',
  drinkingWaterProjectGateList: '/gateList',
  drinkingWaterCruiseList: '/cruiseRecordList',
  drinkingWaterWaterIntakingList: '/waterIntakingList',
  drinkingWaterInstrumentList: '/instrumentList',
  drinkingWaterInstrumentDetail: '/instrumentDetail',
  drinkingCruiseOrderList: '/drinkingCruiseOrdeerList',
} as const;
