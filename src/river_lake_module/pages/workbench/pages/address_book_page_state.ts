import { toJS } from 'mobx';
import type { PageContext } from '@/platform/page_context';
import { callPhone } from '@/widgets/phone_call';
import { makePageState } from '@/platform/page_state';
import { mapOf, mapsOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { addressBook } from '../../../river_lake_api';
import { RiverLakeRows } from '../../../river_lake_rows';


/** The river-chief office card: shown under the first tab, hidden under the others. */
export class ChiefOfficeCardState {
  office: JsonMap = {};
  hidden = true;

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  loadData(record: JsonMap): void {
    this.office = record;
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }

  phoneCall(phone: unknown): void {
    callPhone(this._context, phone);
  }
}

/** The tabs of the address book, the office's first. */
function addressTabs(): ScrollTab[] {
  return ['河长办', '上级河湖长', '本级河湖长', '下级河湖长'].map((title, index) => ({
    title,
    selected: index === 0,
  }));
}

/**
 * The address book: one request for the office and three lists of chiefs; a tab shows the office
 * card or one list, a tap on a person calls them through the host.
 */
export class AddressBookPageState {
  _tabList: ScrollTab[] = addressTabs();
  readonly _scrollTabsKey: CustomScrollTabsState;
  _office: JsonMap = {};
  _parentUser: JsonMap[] = [];
  _siblingUser: JsonMap[] = [];
  _childUser: JsonMap[] = [];
  readonly officeCard: ChiefOfficeCardState;
  /** The chiefs of the chosen tab; a pull asks for the whole book again, the rows kept meanwhile. */
  readonly chiefs: PagedList<JsonMap>;
  /** The tab the user chose last. */
  _selected = 0;

  constructor(private readonly _context: PageContext) {
    this._scrollTabsKey = new CustomScrollTabsState(this._tabList);
    this.officeCard = new ChiefOfficeCardState(_context);
    this.chiefs = new PagedList(_context, RiverLakeRows.addressBook, () => this._readChiefs(), {
      pullKeepsRows: true,
      view: { isHidden: true },
    });
    makePageState(this);
  }

  get _listViewKey() {
    return this.chiefs.listState;
  }

  initState(): void {
    void this._getAddressBook();
  }

  /**
   * At the start and on a pull-down. A failed request leaves what came before; the chosen tab then
   * shows it (before any reply, the empty office card or an empty list, pulled to ask again).
   */
  async _getAddressBook(): Promise<void> {
    await this._readBook();
    this.tabClick(this._selected);
  }

  async _readBook(): Promise<void> {
    const book = await addressBook(this._context);
    if (book !== null) this._setAddressBook(book);
  }

  /** The pull of a list of chiefs: the book again, then that tab's chiefs. */
  async _readChiefs(): Promise<ListPage<JsonMap>> {
    await this._readBook();
    return { rows: this._people() ?? [], totalPage: 1 };
  }

  _setAddressBook(book: JsonMap): void {
    this._office = mapOf(book.regionHzb);
    this._parentUser = mapsOf(book.parentUser);
    this._siblingUser = mapsOf(book.siblingUser);
    this._childUser = mapsOf(book.childUser);
  }

  /** The chiefs of the chosen tab; none under the office's tab. */
  _people(): JsonMap[] | undefined {
    return [this._parentUser, this._siblingUser, this._childUser][this._selected - 1];
  }

  tabClick(index: number): void {
    this._selected = index;
    if (index === 0) {
      // A pull of a list that is still on its way is dropped with it.
      this.chiefs.cancel();
      this._listViewKey.hiddenListView();
      this.officeCard.loadData(this._office);
      return;
    }
    const people = this._people();
    if (people === undefined) return;
    this.officeCard.hiddenView();
    this.chiefs.setRecords(people);
  }

  phoneCall(phone: unknown): void {
    callPhone(this._context, toJS(phone));
  }

  back(): void {
    onBackTap(this._context);
  }
}
