/*
 * Prepares fixed data and hands it to `waterOperationGateway`, which returns the gateway module
 * exported at the end. The seeds and patrol words hold no logic of their own. The second project
 * carries fewer details than the first and no `capacity`, so code reading these seeds has to cope
 * with absent fields.
 */
import { WATER_SUPPLY_STEM } from '../../../src/drinking_water_module/operation/water_operation_paths';
import { waterOperationGateway, type PatrolWords, type WaterProjectSeed } from './drinking_water';

/** The reservoir module's projects, weather and statistics, on the drinking-water routes. */
export const WATER_SUPPLY_PROJECTS: readonly WaterProjectSeed[] = [
  {
    row: { id: 1, name: '黑泉水库供水工程', instanceId: 'supply-1', capacity: '1.82亿立方米' },
    address: '大通县宝库乡黑泉水库管理站及输水干渠沿线',
    details: {
      code: 'SK-2018-001',
      designer: '青海省水利水电勘测设计研究院',
      planning: '为西宁市区及大通县城提供城镇生活与工业供水',
      baseInfo: '水库总库容一点八二亿立方米，输水干渠四十二公里。',
      runOverview: '年供水量八千万立方米。',
      startDate: Date.UTC(2018, 8, 1, 2, 0),
    },
    channels: ['一号输水干渠', '二号输水干渠', '宝库分水口', '东川支渠'],
    users: ['西宁市自来水公司', '大通县城区', '宝库乡'],
  },
  {
    row: { id: 41, name: '云谷川水库供水工程', instanceId: 'supply-41' },
    address: '湟中区云谷川水库',
    details: { name: '云谷川水库供水工程' },
    channels: ['云谷川干渠'],
    users: ['田家寨镇'],
  },
];

/** The reservoir patrols: the dam, the spillway, the outlet works and the supply mains. */
export const WATER_SUPPLY_PATROLS: PatrolWords = {
  orders: {
    1: ['大坝坝顶日常巡检', '坝顶及1号放水闸'],
    2: ['溢洪道日常巡查', '溢洪道及消力池'],
    3: ['输水干渠量水设施巡检', '宝库分水口'],
    51: ['汛期库岸临时巡查', '库区左岸滑坡体'],
    52: ['放水洞渗漏复查', '放水洞出口'],
  },
  finished: { 57: '大坝坝顶日常巡检', 58: '溢洪道日常巡查', 61: '汛期库岸临时巡查' },
  withoutId: '坝后量水堰日常巡检',
  records: ['大坝上游坝坡巡检', '溢洪道巡检', '一号输水干渠巡检'],
};

/**
 * Built once, when this file is first imported. It has to stay below the two constants it passes,
 * since a `const` cannot be read before its declaration has run.
 */
export const waterSupplyModule = waterOperationGateway(
  'water supply',
  WATER_SUPPLY_STEM,
  WATER_SUPPLY_PROJECTS,
  WATER_SUPPLY_PATROLS,
);
