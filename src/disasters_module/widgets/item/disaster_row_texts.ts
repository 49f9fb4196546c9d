/*
 * Turns raw list records into the strings that the disasters rows print. The shared readers take
 * in missing fields, so a row gets an empty text instead of a unit without its number.
 */
import { formatEpoch, numberOf, textOf, DATE_FORM } from '@/util/json_readers';
import { isOverdue } from '@/widgets/item/ticket_list_items';
import type { RowRecord } from '@/widgets/item/row_fields';
import { TimeUtils } from '../../utils/time_utils';
import { DataConversionUtils } from '@/util/data_conversion_utils';

/** What a finished work order or an inspection record shows. */
export interface CruiseRowTexts {
  readonly result: string;
  /**
   * The literal type lets the compiler reject a comparison with a misspelt badge text.
   */
  readonly badge: '正常' | '有问题';
  readonly time: string;
  readonly userName: string;
  readonly length: string;
  readonly duration: string;
}

/**
 * Only the number 0 counts as no problem; a missing problemNum gives 有问题.
 */
export function cruiseRowTexts(record: RowRecord): CruiseRowTexts {
  const length = numberOf(record.length);
  // Milliseconds, while the helper takes seconds: 3,725,000 becomes 3725 and then 01:02:05. The
  // helper's undefined for a negative value ends as an empty text.
  const duration = numberOf(record.duration);
  return {
    result: textOf(record.result),
    badge: record.problemNum === 0 ? '正常' : '有问题',
    time: formatEpoch(record.createTime ?? record.createdDate),
    userName: textOf(record.userName),
    length: length === undefined ? '' : `${DataConversionUtils.roundedText(length, 3)}公里`,
    duration: duration === undefined ? '' : (TimeUtils.sec_to_time(duration / 1000) ?? ''),
  };
}

/** What an open work order shows. */
export interface TicketRowTexts {
  readonly title: string;
  readonly target: string;
  readonly state: '逾期' | '待完成';
  readonly beginDate: string;
  readonly endTime: string;
}

export function ticketRowTexts(record: RowRecord, now: number = Date.now()): TicketRowTexts {
  return {
    title: textOf(record.title),
    target: textOf(record.target),
    state: isOverdue(record.endTime, now) ? '逾期' : '待完成',
    beginDate: formatEpoch(record.beginDate, DATE_FORM),
    endTime: formatEpoch(record.endTime, DATE_FORM),
  };
}

/** The targets of an open work order: the sensors, then the structures, a comma between the two. */
export function ticketTarget(record: RowRecord): string {
  // Null and undefined go before the join, so a lone target gets no stray comma.
  return [record.sensorTarget, record.buildTarget]
    .filter((target) => target !== undefined && target !== null)
    .map((target) => textOf(target))
    .join(',');
}
