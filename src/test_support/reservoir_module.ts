/**
 * The reservoir module's descriptor and route provider, for the drinking-water module's tests of
 * the screens the two modules share; the reservoirs' front door holds neither. Used by tests only.
 */
export { WATER_SUPPLY_OPERATION } from '@/water_supply_module/water_supply_operation';
export { WaterSupplyRouter } from '@/water_supply_module/water_supply_router';
