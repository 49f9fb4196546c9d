/*
 * Checks the texts WATER_LIST_PULLS gives the pull header and footer, first as plain strings and
 * then as drawn by CustomListView around one row. The rendered cases pass callbacks that resolve
 * at once and vary only `noMore`, which picks the footer's wording.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import { WaterResourceRows } from '../water_resource_rows';
import { updateLine, WATER_LIST_PULLS } from './list_pulls';

const done = () => Promise.resolve();

describe('the pull indicator of the water-resource lists', () => {
  it.each([
    ...Object.entries(WATER_LIST_PULLS.headTexts).map(([state, text]) => [`the header ${state}`, text]),
    ...Object.entries(WATER_LIST_PULLS.footTexts).map(([state, text]) => [`the footer ${state}`, text]),
  ])('says %s in Chinese: %s', (_name, text) => {
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  it('dates its last refresh as "更新于 H:mm"', () => {
    // Months count from 0, so 4 is May. `H` leaves the hour unpadded and `mm` pads the minute, so
    // 9 and 5 give "9:05".
    expect(updateLine(new Date(2024, 4, 6, 9, 5).getTime())).toBe('更新于 9:05');
  });

  it.each([
    [false, '上拉加载更多'],
    [true, '没有更多了'],
  ])('with noMore %s shows its footer and no English', (noMore, footer) => {
    const listState = new CustomListViewState({ row: WaterResourceRows.openTask });
    const task = Object.assign(new UncompletedTaskEntity(), { title: '行', type: 'SURVEY' });
    act(() => listState.loadingData(false, [task], 1, 1));
    const { container, getByTestId } = render(
      <CustomListView
        list={{ listState, refresh: done, loadNext: done, noMore }}
        pullUp={WATER_LIST_PULLS}
        itemPressed={() => undefined}
      />,
    );
    // The footer's text and its time line are joined without a separator in textContent, and the
    // anchors rule out anything else.
    expect(getByTestId('pull-up-footer').textContent).toMatch(
      new RegExp(`^${footer}更新于 \\d{1,2}:\\d{2}$`),
    );
    expect(container.textContent).not.toMatch(/[A-Za-z]/);
  });
});
