import { textOf, type JsonMap } from '@/util/json_readers';
import type { MediaRecord } from '@/widgets/media/media_record';
import { SERVICE_ORDER_ROWS as ROWS, newServiceOrderRows } from './service_order_rows';

export { newServiceOrderRows, type ServiceOrderRowType } from './service_order_rows';

/**
 * An on-site service order of a project: thirteen form rows {`key`, `type`, `isMandatory`,
 * `isMargeTop`, `value`}, its media and the record id that is the order's `instanceId`, the
 * draft's `uuId` and every medium's `mediaInstanceId`.
 */

const PROBLEM_ROW = 8;
const SOLUTION_ROW = 9;

/**
 * The thirteen rows of a draft's form, each holding the value of the draft's row of its label, else
 * of the draft's row in its place when that one names no other label: a draft with no rows, too
 * few or rows of its own making still opens the whole form, and loses none of its texts.
 */
export function draftServiceOrderRows(items: readonly Readonly<JsonMap>[]): JsonMap[] {
  const labels = new Set<unknown>(ROWS.map(([key]) => key));
  return newServiceOrderRows().map((row, index) => {
    const placed = items[index];
    const held =
      items.find((item) => item.key === row.key) ??
      (placed !== undefined && !labels.has(placed.key) ? placed : undefined);
    return held?.value === undefined || held.value === null ? row : { ...row, value: textOf(held.value) };
  });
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
