/*
 * Exercises the page states of the archives, pollution control, bulletins and address book against
 * a signed-in test gateway. Tests act on a state as its page would, then compare the lists it
 * holds, the requests in `gateway.received`, the messages sent to the host and the recorded
 * toasts. Failures and races are produced by one-time faults, replaced routes, edited store
 * entries or held replies, which must be in place before the request they affect. Loads that a
 * state starts without returning a promise are awaited by polling.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  holdWorkbenchReplies,
  RIVER_LAKE_BULLETINS,
  type RiverLakeBulletin,
} from '@dev/gateway/modules/river_lake_workbench';
import { publicRoute } from '@dev/gateway/gateway_module';
import { createTestContext } from '@/test_support/page_harness';
import { setUpSignedInGateway, withStandInGateway } from '@/test_support/shell_gateway';
import { textOf } from '@/util/json_readers';
import { RiverLakePaths } from '../../../river_lake_paths';
import { AddressBookPageState } from './address_book_page_state';
import { NewsDetailsPageState } from './news_details_page_state';
import { NewsListPageState } from './news_list_page_state';
import { PollutionControlDetailsPageState } from './pollution_control/pollution_control_details_page_state';
import { PollutionControlListPageState } from './pollution_control/pollution_control_list_page_state';
import { PollutionControlPageState } from './pollution_control/pollution_control_page_state';
import { CruiseListPageState } from './river_lake_archives_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts();

const gateway = setUpSignedInGateway();

/** The host commands of one code (every GET also asks the host for the network, command 22). */
const commands = (calls: readonly Record<string, unknown>[], remark: number) =>
  calls.filter((call) => call.remark === remark);

/**
 * Matches by prefix, so a request with an id appended to the path, such as an article's, is found
 * as well.
 */
const asked = (path: string) => gateway.received.filter((request) => request.path.startsWith(path));

describe('the archives', () => {
  // The empty view and the end caption go by the number of records, so an archive without a
  // picture still counts among the four.
  it('lists every archive, a card without picture counted but drawn as nothing', async () => {
    const test = createTestContext();
    const state = new CruiseListPageState(test.context);
    state.initState();
    await vi.waitFor(() => expect(state.archiveList).toHaveLength(4));
    const list = state.listKey.listState;
    expect([list.showsEmptyView, list.endCaption, list.hasMorePages]).toEqual([
      false,
      '没有更多数据啦...',
      false,
    ]);
    expect(state.archiveList.filter((archive) => archive.imageUrl === '')).toHaveLength(1);

    state.riverLakeDetails(state.archiveList[0]);
    // The rest pattern proves that one tap sends a single preview command.
    const [preview, ...more] = commands(test.hostCalls, 18);
    expect(more).toEqual([]);
    // Compares the key names and their order, exactly as spelled, because this object is the
    // message the host receives.
    expect(Object.keys(preview)).toEqual(['remark', 'message', 'richMeidaType', 'fileUrl', 'fileName']);
    expect(preview).toMatchObject({
      remark: 18,
      message: '预览富媒体',
      richMeidaType: 'html',
      fileUrl: state.archiveList[0].content,
      fileName: '湟水河档案',
    });
  });

  it('shows the end footer, not the empty view, for a list made only of cards without picture', async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        // Replaces the archives reply for the callback below with a single archive that has
        // neither picture nor content.
        app.get(RiverLakePaths.archives, publicRoute(), async () => ({
          data: [{ name: '甲', imageUrl: '', content: '' }],
        }));
      },
      async () => {
        const test = createTestContext();
        const state = new CruiseListPageState(test.context);
        await state.listKey.loadFirst();
        // One record is held although its card draws nothing. Judging emptiness by drawn cards
        // would wrongly show the empty view here.
        expect([state.archiveList.length, state.listKey.listState.showsEmptyView]).toEqual([1, false]);
        state.riverLakeDetails(state.archiveList[0]);
        // An empty content is still handed to the host, as an empty `fileUrl`, and does not cancel
        // the preview.
        expect(commands(test.hostCalls, 18)).toMatchObject([{ fileUrl: '', fileName: '甲' }]);
      },
    );
  });
});

describe('pollution control', () => {
  it('opens the list of a kind from its card, with the kind in the query', () => {
    const test = createTestContext();
    const state = new PollutionControlPageState(test.context);
    expect(state.kindList.map((kind) => `${kind.subTitle}${kind.titleC}`)).toEqual([
      '查看所有区域的工业园区',
      '查看所有区域的排污口',
      '查看所有区域的污水处理厂',
    ]);
    state.__pollutionControlList('outlet');
    expect(test.navigations).toEqual([
      { kind: 'push', path: '/pollutionControlList?pollutionControlListType=outlet' },
    ]);
  });

  // The last two kinds are unknown ones. 'Outlet' shows that case matters, and 'constructor' is a
  // name every plain object inherits, so a lookup that did not check for own keys would find a
  // function instead of no title.
  it.each([
    ['industrialPark', '工业园区', 2],
    ['outlet', '排污口', 2],
    ['sewageFactory', '污水处理厂', 1],
    ['Outlet', '', 0],
    ['constructor', '', 0],
  ])('lists the kind %s under the title "%s" with %i sources', async (kind, title, count) => {
    const state = new PollutionControlListPageState(createTestContext().context, kind);
    expect(state.listTitle).toBe(title);
    await state.listKey.loadFirst();
    expect(state.sourceList).toHaveLength(count);
    expect(state.listKey.listState.showsEmptyView).toBe(count === 0);
  });

  it('opens a source by its id and shows its sheet titled with its name', async () => {
    const list = createTestContext();
    const sources = new PollutionControlListPageState(list.context, 'outlet');
    await sources.listKey.loadFirst();
    sources.itemClick(sources.sourceList[0]);
    expect(list.navigations).toEqual([
      { kind: 'push', path: '/pollutionControlDetails?pollutionControlId=711' },
    ]);

    // The details page gets a context of its own and the id as a number, 711, the same id the list
    // put into its path.
    const details = new PollutionControlDetailsPageState(createTestContext().context, 711);
    await details._getPollutionControlDetails();
    expect(details.sourceName).toBe('湟水河城东段 1 号排污口');
    // An attribute with an empty value keeps its row in the sheet and is not dropped.
    expect(details.attributeList.map((row) => [row.name, row.value])).toContainEqual(['备注', '']);
  });

  // With a null id the load still resolves, but it sends no request and leaves the sheet empty.
  it('asks for nothing without an integer id', async () => {
    const details = new PollutionControlDetailsPageState(createTestContext().context, null);
    await details._getPollutionControlDetails();
    expect([details.sourceName, details.attributeList, asked(RiverLakePaths.pollutionDetails)]).toEqual([
      '',
      [],
      [],
    ]);
  });
});

describe('the bulletins', () => {
  // Returns once the first menu's bulletins are in. They need the menu id, so by then the menus
  // have arrived too.
  async function opened() {
    const test = createTestContext();
    const state = new NewsListPageState(test.context);
    state.initState();
    await vi.waitFor(() => expect(state._contentList.length).toBeGreaterThan(0));
    return { ...test, state };
  }
  // The menu ids in the order they were asked for, repeats included, which shows whether a tab was
  // loaded again.
  const menusAsked = () => asked(RiverLakePaths.menuBulletins).map((request) => request.query.menuId);

  it('opens on the first menu; a tab tap empties the list and loads that menu, again on a second tap', async () => {
    const { state } = await opened();
    expect(state._tabList.map((tab) => [tab.title, tab.selected, tab.menuId])).toEqual([
      ['工作通报', true, '11'],
      ['河湖动态', false, '12'],
      ['政策法规', false, '13'],
    ]);
    expect(state._contentList).toHaveLength(3);
    state.tabClick(1);
    state._scrollTabsKey.tabOntap(1);
    // Read right after the tap with no await between, so it sees the list already emptied and
    // waiting, before the reply for menu '12' can arrive.
    expect([state._contentList.length, state._listViewKey.listState.isFirstRequest]).toEqual([0, true]);
    await vi.waitFor(() => expect(state._contentList).toHaveLength(2));
    // A second tap on the chosen tab is not ignored: '12' must appear twice among the menus asked.
    state.tabClick(1);
    await vi.waitFor(() => expect(menusAsked()).toEqual(['11', '12', '12']));
    expect(state._tabList.map((tab) => tab.selected)).toEqual([false, true, false]);
    state.tabClick(2);
    await vi.waitFor(() => expect(state._listViewKey.listState.showsEmptyView).toBe(true));
  });

  it('draws only the latest menu when the earlier one answers last', async () => {
    const { state } = await opened();
    // Holds back the replies for menu '11' until `release` is called, which lets the later request
    // for '12' finish first.
    const release = holdWorkbenchReplies(gateway.store, RiverLakePaths.menuBulletins, '11');
    let first: Promise<void> | undefined;
    try {
      // Not awaited here, since its reply is held and the test would hang. The promise is kept so
      // that its end can be awaited below.
      first = state._listViewKey.loadFirst();
      state.tabClick(1);
      await vi.waitFor(() => expect(state._contentList).toHaveLength(2));
    } finally {
      // Released in `finally`, so a failed wait above does not leave the reply held.
      release();
    }
    // The late reply has been handled only after this await. Menu '11' has three bulletins and
    // '12' has two, so a length of 2 shows that the outdated reply was dropped.
    await first;
    expect(state._contentList).toHaveLength(2);
    expect(state._menuId).toBe('12');
  });

  // `initState` is left out on purpose: the pull is the first action, there is no menu id yet, and
  // the pull has to fetch the menus and then the first menu's bulletins.
  it('a pull-down before the menus arrived asks for the menus, not for bulletins', async () => {
    const state = new NewsListPageState(createTestContext().context);
    state._listViewKey.refresh();
    await vi.waitFor(() => expect(state._tabList).toHaveLength(3));
    expect(asked(RiverLakePaths.bulletinMenus)).toHaveLength(1);
    await vi.waitFor(() => expect(menusAsked()).toEqual(['11']));
  });

  // A failed request and an empty menu list must end alike: no tabs, no bulletin request and the
  // empty view instead of endless loading.
  it.each([
    ['fails', () => gateway.faults.answer(RiverLakePaths.bulletinMenus, 500, { message: '' }, 1)],
    ['gives no menu', () => gateway.faults.answer(RiverLakePaths.bulletinMenus, 200, { data: [] }, 1)],
  ])(
    'ends in the empty view when the menu request %s; a pull loads menus and bulletins',
    async (_case, fault) => {
      fault();
      const state = new NewsListPageState(createTestContext().context);
      state.initState();
      const list = state._listViewKey.listState;
      await vi.waitFor(() => expect(list.showsEmptyView).toBe(true));
      expect([state._tabList, asked(RiverLakePaths.menuBulletins)]).toEqual([[], []]);
      state._listViewKey.refresh();
      await vi.waitFor(() => expect(state._contentList).toHaveLength(3));
      expect([state._tabList.map((tab) => tab.title), list.showsEmptyView]).toEqual([
        ['工作通报', '河湖动态', '政策法规'],
        false,
      ]);
    },
  );

  // The web file expected for the bulletin at index 1, and also the one file that survives the
  // filter in the mixed case below.
  const zhenggai = {
    fileName: '整改清单.pdf',
    fileUrl: 'https://oss.example.invalid/vqk/bulletin/zhenggai.pdf',
  };
  // An undefined `given` leaves the bulletin's stored files as they are. In the last case two of
  // three files lack a web address: both are left out, the remaining one is passed on, and a
  // single toast covers the two.
  it.each<[string, number, RiverLakeBulletin['files'], unknown[], string[]]>([
    ['without files', 0, undefined, [], []],
    ['with its web file', 1, undefined, [zhenggai], []],
    [
      'without its files that have no web address, and says so',
      0,
      [
        zhenggai,
        { fileName: 'a.pdf', fileUrl: 'javascript:alert(1)' },
        { fileName: 'b.pdf', fileUrl: 'file:///b.pdf' },
      ],
      [zhenggai],
      ['该文件不支持预览'],
    ],
  ])('hands a bulletin %s to the host', async (_case, index, given, files, shown) => {
    const { state, hostCalls } = await opened();
    const id = state._contentList[index].id;
    // The files are changed after the list has loaded and before the tap, and the preview is
    // expected to carry the changed ones.
    if (given !== undefined)
      gateway.store.update(RIVER_LAKE_BULLETINS, (item) => item.id === id, { files: given });
    await state.newsDetails(state._contentList[index]);
    expect(toasts.messages).toEqual(shown);
    const [preview] = commands(hostCalls, 18);
    expect(Object.keys(preview)).toEqual([
      'remark',
      'message',
      'richMeidaType',
      'fileUrl',
      'fileName',
      'files',
    ]);
    expect(preview).toMatchObject({ remark: 18, richMeidaType: 'html', fileName: '新闻详情', files });
    // The bulletin's title is looked for inside `fileUrl`, which ties the preview to the tapped
    // row, as `fileName` is the same fixed text for each bulletin.
    expect(String(preview.fileUrl)).toContain(textOf(state._contentList[index].title));
  });

  // The id becomes the last segment of the path, and a null id sends nothing.
  it.each([
    ['42', [`${RiverLakePaths.bulletinArticle}/42`]],
    [null, []],
  ])('the details page of bulletin %s asks for %j', async (newsId, paths) => {
    await new NewsDetailsPageState(createTestContext().context, newsId)._getNewsDetails();
    expect(asked(RiverLakePaths.bulletinArticle).map((request) => request.path)).toEqual(paths);
  });
});

describe('the address book', () => {
  async function opened() {
    const test = createTestContext();
    const state = new AddressBookPageState(test.context);
    state.initState();
    // The office card stays hidden until the reply is in, so its appearance marks the end of the
    // load.
    await vi.waitFor(() => expect(state.officeCard.hidden).toBe(false));
    return { ...test, state };
  }

  it('shows the office card under its tab and a list of chiefs under each other tab', async () => {
    const { state } = await opened();
    // Tab 0 is the office. The card and the list of people swap places, so one of them is hidden
    // whenever the other shows.
    expect([state.officeCard.office.hzbName, state._listViewKey.isHidden]).toEqual([
      'Dunmere市河长制办公室',
      true,
    ]);
    state.tabClick(3);
    expect([state.officeCard.hidden, state._listViewKey.isHidden]).toEqual([true, false]);
    expect(state._listViewKey.dataList.map((person) => person.name)).toEqual(['孙立', '周明']);
    state.tabClick(0);
    expect([state.officeCard.hidden, state._listViewKey.isHidden]).toEqual([false, true]);
  });

  it('shows the empty office card after a failed request, and a pull fills it', async () => {
    gateway.faults.answer(RiverLakePaths.addressBook, 500, { message: '' }, 1);
    const state = new AddressBookPageState(createTestContext().context);
    await state._getAddressBook();
    // After a failure the card is shown with an empty office, so the page does not stay blank.
    expect([state.officeCard.hidden, state.officeCard.office]).toEqual([false, {}]);
    await state._getAddressBook();
    expect(state.officeCard.office.hzbName).toBe('Dunmere市河长制办公室');
  });

  // The tab is chosen before there is any data. The reply must fill the tab chosen by then and not
  // bring the office card back.
  it('fills the chosen tab when the reply comes after a person tab was chosen', async () => {
    const state = new AddressBookPageState(createTestContext().context);
    state.tabClick(2);
    await state._getAddressBook();
    expect([state.officeCard.hidden, state._listViewKey.dataList.map((person) => person.name)]).toEqual([
      true,
      ['王海', '赵雪梅'],
    ]);
  });

  // A phone may arrive as text or as a number and goes to the host as text. Null and undefined
  // both count as no phone: a warning appears and no call is made.
  it.each([
    ['a phone as text', '13909710031', '13909710031'],
    ['a phone as a number', 13909710022, '13909710022'],
    ['no phone', null, null],
    ['a missing phone', undefined, null],
  ])('calls %s', async (_case, phone, sent) => {
    const { state, hostCalls } = await opened();
    // The person list and the office card each have their own call method. Both are tried with the
    // same value, so the commands or the warnings are expected twice.
    state.phoneCall(phone);
    state.officeCard.phoneCall(phone);
    const calls = sent === null ? [] : [0, 1].map(() => ({ remark: 13, message: '拨打电话', phone: sent }));
    expect(commands(hostCalls, 13)).toEqual(calls);
    expect(toasts.withKinds).toEqual(
      sent === null
        ? [
            ['未录入电话', 'warning'],
            ['未录入电话', 'warning'],
          ]
        : [],
    );
  });
});
