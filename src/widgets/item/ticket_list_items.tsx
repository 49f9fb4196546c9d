import type { ReactElement } from 'react';
import type { ListRowContext } from '@/widgets/listview/list_row_registry';
import {
  ClockDate,
  DetailMark,
  END_CLOCK_COLOUR,
  ListItemBadge,
  ListItemCard,
  ListItemLabel,
  ListItemLine,
  OneLineText,
  START_CLOCK_COLOUR,
} from './list_item_parts';
import { recordEntryMark } from './patrol_list_items';
import { type RowRecord } from './row_fields';
import { DATE_FORM, formatEpoch, mapOf, numberOf, textOf } from '@/util/json_readers';

export const OVERDUE_COLOUR = '#E55D5D';
export const PENDING_COLOUR = '#37C7A7';

/** True when the work order's `endDate` lies before `now` (an order without one is not overdue). */
export function isOverdue(endDate: unknown, now: number = Date.now()): boolean {
  const end = numberOf(endDate);
  return end !== undefined && end < now;
}

function StartEndLine({ record }: { record: RowRecord }) {
  return (
    <ListItemLine className="list-item-dates">
      <ClockDate colour={START_CLOCK_COLOUR} text={formatEpoch(record.beginDate, DATE_FORM)} />
      <ClockDate colour={END_CLOCK_COLOUR} text={formatEpoch(record.endDate, DATE_FORM)} />
    </ListItemLine>
  );
}

function TicketListItem({ record, width }: { record: RowRecord; width: number }) {
  const overdue = isOverdue(record.endDate);
  return (
    <ListItemCard>
      <ListItemLine>
        <ListItemLabel>标题:</ListItemLabel>
        <OneLineText text={textOf(record.title)} maxWidth={width - 200} />
        {overdue ? (
          <ListItemBadge text="逾期" colour={OVERDUE_COLOUR} />
        ) : (
          <ListItemBadge text="待完成" colour={PENDING_COLOUR} />
        )}
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <ListItemLabel>位置:</ListItemLabel>
          <OneLineText text={textOf(record.address)} maxWidth={width - 150} />
        </span>
        <DetailMark />
      </ListItemLine>
      <StartEndLine record={record} />
    </ListItemCard>
  );
}

/** List type 6: a patrol work order. */
export function ticketListItem(record: unknown, context: Pick<ListRowContext, 'width'>): ReactElement {
  return <TicketListItem record={mapOf(record)} width={context.width} />;
}

/** Badge colours of the general work orders by `status`; any other status is green. */
export const GENERAL_STATUS_COLOURS: Readonly<Record<string, string>> = {
  COMPLETE: '#999999',
  UNCOMPLETE: '#37C7A7',
  EXPECTED: '#FF4759',
};

export function generalStatusColour(status: unknown): string {
  return (typeof status === 'string' ? GENERAL_STATUS_COLOURS[status] : undefined) ?? '#37C7A7';
}

function CustomGeneralTicketListItem({ record, width }: { record: RowRecord; width: number }) {
  const enterWidth = numberOf(record.enterWidth) ?? 0;
  return (
    <ListItemCard flush>
      <ListItemLine>
        <ListItemLabel>标题:</ListItemLabel>
        <OneLineText text={textOf(record.title)} maxWidth={width - 200} />
        <ListItemBadge text={textOf(record.statusC)} colour={generalStatusColour(record.status)} />
      </ListItemLine>
      <ListItemLine className="list-item-spread">
        <span className="list-item-line-start">
          <span className="list-item-grey-label">{textOf(record.contentKey)}</span>
          <OneLineText text={textOf(record.contentValue)} maxWidth={width - 110 - enterWidth} />
        </span>
        {recordEntryMark(record)}
      </ListItemLine>
      <StartEndLine record={record} />
    </ListItemCard>
  );
}

/**
 * List type 609: a work order of the project-management inspections. The page fills
 * `contentKey`, `contentValue`, `enterText`, `enterColor` and `enterWidth` into each record.
 */
export function customGeneralTicketListItem(
  record: unknown,
  context: Pick<ListRowContext, 'width'>,
): ReactElement {
  return <CustomGeneralTicketListItem record={mapOf(record)} width={context.width} />;
}
