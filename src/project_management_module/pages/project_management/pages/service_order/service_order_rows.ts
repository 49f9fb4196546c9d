import type { JsonMap } from '@/util/json_readers';

/**
 * The thirteen rows of a project's on-site service order, in form order, with the body key each
 * one fills ("备注" fills none). It imports nothing at run time, so the simulated host's demo drafts are
 * made from the same table.
 */

export type ServiceOrderRowType = 'text_field' | 'text_area';

export const SERVICE_ORDER_ROWS: readonly (readonly [
  key: string,
  type: ServiceOrderRowType,
  mandatory: boolean,
  bandAbove: boolean,
  bodyKey: string | null,
])[] = [
  ['设计单位', 'text_field', false, false, 'designName'],
  ['填表人', 'text_field', false, false, 'designMaster'],
  ['建设单位', 'text_field', false, false, 'constructionName'],
  ['建设单位代表人', 'text_field', false, false, 'constructionMaster'],
  ['监理单位', 'text_field', false, false, 'manageName'],
  ['监理单位代表人', 'text_field', false, false, 'manageMaster'],
  ['施工单位', 'text_field', false, false, 'buildName'],
  ['施工单位代表人', 'text_field', false, false, 'buildMaster'],
  ['主要问题描述', 'text_area', true, true, 'mainProjectDescription'],
  ['问题解决方案', 'text_area', true, false, 'solution'],
  ['遗留问题', 'text_area', false, true, 'remainingProblems'],
  ['有关单位评价', 'text_area', false, false, 'evaluate'],
  ['备注', 'text_area', false, false, null],
];

/** The thirteen rows of a new order, without values. */
export function newServiceOrderRows(): JsonMap[] {
  return SERVICE_ORDER_ROWS.map(([key, type, isMandatory, isMargeTop]) => ({
    key,
    type,
    isMandatory,
    isMargeTop,
  }));
}
