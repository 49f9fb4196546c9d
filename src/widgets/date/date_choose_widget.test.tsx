/*
 * Pins down which moment a picked day is reported as, and how the widget shows, loads, confirms
 * and cancels a date. `dateChooseTime` is checked directly first, then the same rule is checked
 * through the rendered popup. Each widget case builds its own `DateChooseWidgetState`, but popups
 * live in the shared document, so the cleanup has to see them gone before the next case starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Modal } from 'antd-mobile';
import { DateChooseWidget, DateChooseWidgetState, dateChooseTime } from './date_choose_widget';

/**
 * A time of day with milliseconds, so an expected value can match only if the picked time is
 * replaced rather than kept.
 */
const MARCH_5 = new Date(2021, 2, 5, 15, 30, 12, 345);

describe('dateChooseTime', () => {
  // The label picks the end of the day: 开始 gives midnight and 结束 gives 23:59:59 with zero
  // milliseconds. The middle column only feeds the test's name.
  it.each([
    ['开始日期:', '00:00:00.000', new Date(2021, 2, 5, 0, 0, 0, 0)],
    ['开始时间:', '00:00:00.000', new Date(2021, 2, 5, 0, 0, 0, 0)],
    ['结束日期:', '23:59:59.000', new Date(2021, 2, 5, 23, 59, 59, 0)],
    ['结束时间:', '23:59:59.000', new Date(2021, 2, 5, 23, 59, 59, 0)],
  ])('a pick of 2021-03-05 under "%s" reports %s local time', (label, _time, expected) => {
    expect(dateChooseTime(label, MARCH_5)).toBe(expected.getTime());
  });
});

describe('DateChooseWidget', () => {
  afterEach(async () => {
    // The real clock comes back first, as a confirmed pick runs under a set date.
    vi.useRealTimers();
    act(() => Modal.clear());
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  });

  it.each([
    [null, '请选择'],
    [new Date(2021, 2, 5, 10).getTime(), '2021-03-05'],
  ])('starts with %s shown as "%s"', (current, text) => {
    render(
      <DateChooseWidget state={new DateChooseWidgetState(current)} label="开始日期:" onChange={() => {}} />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the loaded date, and "请选择" again for none', () => {
    const state = new DateChooseWidgetState();
    render(<DateChooseWidget state={state} label="结束时间:" onChange={() => {}} isHiddenStar />);
    expect(screen.queryByText('*')).toBeNull();
    act(() => state.loadData(new Date(2022, 11, 31, 8).getTime()));
    expect(screen.getByText('2022-12-31')).toBeInTheDocument();
    act(() => state.loadData(null));
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });

  it.each([
    ['结束日期:', '23:59:59.000', new Date(2021, 2, 5, 23, 59, 59, 0)],
    ['开始日期:', '00:00:00.000', new Date(2021, 2, 5, 0, 0, 0, 0)],
  ])('a confirmed pick under "%s" reports the day at %s and shows it', async (label, _time, expected) => {
    // Without fake timers this replaces only the date, so the popup and `waitFor` still run on
    // real timers. The picker is confirmed untouched, which makes the mocked today the picked day.
    vi.setSystemTime(MARCH_5);
    const onChange = vi.fn();
    const state = new DateChooseWidgetState();
    render(<DateChooseWidget state={state} label={label} onChange={onChange} />);
    expect(screen.getByText('*')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expected.getTime()));
    expect(await screen.findByText('2021-03-05')).toBeInTheDocument();
    // The pick is shown and reported without being written to `currentDate`.
    expect(state.currentDate).toBeNull();
  });

  it('reports nothing on cancel', async () => {
    const onChange = vi.fn();
    const state = new DateChooseWidgetState();
    render(<DateChooseWidget state={state} label="开始时间:" onChange={onChange} isHiddenStar />);
    await userEvent.click(screen.getByRole('button', { name: /开始时间/ }));
    fireEvent.click(await screen.findByText('取消'));
    // Waits for the popup's end before checking that nothing was reported; checked earlier, that
    // would pass even if a report came late.
    await waitFor(() => expect(state.choosing).toBe(false));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });
});
