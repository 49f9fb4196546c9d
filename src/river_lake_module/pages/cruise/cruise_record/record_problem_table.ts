/*
 * Supplies the fixed catalogue of patrol problems as a picker list. Each entry of the table pairs
 * a class code and its label with the codes and labels of its problems, and the exported function
 * turns these tuples into the records the chooser works on. The class code is what later decides
 * whether the law-enforcement block opens, so the exported constant has to stay equal to the code
 * of its table entry.
 */
import type { PickerRecord } from '@/widgets/patrol/patrol_records';

/** The problem objects of a patrol record and their problems: [classify, classifyC, [type, typeC][]]. */
const PROBLEM_TABLE: readonly (readonly [string, string, readonly (readonly [string, string])[]])[] = [
  [
    'RIVER_BODY',
    '水体',
    [
      ['WATER_ODOR', '水体异味'],
      ['ABNORMAL_COLOR', '颜色异常'],
    ],
  ],
  [
    'RIVER_SURFACE',
    '河面',
    [
      ['SUNDRIES_FLOATING', '杂物漂浮'],
      ['OIL_FLOATING', '油污漂浮'],
      ['DEAD_ANIMAL', '病死动物'],
    ],
  ],
  [
    'RIVER_MIDDLE',
    '河中',
    [
      ['SEINE_CULTURE', '围网养殖'],
      ['SLUDGE_DEPOSITION', '污泥淤积'],
      ['SHIPWRECK', '沉船'],
      ['DUMPING_WASTE', '倾倒废土弃渣'],
      ['INDUSTRIAL_SOLID_WASTE', '工业固废和危废'],
    ],
  ],
  [
    'RIVER_SIDE',
    '河岸',
    [
      ['DOMESTIC_GARBAGE', '生活垃圾'],
      ['INDUSTRIAL_WASTE', '工业垃圾'],
      ['CONSTRUCTION_RUBBISH', '建筑垃圾'],
      ['AGRICULTURAL_PRODUCTION_WASTE', '农业生产废弃物'],
      ['OTHER_DEBRIS_STACKING', '其他杂物堆放'],
    ],
  ],
  [
    'ACTIVITY',
    '涉水活动',
    [
      ['ILLEGAL_FISHING', '非法捕鱼'],
      ['ILLEGAL_SAND_MINING', '非法采砂'],
    ],
  ],
  [
    'OUTLET',
    '排污口',
    [
      ['STRAIGHT_SEWAGE', '污水直排'],
      ['SEWAGE_DISPOSAL', '晴天雨水口有污水排放'],
      ['SMELL_OF_WASTEWATER', '废水颜色或气味异常'],
      ['SEWAGE_OUTLET', '新增排污口'],
      ['ID_NOT_SET', '标识未设置'],
    ],
  ],
  [
    'BILLBOARD',
    '河长牌',
    [
      ['NOT_SET_OR_MISSING', '未设置或缺失'],
      ['INFORMATION_NOUPDATE', '信息更新不及时'],
      ['SETTING_NOSTANDARDIZED', '设置不规范'],
      ['TILTED_OR_DEFORMED', '倾斜破损或变形变色老化'],
    ],
  ],
  [
    'BUILD',
    '水工建筑物',
    [
      ['ILLEGAL_POSSESSION', '非法占有河道'],
      ['WADING_ILLEGAL_CONSTRUCTION', '涉水违章建(构)筑物'],
      ['BUILDING_RUNNING_ABNORMALLY', '建筑物运行异常'],
    ],
  ],
  ['ENFORCEMENT', '行政执法', [['ILLEGAL_LAND_OCCUPATION', '违法占地']]],
  ['OTHER', '其他', [['OTHER', '其他']]],
];

/** The class that opens the law-enforcement block. */
export const ENFORCEMENT_CLASS = 'ENFORCEMENT';

/** A fresh problem table for the chooser, nothing marked. */
export function recordProblemTable(): PickerRecord[] {
  // Each call builds new arrays and objects down to the single problem, so a mark set on one
  // page's list reaches neither the table nor the list of another page. The RIVER_BODY tuple, for
  // example, becomes a record with two entries under types, all three objects with selected false.
  return PROBLEM_TABLE.map(([classify, classifyC, types]) => ({
    classify,
    classifyC,
    types: types.map(([type, typeC]) => ({ typeC, type, selected: false })),
    selected: false,
  }));
}
