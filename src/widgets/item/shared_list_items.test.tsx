/*
 * Renders the shared rows, apart from the bulletin, and the list's empty and end views, then
 * checks texts, colours and width limits in the resulting DOM. The row functions are called
 * directly, without the registry. Each group starts from one complete record and overrides single
 * fields, so a failing case points at the field it changed. The work-order tests also fix the
 * clock, because their badge depends on the current time.
 */
import { render, screen } from '@testing-library/react';
import { noDataView } from '@/widgets/listview/no_data_view';
import { loadingView } from '@/widgets/listview/loading_view';
import { cruiseListItem, customGeneralCruiseListItem } from './patrol_list_items';
import { cssColour } from './row_fields';
import { ecologicalListItem, instrumentListItem } from './sensor_list_items';
import { customGeneralTicketListItem, ticketListItem } from './ticket_list_items';

/**
 * The row width from which the expected limits are derived; changing a deduction in a row breaks
 * the matching expectation here.
 */
const WIDTH = 390;
/** Local wall-clock times, so the expected texts hold in any time zone. */
const MAY_6_07_08_09 = new Date(2024, 4, 6, 7, 8, 9).getTime();
/**
 * Months count from 0 in this constructor, so 5 is June and the 4 above is May.
 */
const JUNE_1_23_59_00 = new Date(2024, 5, 1, 23, 59, 0).getTime();
/**
 * 3600 + 120 + 5 = 3725 seconds, or 3,725,000 ms, which the rows write as 01:02:05.
 */
const ONE_HOUR_TWO_MINUTES_FIVE_SECONDS = (3600 + 2 * 60 + 5) * 1000;

const patrol = {
  segmentName: '青龙河城区段',
  handleStatusC: '已处理',
  problemFlag: true,
  qualifiedStatusC: '合格',
  beginTime: MAY_6_07_08_09,
  userName: '张河长',
  length: 1.5,
  duration: ONE_HOUR_TWO_MINUTES_FIVE_SECONDS,
};

/**
 * Joins the text of all elements, so a part is found wherever it stands; the checks built on this
 * say nothing about order or layout.
 */
const text = (container: HTMLElement) => container.textContent ?? '';

describe('cruiseListItem (list type 0)', () => {
  it('draws a patrol record in four lines with the detail mark', () => {
    const { container } = render(cruiseListItem(patrol));
    for (const part of [
      '巡河河段:',
      '青龙河城区段',
      '已处理',
      '本次巡河:',
      '合格',
      '巡河时间:',
      '2024-05-06 07:08:09',
      '张河长',
      '1.500公里',
      '01:02:05',
      '详情',
    ]) {
      expect(text(container)).toContain(part);
    }
    expect(screen.getByText('有问题')).toHaveStyle({ backgroundColor: '#FF3C61' });
    expect(screen.getByText('青龙河城区段')).toHaveStyle({ maxWidth: '100px' });
  });

  it('shows "正常" on green for a record without problems', () => {
    render(cruiseListItem({ ...patrol, problemFlag: false }));
    expect(screen.getByText('正常')).toHaveStyle({ backgroundColor: '#0ED19B' });
    // `queryByText` gives null where `getByText` would throw, which makes it the one to use for
    // absence.
    expect(screen.queryByText('有问题')).toBeNull();
  });

  // The third decimal is rounded, so 2.34567 becomes 2.346. Zero is a value and is still written
  // out, and a number given as text is read like a number.
  it.each([
    [1.5, '1.500公里'],
    [2.34567, '2.346公里'],
    [0, '0.000公里'],
    ['3.2', '3.200公里'],
  ])('writes the length %s as %s', (length, shown) => {
    render(cruiseListItem({ ...patrol, length }));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('falls back to "暂无数据" without qualifiedStatusC and to an empty time without beginTime', () => {
    const { container } = render(cruiseListItem({ ...patrol, qualifiedStatusC: undefined, beginTime: null }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The time's element directly follows its label, so the blank is checked in that place and not
    // just somewhere in the row.
    expect(screen.getByText('巡河时间:').nextSibling?.textContent).toBe('');
    expect(text(container)).not.toContain('null');
  });

  // With no fields at all `problemFlag` is not `true`, hence the "正常" badge.
  it('draws a record that is no map as empty fields', () => {
    const { container } = render(cruiseListItem(null));
    expect(text(container)).toContain('暂无数据');
    expect(screen.getByText('正常')).toBeInTheDocument();
  });
});

describe('work-order rows', () => {
  const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
  beforeEach(() => {
    // Only `Date` is faked, which is what `isOverdue` reads by default; timers keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the fixed time does not leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  const order = {
    title: '清理河道漂浮物并上报处理结果',
    address: '青龙河东岸二号闸口',
    beginDate: MAY_6_07_08_09,
    endDate: JUNE_1_23_59_00,
  };

  // The comparison is strict: an end equal to the current time is still pending, one minute
  // earlier is overdue, and an absent end is never overdue.
  it.each([
    ['one minute in the past', NOW - 60_000, '逾期', '#E55D5D'],
    ['now', NOW, '待完成', '#37C7A7'],
    ['later', NOW + 60_000, '待完成', '#37C7A7'],
    ['absent', undefined, '待完成', '#37C7A7'],
  ])('ticketListItem shows an end date %s as %s', (_when, endDate, badge, colour) => {
    render(ticketListItem({ ...order, endDate }, { width: WIDTH }));
    expect(screen.getByText(badge)).toHaveStyle({ backgroundColor: colour });
  });

  it('ticketListItem draws title, place and both days', () => {
    const { container } = render(ticketListItem(order, { width: WIDTH }));
    for (const part of ['标题:', order.title, '位置:', order.address, '详情', '2024-05-06', '2024-06-01']) {
      expect(text(container)).toContain(part);
    }
    // The start date carries the time 07:08:09, so this shows that the row writes the day alone.
    expect(text(container)).not.toContain('07:08');
    const title = screen.getByText(order.title);
    expect(title).toHaveClass('list-item-one-line');
    // 390 - 200 = 190 px for the title, and 390 - 150 = 240 px for the place below.
    expect(title).toHaveStyle({ maxWidth: `${WIDTH - 200}px` });
    expect(screen.getByText(order.address)).toHaveStyle({ maxWidth: `${WIDTH - 150}px` });
  });

  const general = {
    ...order,
    status: 'EXPECTED',
    statusC: '已逾期',
    contentKey: '巡检对象:',
    contentValue: '三号泵站',
    enterText: '去处理',
    enterColor: '#3C97F5',
    enterWidth: 60,
  };

  // UNCOMPLETE has the same colour as the fallback, so only the first two cases can tell a working
  // table from one that is never consulted.
  it.each([
    ['EXPECTED', '#FF4759'],
    ['COMPLETE', '#999999'],
    ['UNCOMPLETE', '#37C7A7'],
    ['SOMETHING_ELSE', '#37C7A7'],
    [undefined, '#37C7A7'],
    // Texts that name what every object inherits are no statuses of the table.
    ['constructor', '#37C7A7'],
    ['toString', '#37C7A7'],
    ['__proto__', '#37C7A7'],
  ])('customGeneralTicketListItem shows statusC of status %s on %s', (status, colour) => {
    render(customGeneralTicketListItem({ ...general, status }, { width: WIDTH }));
    // The badge text stays the same in each case because it comes from `statusC`; `status` decides
    // the colour alone.
    expect(screen.getByText('已逾期')).toHaveStyle({ backgroundColor: colour });
  });

  it('customGeneralTicketListItem draws the page-filled content and entry mark', () => {
    const { container } = render(customGeneralTicketListItem(general, { width: WIDTH }));
    for (const part of ['标题:', order.title, '巡检对象:', '三号泵站', '2024-05-06', '2024-06-01']) {
      expect(text(container)).toContain(part);
    }
    // The entry mark's width is taken off the content's limit: 390 - 110 - 60 = 220 px. A wider
    // mark therefore shortens the content.
    expect(screen.getByText('三号泵站')).toHaveStyle({ maxWidth: `${WIDTH - 110 - 60}px` });
    expect(screen.getByText('去处理')).toHaveStyle({
      width: '60px',
      color: '#3C97F5',
      borderColor: '#3C97F5',
    });
    // Of the rows tested here, this one is drawn on the card without side insets.
    expect(container.querySelector('.list-item-card')).toHaveClass('list-item-card-flush');
  });
});

describe('customGeneralCruiseListItem (list type 610)', () => {
  const inspection = {
    title: '汛前安全检查',
    record: 0,
    beginDate: MAY_6_07_08_09,
    userName: '李工',
    length: 2.34567,
    duration: ONE_HOUR_TWO_MINUTES_FIVE_SECONDS,
    enterText: '查看',
    enterColor: 0xff37c7a7,
    enterWidth: 50,
  };

  it.each([
    [0, '正常', '#0ED19B'],
    [2, '有问题', '#FF3C61'],
  ])('shows record %s as %s', (record, badge, colour) => {
    // The inner `record` is the count of problems within the inspection, not the record as a
    // whole.
    render(customGeneralCruiseListItem({ ...inspection, record }));
    expect(screen.getByText(badge)).toHaveStyle({ backgroundColor: colour });
  });

  it('draws the start time, the entry mark and the patrol figures', () => {
    const { container } = render(customGeneralCruiseListItem(inspection));
    for (const part of ['汛前安全检查', '2024-05-06 07:08:09', '李工', '2.346公里', '01:02:05']) {
      expect(text(container)).toContain(part);
    }
    // `enterColor` is a number here: 0xff37c7a7 splits into alpha 0xff (opaque), red 0x37 = 55,
    // green 0xc7 = 199 and blue 0xa7 = 167.
    expect(screen.getByText('查看')).toHaveStyle({ color: 'rgb(55, 199, 167)', width: '50px' });
    expect(screen.getByText('汛前安全检查')).toHaveStyle({ maxWidth: '200px' });
  });
});

describe('sensor rows', () => {
  it('ecologicalListItem draws name, device type and the detail mark', () => {
    const { container } = render(
      ecologicalListItem({ name: '一号水质站', sensorTypeC: '多参数水质仪' }, WIDTH),
    );
    for (const part of ['一号水质站', '设备类型:', '多参数水质仪', '详情'])
      expect(text(container)).toContain(part);
    // 390 - 170 = 220 px, the limit the row derives from its width.
    expect(screen.getByText('多参数水质仪')).toHaveStyle({ maxWidth: `${WIDTH - 170}px` });
  });

  it('instrumentListItem draws the name in grey on one line', () => {
    render(instrumentListItem({ name: '雷达水位计' }, WIDTH));
    const name = screen.getByText('雷达水位计');
    expect(name).toHaveClass('list-item-one-line', 'list-item-grey');
    expect(name).toHaveStyle({ maxWidth: `${WIDTH - 100}px` });
  });
});

describe('empty and end views', () => {
  it('noDataView shows its picture and "暂无数据哦..."', () => {
    const { container } = render(noDataView());
    expect(screen.getByText('暂无数据哦...')).toBeInTheDocument();
    expect(container.querySelector('svg')).toHaveAttribute('width', '145');
  });

  it('loadingView shows its caption and no spinner', () => {
    const { container } = render(loadingView('没有更多数据啦...'));
    // Compared as a whole, not by containment, so any extra text in the view fails the test.
    expect(text(container)).toBe('没有更多数据啦...');
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
  });
});

describe('colours a page puts into a record', () => {
  // In 0x803c97f5 the top byte is the alpha: 0x80 = 128, and 128 / 255 rounds to 0.502. Text is
  // kept only when the whole of it matches one of the accepted colour forms, so a name followed by
  // further declarations gives the fallback, as does null.
  it.each([
    ['#3C97F5', '#3C97F5'],
    [0xff3c97f5, 'rgba(60, 151, 245, 1)'],
    [0x803c97f5, 'rgba(60, 151, 245, 0.502)'],
    ['red', 'red'],
    ['red;background:url(x)', '#000'],
    [null, '#000'],
  ])('reads %s as %s', (value, css) => {
    expect(cssColour(value, '#000')).toBe(css);
  });
});
