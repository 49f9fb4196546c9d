import { ToastUtils } from '@/util/toast_utils';
import { RegularUtils } from '@/util/regular_utils';
import { textOf, type JsonMap } from '@/util/json_readers';

/**
 * What the two log forms share: the finish-percent check, the filled rows and the media folder a
 * project map may name.
 */

/** Shown when the project map's instance would lead the media out of the project's folder. */
export const MEDIA_FOLDER_WARNING = '项目信息不正确，无法上传多媒体文件';
/** Shown once a log and its media went through. */
export const LOG_SUBMITTED_TEXT = '提交成功';
/** Shown when the host did not take a log's media; the log itself is already on the gateway. */
export const MEDIA_HAND_OFF_WARNING = '多媒体文件上传失败，请重新提交';

/**
 * The project's instance id as the name of its media folder, or null when the route value would
 * reach outside "project/<instanceId>/" (a "/", "..", "?" or "#") or is empty.
 */
export function mediaFolderId(projectMap: Readonly<JsonMap> | null): string | null {
  const id = textOf(projectMap?.instanceId);
  if (id.trim() === '' || /[/?#]/.test(id) || id.includes('..')) return null;
  return id;
}

const BOUND_WARNING = '完成量不能大于100%';
const PATTERN_WARNING = '完成量输入不正确';

/** A decimal number, a trailing point or an exponent allowed ("101." reads as 101). */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number a whole text reads as, or undefined when it is none ("150abc", the empty text). */
function numberRead(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The warnings a typed finish percent gives, in the order shown; any warning empties the input.
 * The pattern allows a number of at most two decimals (or one still being typed up to its point);
 * the bound refuses a text that reads as more than 100, and a text that is no number is left to
 * the pattern alone. The construction form tests the pattern first, the supervision form the
 * bound first; both look at the text as typed.
 */
export function finishPercentWarnings(text: string, boundFirst: boolean): string[] {
  const read = numberRead(text);
  const bound = read !== undefined && read > 100 ? [BOUND_WARNING] : [];
  const pattern = RegularUtils.regularNumberAndDecimal(text) ? [] : [PATTERN_WARNING];
  return boundFirst ? [...bound, ...pattern] : [...pattern, ...bound];
}

/** The rows whose `key` holds a text that is not blank, in order (the rows themselves). */
export function filledRows(rows: readonly JsonMap[], key: string): JsonMap[] {
  return rows.filter((row) => row[key] !== undefined && row[key] !== null && textOf(row[key]).trim() !== '');
}

/** A warning in the disasters look, as the supervision form, the edit pages and the supervision box show it. */
export function disastersWarning(message: string): void {
  ToastUtils.showToast(message, 'warning', { look: 'disasters' });
}

/** The rows a draft keeps as JSON text; a text that is not a JSON list holds none. */
export function jsonRows(text: unknown): unknown[] {
  try {
    const decoded: unknown = JSON.parse(textOf(text));
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}
