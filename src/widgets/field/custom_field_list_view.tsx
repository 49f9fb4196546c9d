import type { ReactElement } from 'react';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { jsonQueryPath } from '@/platform/route_paths';
import './field_lists.css';
import { formatEpoch, textOf } from '@/util/json_readers';

/** A collector's group: `userName`, `workPoints` (field point records), `isOpen`. */
export type FieldGroup = Record<string, unknown>;
/** A field point: `id`, `name`, `buildTypeC`, `acquisitionDate` (epoch milliseconds). */
export type FieldPoint = Record<string, unknown>;

/** The route of a saved field point's details. */
export const FIELD_DETAILS_PAGE = '/fieldDetailsPage';

function maps(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Record<string, unknown> =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The group's points (entries that are not maps are left out). */
export function workPointsOf(group: FieldGroup): FieldPoint[] {
  return maps(group.workPoints);
}

/** The route that opens a field point's details, with the point's id and `isBack` true. */
export function fieldDetailsPath(point: FieldPoint): string {
  const requestMap = { fieldId: textOf(point.id), isBack: true };
  return jsonQueryPath(FIELD_DETAILS_PAGE, 'requestMapString', requestMap);
}

/**
 * The live state of the field point accordion. The page creates it, keeps it and pushes its
 * groups in with `loadingData`; the open marks live in the group records themselves.
 */
export class CustomFieldListViewState {
  dataList: FieldGroup[];
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(
    private readonly _context: PageContext,
    dataList: readonly unknown[] = [],
  ) {
    this.dataList = maps(dataList);
    makePageState(this, { dataList: observableRef });
  }

  /** Replaces the groups and redraws. */
  loadingData(groups: readonly unknown[]): void {
    this.dataList = maps(groups);
    this.changes.changed();
  }

  /** Opens the group at `index` (closing every other one), or closes it when it is open. */
  scalingOperation(index: number): void {
    this.dataList.forEach((group, at) => {
      if (at === index) group.isOpen = group.isOpen !== true;
      else group.isOpen = false;
    });
    this.changes.changed();
  }

  /** Opens the point's details; a save there renames the point's cards on return. */
  fieldDetails(point: FieldPoint): void {
    const id = point.id;
    NavigatorUtils.pushResult(this._context, fieldDetailsPath(point), (result) =>
      this.refreshDataList(result, id),
    );
  }

  /** Gives every point with this id, in any group, the saved `name` of `result`; nothing is fetched. */
  refreshDataList(result: unknown, id: unknown): void {
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
    const name = (result as Record<string, unknown>).name;
    if (name === undefined) return;
    for (const group of this.dataList) {
      for (const point of workPointsOf(group)) {
        if (sameId(point.id, id)) point.name = name;
      }
    }
    this.changes.changed();
  }
}

function FieldPointCard({ point, onTap }: { point: FieldPoint; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="field-point-card" onClick={onTap}>
      <span className="field-point-line">
        <span className="field-point-label">点名:</span>
        <span className="field-point-value field-point-name">{textOf(point.name)}</span>
      </span>
      <span className="field-point-line">
        <span className="field-point-label">类型:</span>
        <span className="field-point-value">{textOf(point.buildTypeC)}</span>
        <RightOutline className="field-point-arrow" />
      </span>
      <span className="field-point-line">
        <span className="field-point-label">采集日期:</span>
        <span className="field-point-value">{formatEpoch(point.acquisitionDate)}</span>
      </span>
    </button>
  );
}

/** The field points of a project, grouped by collector, one group open at a time. */
export const CustomFieldListView = observer(function CustomFieldListView({
  state,
}: {
  state: CustomFieldListViewState;
}): ReactElement {
  state.changes.observe();
  return (
    <div className="field-list">
      {state.dataList.map((group, index) => {
        const points = workPointsOf(group);
        const open = group.isOpen === true;
        return (
          <section key={index} className="field-group">
            <button
              type="button"
              className="field-group-header"
              aria-expanded={open}
              onClick={() => state.scalingOperation(index)}
            >
              <span className="field-group-name">{textOf(group.userName)}</span>
              <span className="field-group-count">({points.length})</span>
              {open ? (
                <DownOutline className="field-group-arrow" />
              ) : (
                <RightOutline className="field-group-arrow" />
              )}
            </button>
            {open && (
              <div className="field-group-points">
                {points.map((point, at) => (
                  <FieldPointCard key={at} point={point} onTap={() => state.fieldDetails(point)} />
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
});
