import { DateChooseWidget, type DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { ToastUtils } from '@/util/toast_utils';

/**
 * Checks the two days of a screening in their one order; false after the warning: an end without
 * a start, a start without an end, an end before the start (the same day passes).
 */
export function screeningDatesAccepted(startTime: number | null, endTime: number | null): boolean {
  let warning: string | null = null;
  if (startTime === null && endTime !== null) warning = '请选择开始时间';
  else if (startTime !== null && endTime === null) warning = '请选择结束时间';
  else if (startTime !== null && endTime !== null && endTime < startTime)
    warning = '开始时间不能大于结束时间';
  if (warning !== null) ToastUtils.showToast(warning, 'warning');
  return warning === null;
}

/** The screening's rows "开始时间:" and "结束时间:", without the required mark. */
export function ScreeningDateRows({
  start,
  end,
  onStart,
  onEnd,
}: {
  start: DateChooseWidgetState;
  end: DateChooseWidgetState;
  onStart: (time: number) => void;
  onEnd: (time: number) => void;
}) {
  return (
    <>
      <DateChooseWidget state={start} label="开始时间:" isHiddenStar onChange={onStart} />
      <DateChooseWidget state={end} label="结束时间:" isHiddenStar onChange={onEnd} />
    </>
  );
}
