import { debugLog } from '@/platform/debug_log';
import { DateRangeRow } from '@/widgets/date/date_range_row';
import { promptDate } from '@/widgets/date/date_prompt';
import '../page/sitedetail/site_detail.css';

/**
 * Opens the kit's wheel picker of days or months on `value` (no later than now, no earlier than
 * `min`); a confirmed pick goes to `take`, a cancel only to the debug log.
 */
export async function pickRangeEnd(
  precision: 'day' | 'month',
  value: number,
  min: number | undefined,
  take: (day: Date) => void,
): Promise<void> {
  const day = await promptDate({
    precision,
    defaultValue: new Date(value),
    min: min === undefined ? undefined : new Date(min),
    max: new Date(),
    cancelText: '取消',
    confirmText: '确定',
  });
  if (day === null) debugLog('onCancel');
  else take(day);
}

/** "时间段:", the start and end boxes with their calendar icon, and "确定"; `tall` rows are 76 high. */
export function RangeRow({
  start,
  end,
  tall = false,
  onStart,
  onEnd,
  onSearch,
}: {
  start: string;
  end: string;
  tall?: boolean;
  onStart: () => void;
  onEnd: () => void;
  onSearch: () => void;
}) {
  return (
    <DateRangeRow
      start={start}
      end={end}
      looks={{
        row: tall ? 'instrument-data-range instrument-data-range-tall' : 'instrument-data-range',
        box: 'instrument-data-day',
        confirm: 'instrument-data-search',
      }}
      onStart={onStart}
      onEnd={onEnd}
      onConfirm={onSearch}
    />
  );
}
