/**
 * Route paths into the modules that the shell opens: the tiles' main pages and the work lists the
 * notices lead to. Each path is the value of the route field of the module's own provider
 * (`RiverLakeRouter.riverLakeMainPage` is "/riverLakeMain", and so on); a module not built yet
 * defines nothing, so its path shows the not-found page until it lands.
 */
export const ModuleRoutes = {
  riverLakeMainPage: '/riverLakeMain',
  ticketCruiseListPage: '/ticketCruiseList',
  irrigationOperationMainPage: '/irrigationOperationMain',
  cruiseOrderList: '/CruiseOrdeerList',
  disasterMainPage: '/disasterMain',
  disasterTicketCruiseList: '/disasterTicketCruiseList',
  waterResourceManagerMainPage: '/waterResourceManagerMain',
  projectManagementMain: '/fenLowMain',
  drinkingWaterMainPage: '/drinkingWaterMain',
  drinkingCruiseOrderList: '/drinkingCruiseOrdeerList',
  waterSupplyMainPage: '/waterSupplyMainPage',
  waterSupplyCruiseOrderList: '/waterSupplyCruiseOrdeerList',
} as const;
