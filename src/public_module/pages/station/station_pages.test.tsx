/*
 * Renders the station page and the instrument page with a route parameter and checks what a user
 * would see: title, tabs, rows and chart captions. The parameter is the only source of data, so
 * each case is just a different JSON text, including texts that do not decode to an object. Clicks
 * go through the rendered tabs and rows into the page state, and the navigations they cause are
 * recorded by the harness and compared. The two pages meet in that parameter: a sensor row hands
 * the station's own text on to the instrument page.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parseQuery, queryOf } from '@/platform/router';
import { renderInPage } from '@/test_support/page_harness';
import { InstrumentDetailsPage } from './instrument_details_page';
import { StationDetailsPage } from './station_details_page';

/**
 * Serves both pages, as the instrument page receives the whole station. The instruments end in A,
 * B and C so that the order of sensors before cameras can be read from the rows.
 */
const STATION = {
  name: '石门水文站',
  description: '国家基本水文站',
  coor: { lng: 10.5, lat: 20.25 },
  address: '青石县石门镇河口村',
  pictureUrl: 'https://oss.example.com/station/shimen.jpg',
  sensors: [{ name: '雷达水位计A' }, { name: '超声波流量计B' }],
  cameras: [{ name: '河口摄像头C' }],
};

/**
 * A string goes in as it is and anything else as JSON text. Null would become the text "null", so
 * the cases for a missing parameter render the page themselves.
 */
function openStation(station: unknown) {
  const text = typeof station === 'string' ? station : JSON.stringify(station);
  return renderInPage(<StationDetailsPage stationDetailsString={text} />);
}

/**
 * The key and the value run together in the text of a row, as in "站点名称:石门水文站". The rows of a tab
 * that is not chosen are not in the document, so the list is then empty.
 */
function detailRows(): string[] {
  return Array.from(document.querySelectorAll('.station-details-row')).map((row) => row.textContent ?? '');
}

function instrumentRows(): string[] {
  return Array.from(document.querySelectorAll('.custom-list-item')).map((row) => row.textContent ?? '');
}

describe('station details page', () => {
  it('is titled with the station name and lists its details on the first tab', () => {
    openStation(STATION);
    expect(screen.getByRole('heading')).toHaveTextContent('石门水文站');
    expect(screen.getByRole('tab', { name: '测站详情' })).toHaveAttribute('aria-selected', 'true');
    expect(detailRows()).toEqual([
      '站点名称:石门水文站',
      '站点备注:国家基本水文站',
      '站点坐标:10.5,20.25',
      '站点位置:青石县石门镇河口村',
      '站点照片:https://oss.example.com/station/shimen.jpg',
    ]);
    expect(instrumentRows()).toEqual([]);
    // The picture address is listed as plain text, not loaded as an image.
    expect(document.querySelector('img')).toBeNull();
  });

  it('lists sensors then cameras on "仪表信息", and back again any number of times', async () => {
    openStation(STATION);
    // The second round shows that choosing the tab again replaces the rows: if they were added,
    // six would appear instead of three.
    for (let round = 0; round < 2; round += 1) {
      await userEvent.click(screen.getByRole('tab', { name: '仪表信息' }));
      expect(instrumentRows()).toEqual(['雷达水位计A', '超声波流量计B', '河口摄像头C']);
      expect(detailRows()).toEqual([]);
      await userEvent.click(screen.getByRole('tab', { name: '测站详情' }));
      expect(detailRows()).toHaveLength(5);
      expect(instrumentRows()).toEqual([]);
    }
    // The loop ends on this tab, so this click chooses the tab that is already selected; the five
    // rows must stay.
    await userEvent.click(screen.getByRole('tab', { name: '测站详情' }));
    expect(detailRows()).toHaveLength(5);
  });

  // The camera is clicked first, while the list of navigations is still empty, so a push caused by
  // it could not be confused with the sensor's.
  it("opens the instrument page with the station's own parameter from a sensor; a camera does nothing", async () => {
    const text = JSON.stringify(STATION);
    const { navigations } = renderInPage(<StationDetailsPage stationDetailsString={text} />);
    await userEvent.click(screen.getByRole('tab', { name: '仪表信息' }));
    await userEvent.click(screen.getByText('河口摄像头C'));
    expect(navigations).toEqual([]);
    await userEvent.click(screen.getByText('超声波流量计B'));
    expect(navigations).toHaveLength(1);
    const navigation = navigations[0];
    // Narrows the navigation to a push, the kind whose `path` is read below.
    if (navigation.kind !== 'push') throw new Error(`unexpected ${navigation.kind}`);
    expect(navigation.path.split('?')[0]).toBe('/instrumentDetails');
    // The text must survive encoding and parsing character for character. It is the whole station,
    // though the second sensor was clicked.
    expect(parseQuery(queryOf(navigation.path)).requestString).toEqual([text]);
  });

  // `encodeURIComponent` throws on a lone surrogate, so the path can only be built once that half
  // is replaced. The title still shows the text as received, while the query carries U+FFFD in its
  // place.
  it('opens the instrument page from a sensor when the host handed text with half an emoji pair', async () => {
    // Raw text as a host may pass it: the name ends in the high half of a surrogate pair.
    const text = '{"name":"石门\uD83C","sensors":[{"name":"雷达水位计A"}]}';
    const { navigations } = renderInPage(<StationDetailsPage stationDetailsString={text} />);
    expect(screen.getByRole('heading', { name: '石门\uD83C' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '仪表信息' }));
    await userEvent.click(screen.getByText('雷达水位计A'));
    const [navigation] = navigations;
    if (navigation?.kind !== 'push') throw new Error('no page opened');
    expect(parseQuery(queryOf(navigation.path)).requestString).toEqual([text.replace('\uD83C', '\uFFFD')]);
  });

  // In the last row null and "x" are filtered out and the text under `cameras` counts as no array,
  // so one sensor remains.
  it.each([
    ['neither sensors nor cameras', { name: '站' }, []],
    ['cameras only', { name: '站', cameras: [{ name: '摄像头' }] }, ['摄像头']],
    [
      'entries that are no objects',
      { sensors: [null, 'x', { name: '水位计' }], cameras: 'none' },
      ['水位计'],
    ],
  ])('with %s shows what there is, or the empty state, on "仪表信息"', async (_name, station, rows) => {
    openStation(station);
    await userEvent.click(screen.getByRole('tab', { name: '仪表信息' }));
    expect(instrumentRows()).toEqual(rows);
    if (rows.length === 0) expect(screen.getByText('暂无数据哦...')).toBeInTheDocument();
  });

  // One missing half is enough to turn the whole coordinate into "--"; a lone longitude such as
  // 120.15 is not shown.
  it.each([
    ['no coordinate map', 'here'],
    ['a null longitude', { lng: null, lat: 30.28 }],
    ['a missing latitude', { lng: 120.15 }],
  ])('shows "--" for the coordinate with %s and for the keys the station lacks', (_name, coor) => {
    openStation({ name: '无坐标站', coor });
    expect(detailRows()).toEqual(['站点名称:无坐标站', '站点备注:--', '站点坐标:--', '站点位置:--', '站点照片:--']);
  });

  // The last three texts are valid JSON but no objects, and end like the unreadable ones. The tabs
  // disappear too, unlike for a station that merely has no instruments.
  it.each([
    ['a missing parameter', null],
    ['an empty text', ''],
    ['text that is no JSON', '{"name": 石门'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"石门"'],
  ])('shows the empty state for %s', (_name, text) => {
    renderInPage(<StationDetailsPage stationDetailsString={text} />);
    expect(screen.getByText('暂无数据哦...')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  // The markup has to appear literally in the text and must not create elements, which the last
  // check covers for both tags used.
  it('draws markup in the values as text', () => {
    openStation({ name: '<img src=x onerror="alert(1)">', address: '<b>河口</b>' });
    expect(screen.getByRole('heading')).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(detailRows()).toContain('站点位置:<b>河口</b>');
    expect(document.querySelector('img, b')).toBeNull();
  });

  it('pops on the back arrow', async () => {
    const { navigations } = openStation(STATION);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigations).toEqual([{ kind: 'pop', result: undefined, hasResult: false }]);
  });
});

/**
 * In the order of the tabs, so that index 0 is the block shown on opening.
 */
const CAPTIONS = ['时间——水位(米)', '河道模型(米)(当前河道模型横纵比例为1：4)', '时间-流量(m3 / s)'];

/**
 * Uses the query form because it returns an empty list when no block shows, where `getAllByRole`
 * would throw.
 */
function shownCaptions(): string[] {
  return screen.queryAllByRole('figure').map((block) => block.textContent ?? '');
}

describe('instrument details page', () => {
  it('opens titled with the name, on "时间水位" with its caption alone', () => {
    renderInPage(<InstrumentDetailsPage requestString={JSON.stringify(STATION)} />);
    expect(screen.getByRole('heading')).toHaveTextContent('石门水文站');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '时间水位',
      '河道模型',
      '时间流量',
    ]);
    expect(shownCaptions()).toEqual([CAPTIONS[0]]);
  });

  // Starts with the last tab because the first is already shown on opening. The repeated "河道模型"
  // checks that a second choice does not hide the block again.
  it('shows exactly the block of the chosen tab, also when a tab is chosen twice', async () => {
    renderInPage(<InstrumentDetailsPage requestString='{"name":"水位计"}' />);
    for (const [tab, caption] of [
      ['时间流量', CAPTIONS[2]],
      ['河道模型', CAPTIONS[1]],
      ['河道模型', CAPTIONS[1]],
      ['时间水位', CAPTIONS[0]],
    ]) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(shownCaptions()).toEqual([caption]);
    }
  });

  // An object without `name` is still an object, so the page is not empty: just the title is.
  it('keeps the tabs with an empty title when the object has no name', () => {
    renderInPage(<InstrumentDetailsPage requestString='{"id":3}' />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(shownCaptions()).toEqual([CAPTIONS[0]]);
  });

  // Null stands for a route without the parameter; "[]" and "7" parse but give no object, so they
  // end in the same state as the broken text.
  it.each([[null], ['{oops'], ['[]'], ['7']])('shows the empty state for the parameter %s', (text) => {
    renderInPage(<InstrumentDetailsPage requestString={text} />);
    expect(screen.getByText('暂无数据哦...')).toBeInTheDocument();
    expect(shownCaptions()).toEqual([]);
  });
});
