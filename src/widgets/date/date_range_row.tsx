import { CalendarOutline } from 'antd-mobile-icons';

/** The class names a page gives the row's parts, so each keeps its module's look. */
export interface DateRangeLooks {
  /** The row's own box; without one the parts stand straight in the parent (a panel that lays them out). */
  readonly row?: string;
  readonly caption?: string;
  /** Each of the two date boxes. */
  readonly box: string;
  readonly dash?: string;
  readonly confirm: string;
}

/**
 * A date range row: the caption, the start box, the dash, the end box and "确定". The boxes are
 * named "开始日期"/"结束日期" (or "开始时间"/"结束时间" with `unit` "时间") and carry a calendar icon
 * unless `calendar` is false; a tap on one asks the page to pick that end.
 */
export function DateRangeRow({
  caption = '时间段:',
  start,
  end,
  unit = '日期',
  dash = '-',
  calendar = true,
  looks,
  onStart,
  onEnd,
  onConfirm,
}: {
  caption?: string;
  start: string;
  end: string;
  unit?: '日期' | '时间';
  dash?: string;
  calendar?: boolean;
  looks: DateRangeLooks;
  onStart: () => void;
  onEnd: () => void;
  onConfirm: () => void;
}) {
  const parts = (
    <>
      <span className={looks.caption}>{caption}</span>
      <button type="button" className={looks.box} aria-label={`开始${unit}`} onClick={onStart}>
        {start}
        {calendar && <CalendarOutline />}
      </button>
      <span className={looks.dash}>{dash === '' ? null : dash}</span>
      <button type="button" className={looks.box} aria-label={`结束${unit}`} onClick={onEnd}>
        {end}
        {calendar && <CalendarOutline />}
      </button>
      <button type="button" className={looks.confirm} onClick={onConfirm}>
        确定
      </button>
    </>
  );
  return looks.row === undefined ? parts : <div className={looks.row}>{parts}</div>;
}
