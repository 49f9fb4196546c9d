/*
 * Checks the statistics table on two levels: most cases feed a request to the page state and
 * compare title, headers and cell texts, while the last one renders the page and looks at its
 * rows, column widths and back button. The requests travel as JSON text, the same form the route
 * parameter has.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { MoreStatisticalDataPage } from './more_statistical_data_page';
import { MoreStatisticalDataPageState } from './more_statistical_data_page_state';

/**
 * Objects are turned into JSON, while strings pass unchanged so that broken JSON can be tried as
 * well.
 */
function table(request: unknown) {
  const text = typeof request === 'string' ? request : JSON.stringify(request);
  const state = new MoreStatisticalDataPageState(createTestContext().context, text);
  // Cells are asked for by row index, as the page does it, so a state without rows yields an empty
  // list of lines.
  const lines = state._dataList.map((_row, index) => state.getContentWidget(index));
  return { title: state._title, headers: state._headers, lines };
}

/**
 * Only the name and the duration vary; the duration is in milliseconds and may be of any type.
 */
const patrolRow = (name: string, duration: unknown) => ({
  name,
  num: 12,
  hzNum: 4,
  duration,
  length: 36.5,
  record: 2,
});

describe('the statistics table', () => {
  // Worked figures: 7200000 ms is 2.0 hours and 5400000 ms is 1.5; 1234567 / 10000 is 123.4567,
  // shown as 123.46. The value 10050 gives 1.005, which must read 1.01, although plain
  // `toFixed(2)` would give 1.00 because the binary number lies just below 1.005. Null and absent
  // values become empty cells, and a map is shown as its JSON.
  it.each([
    [
      'a patrol row, hours cut to one decimal',
      { type: 'cruise', dataList: [patrolRow('城东区', 7200000), patrolRow('城西区', 0)] },
      '巡河统计',
      ['行政区', '次数(次)', '人数(个)', '时长(小时)', '里程(公里)', '问题(个)'],
      [
        ['城东区', '12', '4', '2.0', '36.5', '2'],
        ['城西区', '12', '4', '0.0', '36.5', '2'],
      ],
    ],
    [
      'a complaint row under its five headers',
      {
        type: 'complaint',
        dataList: [{ name: 'A', reviewed: 3, processing: 1, waitProcessNum: 0, num: 4 }],
      },
      '投诉统计',
      ['行政区', '已处理', '处理中', '待处理', '总数'],
      [['A', '3', '1', '0', '4']],
    ],
    [
      'an event row',
      { type: 'even', dataList: [{ name: '湟中区', complete: 5, handle: 2, deliver: 1, num: 8 }] },
      '事件统计',
      ['行政区', '已完成', '处理中', '待处理', '总数'],
      [['湟中区', '5', '2', '1', '8']],
    ],
    [
      'water use in ten thousands, rounded to two decimals',
      {
        type: 'user_water',
        dataList: [
          { name: '一号渠', ys: 1234567 },
          { name: '二号渠', ys: 30000 },
          { name: '三号渠', ys: 10050 },
        ],
      },
      '用水统计',
      ['名称', '用水量(万m³)'],
      [
        ['一号渠', '123.46'],
        ['二号渠', '3.00'],
        ['三号渠', '1.01'],
      ],
    ],
    [
      'an inspection row: kilometres with two decimals, hours cut to one',
      {
        type: 'inspection',
        dataList: [
          { shapeName: '北干渠', cruiseNum: 6, userSize: 3, duration: 5400000, kilometre: 12, problemNum: 1 },
        ],
      },
      '巡检统计',
      ['渠道', '次数(次)', '人数(个)', '时长(小时)', '里程(公里)', '问题(个)'],
      [['北干渠', '6', '3', '1.5', '12.00', '1']],
    ],
    [
      'values that are no numbers drawn as their text',
      {
        type: 'inspection',
        dataList: [{ shapeName: '<b>渠</b>', duration: '暂无', kilometre: null, cruiseNum: { n: 1 } }],
      },
      '巡检统计',
      ['渠道', '次数(次)', '人数(个)', '时长(小时)', '里程(公里)', '问题(个)'],
      [['<b>渠</b>', '{"n":1}', '', '暂无', '', '']],
    ],
  ])('shows %s', (_case, request, title, headers, lines) => {
    expect(table(request)).toEqual({ title, headers, lines });
  });

  // Unreadable requests and unknown types leave the default title with 0 headers, while a known
  // type with a bad row list still gets its own title and 5 headers. "constructor" is there
  // because a plain index into the table object would find the inherited member instead of
  // nothing.
  it.each([
    ['text that is no JSON', '{"type":"even",', '巡河统计', 0],
    ['JSON that is no map', '["even"]', '巡河统计', 0],
    ['an unknown type', { type: 'rainfall', dataList: [{ name: 'x' }] }, '巡河统计', 0],
    ['a type that names a prototype member', { type: 'constructor', dataList: [{}] }, '巡河统计', 0],
    ['a missing row list', { type: 'complaint' }, '投诉统计', 5],
    ['a row list that is no list', { type: 'even', dataList: { name: 'x' } }, '事件统计', 5],
  ])('keeps its empty table for %s', (_case, request, title, headerCount) => {
    const shown = table(request);
    expect(shown.title).toBe(title);
    expect(shown.headers).toHaveLength(headerCount);
    expect(shown.lines).toEqual([]);
  });

  it('draws a line per row in the order received, every column of equal width', () => {
    const rows = Array.from({ length: 9 }, (_, index) => patrolRow(`区${index + 1}`, 3600000));
    const requestString = JSON.stringify({ type: 'cruise', dataList: rows });
    const view = renderInPage(<MoreStatisticalDataPage requestString={requestString} />);
    expect(screen.getByRole('heading').textContent).toBe('巡河统计');
    // The header row lies outside the row group, so these are the data lines alone.
    const lines = within(screen.getByRole('rowgroup')).getAllByRole('row');
    expect(lines.map((line) => line.firstElementChild?.textContent)).toEqual(rows.map((row) => row.name));
    expect(
      within(lines[0])
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['区1', '12', '4', '1.0', '36.5', '2']);
    // Searched over the whole screen this time, so the header row is included and must share the
    // six columns of the lines.
    for (const row of screen.getAllByRole('row')) {
      expect(row.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
    }
    screen.getByRole('button', { name: '返回' }).click();
    // The page pops without any result, which the recorder keeps apart from a pop that carries an
    // undefined one.
    expect(view.navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});
