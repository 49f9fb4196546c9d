import { format, isValid, parse } from 'date-fns';
import { DATE_TIME_FORM, listOf, mapOf, textOf, type JsonMap } from '@/util/json_readers';
import type { MediaRecord } from '@/widgets/media/media_record';
import { SERVICE_ORDER_KEYS } from '@/project_management_module/project_management_paths';

/**
 * The service-order drafts written without a project: fifteen form rows {`key`, `value`,
 * `isMandatory`}, three media lists and the `uuId` that ties the draft, its media and the order it
 * becomes together.
 */

/** The mandatory rows, the problem and the solution, and the filling date (from 0). */
export const PROBLEM_ROW = 9;
export const SOLUTION_ROW = 10;
export const DATE_ROW = 14;

/** The rows of a new draft, filled in at `now` (local time). */
export function newDraftRows(now: Date): JsonMap[] {
  return SERVICE_ORDER_KEYS.map((key, index) => ({
    key,
    value: index === DATE_ROW ? format(now, DATE_TIME_FORM) : '',
    isMandatory: index === PROBLEM_ROW || index === SOLUTION_ROW,
  }));
}

/** The text of row `index` of a draft; "" when the draft lacks it. */
export function rowValue(draft: Readonly<JsonMap>, index: number): string {
  return textOf(mapOf(listOf(draft.itemList)[index]).value);
}

/**
 * The signed-in user's project-less drafts, newest first by their filling date compared as text.
 * Project drafts (they name a `projectId`) and other users' drafts are left out.
 */
export function ownProjectlessDrafts(drafts: readonly JsonMap[], userId: number): JsonMap[] {
  return drafts
    .filter(
      (draft) =>
        (draft.projectId === undefined || draft.projectId === null) &&
        String(draft.userId) === String(userId),
    )
    .sort((a, b) => {
      const left = rowValue(a, DATE_ROW);
      const right = rowValue(b, DATE_ROW);
      return left < right ? 1 : left > right ? -1 : 0;
    });
}

/** The draft's media in upload order: photos, videos, audios. */
export function draftMedia(draft: Readonly<JsonMap>): MediaRecord[] {
  return [draft.photoList, draft.videoList, draft.audioList].flatMap((list) => listOf(list) as MediaRecord[]);
}

/** The filling date of the draft as epoch milliseconds (local time), or null when unreadable. */
function filledAt(draft: Readonly<JsonMap>): number | null {
  const date = parse(rowValue(draft, DATE_ROW), DATE_TIME_FORM, new Date());
  return isValid(date) ? date.getTime() : null;
}

/**
 * The gateway's service order made of a draft for the chosen project: the rows' texts by the keys
 * the gateway uses (the remark is not among them), the draft's `uuId` as the order's `instanceId`
 * and the project id as text.
 */
export function serviceOrderBody(draft: Readonly<JsonMap>, projectId: unknown): JsonMap {
  const row = (index: number) => rowValue(draft, index);
  return {
    projectName: row(0),
    instanceId: textOf(draft.uuId),
    projectId: textOf(projectId),
    date: filledAt(draft),
    designName: row(1),
    designMaster: row(2),
    constructionName: row(3),
    constructionMaster: row(4),
    manageName: row(5),
    manageMaster: row(6),
    buildName: row(7),
    buildMaster: row(8),
    mainProjectDescription: row(PROBLEM_ROW),
    solution: row(SOLUTION_ROW),
    remainingProblems: row(11),
    evaluate: row(12),
  };
}
