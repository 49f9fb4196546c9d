import { textOf, type JsonMap } from '@/util/json_readers';
import type { MediaRecord } from '@/widgets/media/media_record';

/**
 * An on-site service order of a project: thirteen form rows {`key`, `type`, `isMandatory`,
 * `isMargeTop`, `value`}, its media and the record id that is the order's `instanceId`, the
 * draft's `uuId` and every medium's `mediaInstanceId`.
 */

export type ServiceOrderRowType = 'text_field' | 'text_area';

/** The rows in form order with the body key each one fills ("备注" fills none). */
const ROWS: readonly (readonly [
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

const PROBLEM_ROW = 8;
const SOLUTION_ROW = 9;

/** The thirteen rows of a new order, without values. */
export function newServiceOrderRows(): JsonMap[] {
  return ROWS.map(([key, type, isMandatory, isMargeTop]) => ({ key, type, isMandatory, isMargeTop }));
}

/** Whether a form holds anything: a row with a value that is not empty, or a medium. */
export function holdsInput(rows: readonly JsonMap[], media: readonly MediaRecord[]): boolean {
  return media.length > 0 || rows.some((row) => textOf(row.value) !== '');
}

/**
 * The warning of the first check an order fails, or null: nothing handed over yet, then a blank
 * main problem, then a blank solution.
 */
export function serviceOrderWarning(rows: readonly JsonMap[], handedOver: boolean): string | null {
  if (!handedOver || rows.length === 0) return '主要问题描述为必填项';
  for (const index of [PROBLEM_ROW, SOLUTION_ROW]) {
    const row = rows[index] ?? {};
    if (textOf(row.value).trim() === '') return `${textOf(row.key)}为必填项`;
  }
  return null;
}

/**
 * The order as the gateway takes it (POST `constructionSite`): the project's name and id, the
 * record id, the date, then the texts of rows 0 to 11 as typed ("" for an untouched row).
 */
export function serviceOrderBody(
  rows: readonly JsonMap[],
  project: Readonly<JsonMap>,
  instanceId: string,
  date: unknown,
): JsonMap {
  const texts = ROWS.flatMap(([, , , , bodyKey], index) =>
    bodyKey === null ? [] : [[bodyKey, textOf(rows[index]?.value)] as const],
  );
  return {
    projectName: project.projectName,
    instanceId,
    projectId: project.projectId,
    date,
    ...Object.fromEntries(texts),
  };
}

/** Whether an order's `date` lies strictly inside the screening (no screening keeps every order). */
export function insideScreening(order: Readonly<JsonMap>, start: number | null, end: number | null): boolean {
  if (start === null || end === null) return true;
  const date = order.date;
  return typeof date === 'number' && date > start && date < end;
}
