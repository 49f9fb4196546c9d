/*
 * Checks that a legend entry draws itself from its `isShow` prop alone, and that a tap reaches the
 * caller without changing how it looks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChartSwitch } from './chart_switch';

describe('ChartSwitch', () => {
  it.each([
    [true, '#4CA7FB', '#333333'],
    [false, '#999999', '#999999'],
  ])('shown %s draws the square %s and the caption %s', (isShow, square, caption) => {
    render(<ChartSwitch caption="巡检数" color="#4CA7FB" isShow={isShow} onTap={() => {}} fontSize={10} />);
    expect(screen.getByTestId('chart-switch-square')).toHaveStyle({ background: square });
    expect(screen.getByText('巡检数')).toHaveStyle({ color: caption, fontSize: '10px' });
  });

  it('only reports a tap', async () => {
    const onTap = vi.fn();
    render(<ChartSwitch caption="用水量（万m³）" color="#33B369" isShow={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '用水量（万m³）' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Still grey after the tap, because the parent did not pass a new `isShow`; an entry that
    // flipped itself would turn #33B369 here.
    expect(screen.getByTestId('chart-switch-square')).toHaveStyle({ background: '#999999' });
  });
});
