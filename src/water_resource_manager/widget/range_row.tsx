import { CalendarOutline } from 'antd-mobile-icons';
import { debugLog } from '@/platform/debug_log';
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

/** "时间段:", the start and end boxes with their calendar icon, and "确定". */
export function RangeRow({
  start,
  end,
  onStart,
  onEnd,
  onSearch,
}: {
  start: string;
  end: string;
  onStart: () => void;
  onEnd: () => void;
  onSearch: () => void;
}) {
  return (
    <div className="instrument-data-range">
      <span>时间段:</span>
      <button type="button" className="instrument-data-day" aria-label="开始日期" onClick={onStart}>
        {start}
        <CalendarOutline />
      </button>
      <span>-</span>
      <button type="button" className="instrument-data-day" aria-label="结束日期" onClick={onEnd}>
        {end}
        <CalendarOutline />
      </button>
      <button type="button" className="instrument-data-search" onClick={onSearch}>
        确定
      </button>
    </div>
  );
}
