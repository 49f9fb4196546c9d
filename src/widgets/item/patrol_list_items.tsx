/*
 * Draws the patrol rows, list types 0 and 610, from records whose fields may be missing or of the
 * wrong kind. The exported row functions turn their input into a map with `mapOf` and hand it to
 * an inner component, which builds on the shared card, line and figure parts. `recordEntryMark`
 * also serves the general work-order row, so a change to it shows there too.
 */
import type { ReactElement } from 'react';
import type { ListRowContext } from '@/widgets/listview/list_row_registry';
import {
  DetailMark,
  EntryMark,
  ListItemCard,
  ListItemLabel,
  ListItemLine,
  OneLineText,
  PatrolFigures,
  ProblemBadge,
} from './list_item_parts';
import { cssColour, type RowRecord } from './row_fields';
import { formatEpoch, mapOf, numberOf, textOf } from '@/util/json_readers';

export const NO_VALUE_TEXT = '暂无数据';

/**
 * Only a `problemFlag` that is exactly `true` gives the red badge; a missing flag, 1 or the text
 * "true" counts as normal.
 */
function CruiseListItem({ record }: { record: RowRecord }) {
  // Read once up front because an empty text is replaced by `NO_VALUE_TEXT` below, while the other
  // fields simply stay blank.
  const qualified = textOf(record.qualifiedStatusC);
  return (
    <ListItemCard>
      <div className="list-item-with-mark">
        <div className="list-item-body">
          <ListItemLine>
            <ListItemLabel>巡河河段:</ListItemLabel>
            <OneLineText text={textOf(record.segmentName)} maxWidth={100} />
            <span className="list-item-small-grey">{textOf(record.handleStatusC)}</span>
            <ProblemBadge hasProblem={record.problemFlag === true} />
          </ListItemLine>
          <ListItemLine>
            <ListItemLabel>本次巡河:</ListItemLabel>
            <span>{qualified === '' ? NO_VALUE_TEXT : qualified}</span>
          </ListItemLine>
          <ListItemLine>
            <ListItemLabel>巡河时间:</ListItemLabel>
            <span>{formatEpoch(record.beginTime)}</span>
          </ListItemLine>
          <PatrolFigures record={record} />
        </div>
        <DetailMark />
      </div>
    </ListItemCard>
  );
}

/** List type 0: a river patrol record. */
export function cruiseListItem(record: unknown): ReactElement {
  return <CruiseListItem record={mapOf(record)} />;
}

/** The entry mark of a record that its page filled with `enterText`, `enterColor`, `enterWidth`. */
export function recordEntryMark(record: RowRecord): ReactElement {
  // The colour given here applies when `enterColor` is neither a colour text nor a number that
  // `cssColour` accepts. Without a readable `enterWidth` no width is set on the mark.
  return (
    <EntryMark
      text={textOf(record.enterText)}
      colour={cssColour(record.enterColor, '#3C97F5')}
      width={numberOf(record.enterWidth)}
    />
  );
}

/**
 * The badge follows a count here, not a flag: a `record` field of 0 draws "正常", 2 draws "有问题".
 */
function CustomGeneralCruiseListItem({ record }: { record: RowRecord }) {
  return (
    <ListItemCard>
      <ListItemLine>
        <OneLineText text={textOf(record.title)} maxWidth={200} />
        <ProblemBadge hasProblem={numberOf(record.record) !== 0} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span>{formatEpoch(record.beginDate)}</span>
        {recordEntryMark(record)}
      </ListItemLine>
      <PatrolFigures record={record} />
    </ListItemCard>
  );
}

/** List type 610: an inspection record of project management (`record` = problems found). */
export function customGeneralCruiseListItem(record: unknown, _context?: ListRowContext): ReactElement {
  // The context is accepted but not read, since the title's limit is a fixed 200 px.
  return <CustomGeneralCruiseListItem record={mapOf(record)} />;
}
