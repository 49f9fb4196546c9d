/*
 * Renders `DateRangeRow` on its own, finding its buttons by accessible name in one test and
 * reading its markup directly in the other. The row holds no state, so the checks cover only what
 * the props put on screen and which callback a tap reaches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateRangeRow } from './date_range_row';

const LOOKS = { row: 'range', box: 'box', confirm: 'go' };

describe('the date range row', () => {
  it.each([
    ['日期', '开始日期', '结束日期'],
    ['时间', '开始时间', '结束时间'],
  ] as const)('by %s: each box asks for its own end, "确定" confirms', async (unit, startLabel, endLabel) => {
    const taps: string[] = [];
    render(
      <DateRangeRow
        start="2026-01-01"
        end="2026-01-31"
        unit={unit}
        looks={LOOKS}
        onStart={() => taps.push('start')}
        onEnd={() => taps.push('end')}
        onConfirm={() => taps.push('confirm')}
      />,
    );
    expect(screen.getByRole('button', { name: startLabel })).toHaveTextContent('2026-01-01');
    expect(screen.getByRole('button', { name: endLabel })).toHaveTextContent('2026-01-31');
    // The taps go end, start, confirm, unlike the left-to-right layout, so a callback wired to the
    // wrong button changes the recorded list.
    await userEvent.click(screen.getByRole('button', { name: endLabel }));
    await userEvent.click(screen.getByRole('button', { name: startLabel }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(taps).toEqual(['end', 'start', 'confirm']);
  });

  it('without a row look its parts stand in the parent; the caption, dash and icons follow the page', () => {
    const { container } = render(
      <div className="panel">
        <DateRangeRow
          caption="日期区间"
          start="a"
          end="b"
          dash="—"
          calendar={false}
          looks={{ box: 'box', confirm: 'go' }}
          onStart={() => {}}
          onEnd={() => {}}
          onConfirm={() => {}}
        />
      </div>,
    );
    const panel = container.querySelector('.panel')!;
    // The parts come in a fragment, which adds no element, so with no `row` class they are the
    // panel's direct children, in reading order.
    expect([...panel.children].map((child) => child.textContent)).toEqual([
      '日期区间',
      'a',
      '—',
      'b',
      '确定',
    ]);
    expect(panel.querySelector('svg')).toBeNull();
  });
});
