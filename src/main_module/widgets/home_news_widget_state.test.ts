/*
 * Checks the news list state and the banner state against a gateway that records its requests in
 * `received`, with `recordingHost` supplying the stored user and collecting navigations. The news
 * cases follow a region code from the stored user to the request query and on to the length of
 * `newsList`. The banner cases call the fetch directly and compare the list before and after. Both
 * groups depend on static settings in `MainConstants`, so these are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { HomePageState } from '@/main_module/pages/home_page_state';
import { recordingHost, setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { cutNewsList, HomeNewsWidgetState } from './home_news_widget_state';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
afterEach(() => {
  // The region choice and the empty-banner case overwrite these statics; without the reset, the
  // banner test expecting region 910300000000 would depend on which test ran before it.
  MainConstants.TOP_REGIONCODE = '910300000000';
  MainConstants.APP_NAME_TARLEN_WATER = 'QuorvelKestrum';
});

describe('home news', () => {
  // Nine is the shortest list that is cut and eight the longest kept whole, so these two rows pin
  // the boundary.
  it.each([
    [12, 3],
    [9, 3],
    [8, 8],
    [0, 0],
  ])('a reply of %i records keeps %i', (count, kept) => {
    expect(cutNewsList(Array.from({ length: count }, (_, i) => ({ id: i })))).toHaveLength(kept);
  });

  it.each([
    ['912801000000', '912801000000', 'QuorvelKestrum', 5],
    ['910322000000', '910322000000', 'HollinKestrum', 5],
    [undefined, '910300000000', 'DunmereKestrum', 3],
  ])('a stored user of region %s reads the news of %s', async (code, region, name, shown) => {
    const host = recordingHost({ ...storedUser(gateway), topRegionCode: code });
    const state = new HomeNewsWidgetState(host.context);
    state.initState();
    // `initState` returns no promise, so the test polls until the list has the expected length;
    // the request has been recorded by then.
    await vi.waitFor(() => expect(state.newsList).toHaveLength(shown));
    const request = gateway.received.find((r) => r.path === '/api/app/portal/portalNews');
    expect(request?.query).toEqual({ regionCode: region });
    // With no stored region, `Control.topRegionCode` becomes an empty string while the request
    // still goes out with 910300000000.
    expect([Control.topRegionCode, MainConstants.APP_NAME_TARLEN_WATER]).toEqual([code ?? '', name]);
  });

  it('without a stored user fetches nothing', async () => {
    const host = recordingHost(null);
    // Awaiting the read itself, not `initState`, makes sure the null user has been handled before
    // the requests are checked.
    await new HomeNewsWidgetState(host.context)._readUserMessage();
    expect(gateway.received).toEqual([]);
  });

  it('the more-news tap opens the portal news list', () => {
    const host = recordingHost(null);
    new HomeNewsWidgetState(host.context).moreNews();
    expect(host.navigations).toEqual([{ kind: 'push', path: '/portalNewsListPage', onResult: undefined }]);
  });
});

describe('banner', () => {
  it('shows the placeholder first, then the banners of the portal region in reply order', async () => {
    const state = new HomePageState(recordingHost(null).context);
    expect(state.shufflingFigureList).toEqual([
      { imageUrl: `${gateway.url}/api/app/portal/image/banner_default.svg` },
    ]);
    await state._getShufflingFigure();
    expect(gateway.received[0].query).toEqual({ regionCode: '910300000000', portal: 'PLATE10' });
    expect(state.shufflingFigureList.map((record) => (record as { imageUrl: string }).imageUrl)).toEqual(
      [1, 2, 3, 4].map((n) => `${gateway.url}/api/app/portal/image/banner-${n}.svg`),
    );
  });

  it('an empty banner list keeps the placeholder', async () => {
    MainConstants.TOP_REGIONCODE = '990000000000';
    const state = new HomePageState(recordingHost(null).context);
    await state._getShufflingFigure();
    expect(state.shufflingFigureList).toHaveLength(1);
  });
});
