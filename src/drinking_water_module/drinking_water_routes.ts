/** The drinking-water module's route paths, in the order the router defines them. */
export const DrinkingWaterRoutes = {
  drinkingWaterMainPage: '/drinkingWaterMain',
  drikingProjectListPage: '/DrikingProjectList',
  drinkingWaterProjectSummarize: '/summarize',
  drinkingWaterProjectGateList: '/gateList',
  drinkingWaterCruiseList: '/cruiseRecordList',
  drinkingWaterWaterIntakingList: '/waterIntakingList',
  drinkingWaterInstrumentList: '/instrumentList',
  drinkingWaterInstrumentDetail: '/instrumentDetail',
  drinkingCruiseOrdeerList: '/drinkingCruiseOrdeerList',
} as const;
