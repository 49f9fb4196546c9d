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
import { ownEntry } from '@/util/own_entry';

export const OVERDUE_COLOUR = '#E55D5D';
export const PENDING_COLOUR = '#37C7A7';

/** True when the work order's `endDate` lies before `now` (an order without one is not overdue). */
export function isOverdue(endDate: unknown, now: number = Date.now()): boolean {
  const end = numberOf(endDate);
  return end !== undefined && end < now;
}

function StartEndLine({ beginDate, endDate }: { beginDate: unknown; endDate: unknown }) {
  return (
    <ListItemLine className="list-item-dates">
      <ClockDate colour={START_CLOCK_COLOUR} text={formatEpoch(beginDate, DATE_FORM)} />
      <ClockDate colour={END_CLOCK_COLOUR} text={formatEpoch(endDate, DATE_FORM)} />
    </ListItemLine>
  );
}

/** The work-order row's varying parts: the label and text of its second line, and its end time. */
export interface WorkOrderLook {
  readonly placeLabel: string;
  readonly place: unknown;
  readonly endTime: unknown;
}

/**
 * A work order in three lines: title and its state badge ("逾期" once its end lies before now,
 * else "待完成"), a place with the "详情" mark, and the start and end days.
 */
export function WorkOrderItem({
  record,
  width,
  look,
}: {
  record: RowRecord;
  width: number;
  look: WorkOrderLook;
}) {
  const overdue = isOverdue(look.endTime);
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
          <ListItemLabel>{look.placeLabel}</ListItemLabel>
          <OneLineText text={textOf(look.place)} maxWidth={width - 150} />
        </span>
        <DetailMark />
      </ListItemLine>
      <StartEndLine beginDate={record.beginDate} endDate={look.endTime} />
    </ListItemCard>
  );
}

function TicketListItem({ record, width }: { record: RowRecord; width: number }) {
  return (
    <WorkOrderItem
      record={record}
      width={width}
      look={{ placeLabel: '位置:', place: record.address, endTime: record.endDate }}
    />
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
  return ownEntry(GENERAL_STATUS_COLOURS, status) ?? '#37C7A7';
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
      <StartEndLine beginDate={record.beginDate} endDate={record.endDate} />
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
