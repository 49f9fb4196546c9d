/*
 * Keeps the state of a page on which one person is picked from a list that arrives as JSON text.
 * The constructor decodes the text, splits the people by `isNowLevel` and shows the first group;
 * tab clicks swap the group, row taps move the tick, and finishing pops the page with the chosen
 * id. Ticks sit on the records of each group, while `chosenUser` is shared by both.
 */
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { mapsOf, type JsonMap } from '@/util/json_readers';
import { PagedList } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { RiverLakeRows } from '../../../river_lake_rows';

/** The people of a route's JSON list text; text that is no JSON list gives none. */
export function decodeCandidateList(text: string | null): JsonMap[] {
  if (text === null || text.trim() === '') return [];
  try {
    return mapsOf(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The assignee picker: the candidates of the ticket form, split into the lower and the own level. */
export class TicketUserListPageState {
  lowerUsers: JsonMap[] = [];
  sameLevelUsers: JsonMap[] = [];
  tabList: ScrollTab[] = [
    { title: '下级人员', selected: true },
    { title: '本级人员', selected: false },
  ];
  currentIndex = 0;
  /**
   * The empty map means no choice yet: its `id` is undefined, which is what `finishChooseUser`
   * tests.
   */
  chosenUser: JsonMap = {};
  readonly tabs: CustomScrollTabsState;
  /** The people of the tab on show; they came with the route, so a pull shows them again. */
  readonly users: PagedList<JsonMap>;

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    this.tabs = new CustomScrollTabsState(this.tabList);
    // The loader reads `_currentUsers` when it is called, so a pull gets the tab selected at that
    // moment, with no request sent.
    this.users = new PagedList(
      _context,
      RiverLakeRows.ticketUser,
      () => Promise.resolve({ rows: this._currentUsers, totalPage: 1 }),
      { pullKeepsRows: true, view: { isFirstRequest: false } },
    );
    makePageState(this);
    this._initData(requestString);
  }

  get list() {
    return this.users.listState;
  }

  initState(): void {}

  _initData(requestString: string | null): void {
    for (const user of decodeCandidateList(requestString)) {
      user.selected = false;
      // Only a strict `true` counts as own level; a missing, null or text value puts the person in
      // the lower group.
      if (user.isNowLevel === true) this.sameLevelUsers.push(user);
      else this.lowerUsers.push(user);
    }
    this.users.setRecords(this.lowerUsers);
  }

  get _currentUsers(): JsonMap[] {
    return this.currentIndex === 0 ? this.lowerUsers : this.sameLevelUsers;
  }

  tabClick(index: number): void {
    this.currentIndex = index;
    this.users.setRecords(this._currentUsers);
  }

  itemClick(record: JsonMap): void {
    const users = this._currentUsers;
    // The loop clears the other ticks of this tab only. A tick on the other tab stays, though
    // `chosenUser` moves to the person tapped here.
    for (const user of users) {
      const tapped = user.id === record.id;
      user.selected = tapped;
      if (tapped) this.chosenUser = user;
    }
    this.users.setRecords(users);
  }

  finishChooseUser(): void {
    const id = this.chosenUser.id;
    if (id === undefined) {
      ToastUtils.showToast('请先选择指派人员', 'warning');
      return;
    }
    NavigatorUtils.goBackWithParams(this._context, id);
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
