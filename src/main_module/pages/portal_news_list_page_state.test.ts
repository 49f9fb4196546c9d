/*
 * Drives PortalNewsListPageState against the shell gateway: the menus and the first menu's
 * articles, tab taps, the hand-over of an article to the host, and loads without a reply. The top
 * region code decides which menus the gateway returns. It is a shared static value, so it is set
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainConstants } from '@/platform/main_constants';
import { recordingHost, setUpShellGateway, withGatewayDown } from '@/test_support/shell_gateway';
import { ARTICLES } from '@dev/gateway/modules/shell';
import { PortalNewsListPageState } from './portal_news_list_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().messages;

const gateway = setUpShellGateway();
// With this region the first menu has id 11, which the tests that set no code of their own count
// on.
afterEach(() => {
  MainConstants.TOP_REGIONCODE = '910300000000';
});

/**
 * The queries in order of arrival, so one comparison checks both the number of requests and their
 * parameters.
 */
function queries(path: string) {
  return gateway.received.filter((request) => request.path === path).map((request) => request.query);
}

function page() {
  const host = recordingHost(null);
  return { host, state: new PortalNewsListPageState(host.context) };
}

describe('portal news', () => {
  it('makes a tab per menu of the top region, the first selected, and loads its articles', async () => {
    MainConstants.TOP_REGIONCODE = '910322000000';
    const { state } = page();
    // One call covers both steps: with no menu set the load fetches the menus, takes 21 from the
    // first, then asks for its articles.
    await state.news.loadFirst();
    expect(queries('/api/app/portal/articleMenu')).toEqual([
      { regionCode: '910322000000', portal: 'PLATE2' },
    ]);
    expect(state.tabState.tabList).toEqual([
      { title: '通知公告', selected: true, menuId: '21' },
      { title: '工作动态', selected: false, menuId: '22' },
      { title: '政策法规', selected: false, menuId: '23' },
    ]);
    expect(queries('/api/app/portal/article')).toEqual([{ articleMenuId: '21' }]);
    expect(state.listState.dataList).toHaveLength(6);
    expect(state.listState.dataList[0]).toMatchObject({
      title: expect.any(String),
      createDate: expect.any(Number),
    });
  });

  it('reloads on every tab tap, the selected tab included', async () => {
    const { state } = page();
    await state.news.loadFirst();
    state.tabTap(1);
    // The old menu's rows are gone as soon as the tap returns, before the reply for the new menu.
    expect(state.listState.dataList).toEqual([]);
    await vi.waitFor(() => expect(state.listState.dataList).toHaveLength(3));
    // tabTap does not compare with the current tab, so the same tab again makes a third request.
    state.tabTap(1);
    await vi.waitFor(() => expect(queries('/api/app/portal/article')).toHaveLength(3));
    expect(queries('/api/app/portal/article').map((q) => q.articleMenuId)).toEqual(['11', '12', '12']);
  });

  it('an empty menu list leaves the page without tabs and sends no article request', async () => {
    // A region whose menu list comes back empty. The menu id stays null, and the load returns an
    // empty page before it would ask for articles.
    MainConstants.TOP_REGIONCODE = '990000000000';
    const { state } = page();
    await state.news.loadFirst();
    expect(state.tabState.tabList).toEqual([]);
    expect(queries('/api/app/portal/article')).toEqual([]);
  });

  it('hands an article’s HTML itself and its files to the host, without waiting', async () => {
    const { host, state } = page();
    await state.news.loadFirst();
    const article = state.listState.dataList[0] as { id: number };
    await state.newsDetails(article);
    expect(queries('/api/app/portal/article/detail')).toEqual([{ id: String(article.id) }]);
    // The fileUrl of this command carries the HTML text itself and not an address, hence the
    // pattern on its opening tags.
    const preview = host.hostCalls.find((call) => call.remark === 18);
    expect(preview).toEqual({
      remark: 18,
      message: '预览富媒体',
      richMeidaType: 'html',
      fileUrl: expect.stringMatching(/^<h2>.+<\/h2><p>/),
      fileName: '新闻详情',
      files: [expect.objectContaining({ fileName: expect.stringMatching(/\.pdf$/) })],
    });
  });

  it('opens an article without its attachments that have no web address, and says so', async () => {
    const { host, state } = page();
    await state.news.loadFirst();
    const article = state.listState.dataList[0] as { id: number };
    const kept = { fileName: '通知.pdf', fileUrl: 'https://oss.example.invalid/portal/1.pdf', fileSize: 1 };
    // Of the three only the https address is kept; the two dropped files together give a single
    // toast.
    const files = [
      kept,
      { ...kept, fileUrl: 'javascript:alert(1)' },
      { ...kept, fileUrl: 'file:///sdcard/a.pdf' },
    ];
    // Changed in the gateway's store and not in the row, because newsDetails takes the files from
    // the detail it fetches by id.
    gateway.store.update(ARTICLES, (candidate) => candidate.id === article.id, { files });
    await state.newsDetails(article);
    expect(host.hostCalls.find((call) => call.remark === 18)?.files).toEqual([kept]);
    expect(toasts).toEqual(['该文件不支持预览']);
  });

  it('an article the gateway does not know opens nothing', async () => {
    const { host, state } = page();
    await state.newsDetails({ id: 424242 });
    // Without a detail newsDetails returns before it sends command 18.
    expect(host.codes().includes(18)).toBe(false);
  });
});

describe('loads that get no reply', () => {
  it('a failed menu load ends in the empty view without tabs, and a pull loads the menus and articles', async () => {
    const { state } = page();
    // The menus never arrive, so the menu id stays null and the next refresh starts with the menus
    // again.
    await withGatewayDown(gateway, () => state.news.loadFirst());
    expect(state.tabState.tabList).toEqual([]);
    expect(state.listState.showsEmptyView).toBe(true);
    await state.news.refresh();
    expect(state.tabState.tabList).toHaveLength(3);
    expect(state.listState.dataList).toHaveLength(6);
  });

  it('an empty menu list ends in the empty view', async () => {
    MainConstants.TOP_REGIONCODE = '990000000000';
    const { state } = page();
    await state.news.loadFirst();
    // No menus is a valid reply and not a failure, yet it ends in the same view.
    expect(state.listState.showsEmptyView).toBe(true);
  });

  it('a failed article load after a reset ends in the empty view, and a pull loads the same menu', async () => {
    const { state } = page();
    await state.news.loadFirst();
    // The menu id is already set here, so the refresh asks only for articles, and the one after
    // the outage asks for the same menu.
    await withGatewayDown(gateway, () => state.news.refresh());
    expect(state.listState.showsEmptyView).toBe(true);
    await state.news.refresh();
    expect(state.listState.dataList).toHaveLength(6);
    // Three loads but two entries: the request made during the outage did not reach the gateway.
    expect(queries('/api/app/portal/article').map((q) => q.articleMenuId)).toEqual(['11', '11']);
  });
});
