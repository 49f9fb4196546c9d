import { makePageState } from '@/platform/page_state';
import { format, set, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { debugLog } from '@/platform/debug_log';
import { promptDate } from './date_prompt';
import './date_choose_widget.css';

export const DATE_CHOOSE_PLACEHOLDER = '请选择';

/** Labels whose pick reports the last second of the day; every other label reports its start. */
const END_LABELS: readonly string[] = ['结束时间:', '结束日期:'];

/**
 * The epoch milliseconds a pick of `day` reports under `label`, in local time: "开始时间:" and
 * "开始日期:" give 00:00:00.000 of that day, "结束时间:" and "结束日期:" give 23:59:59.000.
 */
export function dateChooseTime(label: string, day: Date): number {
  const start = startOfDay(day);
  if (!END_LABELS.includes(label)) return start.getTime();
  return set(start, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 }).getTime();
}

function dayText(milliseconds: number | null): string {
  return milliseconds === null ? DATE_CHOOSE_PLACEHOLDER : format(milliseconds, 'yyyy-MM-dd');
}

/** The date row's current date and shown text, created and kept by the page. */
export class DateChooseWidgetState {
  currentDate: number | null;
  showText: string;
  /** Set while the picker is open, so a second tap opens no second picker. */
  choosing = false;

  constructor(currentDate: number | null = null) {
    this.currentDate = currentDate;
    this.showText = dayText(currentDate);
    makePageState(this);
  }

  /** Holds `milliseconds` (or none) as the current date and shows it ("请选择" for none). */
  loadData(milliseconds: number | null): void {
    this.currentDate = milliseconds;
    this.showText = dayText(milliseconds);
  }

  /** After a confirmed pick: shows the day; the current date stays until the page loads one. */
  showPickedDay(day: Date): void {
    this.showText = format(day, 'yyyy-MM-dd');
  }

  setChoosing(choosing: boolean): void {
    this.choosing = choosing;
  }
}

export interface DateChooseWidgetProps {
  state: DateChooseWidgetState;
  /** "开始日期:", "结束日期:", "开始时间:" or "结束时间:". */
  label: string;
  /** Gets the picked day as epoch milliseconds, at the time of day the label says. */
  onChange: (milliseconds: number) => void;
  /** True hides the red required mark. */
  isHiddenStar?: boolean;
}

const YEAR_MONTH_DAY_SUFFIX: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' };

/** A labelled form row that opens a day picker and reports the chosen day. */
export const DateChooseWidget = observer(function DateChooseWidget({
  state,
  label,
  onChange,
  isHiddenStar = false,
}: DateChooseWidgetProps) {
  const chooseDate = async () => {
    if (state.choosing) return;
    state.setChoosing(true);
    try {
      const day = await promptDate({
        precision: 'day',
        cancelText: '取消',
        confirmText: '确定',
        className: 'date-choose-widget-picker',
        renderLabel: (type, value) => `${value}${YEAR_MONTH_DAY_SUFFIX[type] ?? ''}`,
      });
      if (day === null) return;
      onChange(dateChooseTime(label, day));
      state.showPickedDay(day);
    } catch (error) {
      debugLog('date pick failed:', String(error));
    } finally {
      state.setChoosing(false);
    }
  };
  return (
    <button type="button" className="date-choose-widget" onClick={() => void chooseDate()}>
      <span className="date-choose-widget-label">
        {!isHiddenStar && <span className="date-choose-widget-star">*</span>}
        {label}
      </span>
      <span className="date-choose-widget-text">{state.showText}</span>
      <RightOutline className="date-choose-widget-arrow" aria-hidden="true" />
    </button>
  );
});
