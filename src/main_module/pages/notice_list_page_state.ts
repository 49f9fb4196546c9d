/*
 * Loads the notices of all modules into one paged list, gives each the look of its module and
 * turns a tap into a navigation. Rows pass from the gateway through _finishNotice into the list,
 * and the selected tab filters them for display. On a tap noticeTarget only works out the
 * destination; noticeJump then writes the project id into the module's shared static field, where
 * one is needed, and navigates. That order matters, because the id has to be in place when the
 * page opens.
 */
import { ModuleRoutes } from '@/main_module/module_routes';
import { DrinkingWaterControl } from '@/drinking_water_module';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { WaterSupplyControl } from '@/water_supply_module';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { MainRows } from '@/main_module/main_rows';
import { noticeList } from '@/main_module/main_api';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { queryPath } from '@/platform/route_paths';
import { PagedList } from '@/widgets/listview/paged_list';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { textValue, type JsonMap } from '@/util/json_readers';

/**
 * The reply as it came, with no field checked, so the functions below test a value's type before
 * they use it.
 */
export type NoticeRecord = JsonMap;

interface AppLook {
  readonly appName: string;
  readonly iconPath: string;
  readonly iconBgColor: string;
}

/** Name, badge picture and badge colour of a notice's module, by its `application`. */
const APP_LOOKS: Readonly<Record<string, AppLook>> = {
  WOBN: { appName: '河湖管理', iconPath: 'images/main/vqk.png', iconBgColor: '#3C97F5' },
  IRRIGATION: { appName: '灌溉运营', iconPath: 'images/main/irrigation.png', iconBgColor: '#FF4759' },
  WARNING: { appName: '水旱灾害', iconPath: 'images/main/water_disaster.png', iconBgColor: '#FFA54D' },
  WATER_RESOURCE: {
    appName: '水资源管理',
    iconPath: 'images/main/water_manager.png',
    iconBgColor: '#37C7A7',
  },
  DRINGING_WATER: { appName: '人饮运营', iconPath: 'images/main/drinking_water.png', iconBgColor: '#2FB6E8' },
  // Reservoir notices share the badge colour of every unlisted module.
  WATER_SUPPLY: { appName: '水库运营', iconPath: 'images/main/water_supply.png', iconBgColor: '#FF4759' },
};
/**
 * Used when the application is missing, not a string or not in the table. It differs from WOBN in
 * colour alone.
 */
const OTHER_LOOK: AppLook = { appName: '河湖管理', iconPath: 'images/main/vqk.png', iconBgColor: '#FF4759' };

function lookOf(record: NoticeRecord): AppLook {
  const application = record.application;
  // The own-key check keeps inherited names out: for 'constructor' a plain lookup would return a
  // function and not a look.
  return typeof application === 'string' && Object.hasOwn(APP_LOOKS, application)
    ? APP_LOOKS[application]
    : OTHER_LOOK;
}

/** Where a notice leads: a route with its ticket type, the water-resource tasks, or nothing. */
export type NoticeTarget =
  | { readonly kind: 'route'; readonly path: string; readonly projectHolder?: ProjectHolder }
  | { readonly kind: 'waterResourceTasks' }
  | { readonly kind: 'none'; readonly projectHolder?: ProjectHolder };

/**
 * Names the module whose static project id a notice sets.
 */
export type ProjectHolder = 'irrigation' | 'drinkingWater' | 'waterSupply';

/**
 * The values go unchanged into the route's query: MATTER_TICKET gives ticketType=even.
 */
const RIVER_LAKE_TICKETS: Readonly<Record<string, string>> = {
  MATTER_TICKET: 'even',
  COMPLAINT_TICKET: 'complaint',
  CRUISE_TICKET: 'problem',
  TEMPORARY_TICKET: 'temporary',
};

/**
 * Shared by WARNING and the three project modules, which treat a type missing here differently;
 * see noticeTarget.
 */
const WORK_ORDER_TICKETS: Readonly<Record<string, string>> = { DAILY: 'daily', TEMPORARY: 'temporary' };

/**
 * noticeTarget indexes this table inside the case for the same three names, so a new module needs
 * both an entry here and a case there.
 */
const PROJECT_LISTS: Readonly<Record<string, { holder: ProjectHolder; path: string }>> = {
  IRRIGATION: { holder: 'irrigation', path: ModuleRoutes.cruiseOrderList },
  DRINGING_WATER: { holder: 'drinkingWater', path: ModuleRoutes.drinkingCruiseOrderList },
  WATER_SUPPLY: { holder: 'waterSupply', path: ModuleRoutes.waterSupplyCruiseOrderList },
};

function withTicket(path: string, ticketType: string): string {
  return queryPath(path, { ticketType });
}

/**
 * Gives undefined on a miss, which leaves the fallback to the caller.
 */
function lookUp(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The jump table of the notices, by `application` and then `type`. */
export function noticeTarget(record: NoticeRecord): NoticeTarget {
  // A missing type becomes an empty key, which neither table has, so it is handled like an unknown
  // type.
  const type = textValue(record.type) ?? '';
  const application = record.application;
  switch (application) {
    case 'WOBN':
      return {
        kind: 'route',
        path: withTicket(ModuleRoutes.ticketCruiseListPage, lookUp(RIVER_LAKE_TICKETS, type) ?? 'even'),
      };
    case 'WARNING':
      return {
        kind: 'route',
        path: withTicket(ModuleRoutes.disasterTicketCruiseList, lookUp(WORK_ORDER_TICKETS, type) ?? 'daily'),
      };
    case 'WATER_RESOURCE':
      return { kind: 'waterResourceTasks' };
    case 'IRRIGATION':
    case 'DRINGING_WATER':
    case 'WATER_SUPPLY': {
      const { holder, path } = PROJECT_LISTS[application];
      const ticketType = lookUp(WORK_ORDER_TICKETS, type);
      // Without a known type no page opens, but the holder is still passed on, so noticeJump
      // writes the project id in this case too.
      return ticketType === undefined
        ? { kind: 'none', projectHolder: holder }
        : { kind: 'route', path: withTicket(path, ticketType), projectHolder: holder };
    }
    default:
      return { kind: 'none' };
  }
}

/** A notice's project id: `commonId` as a decimal whole number, 0 when absent, null when unreadable. */
export function noticeProjectId(record: NoticeRecord): number | null {
  const commonId = record.commonId;
  if (commonId === undefined || commonId === null) return 0;
  // Above 2^53 - 1 neighbouring whole numbers can share one value, so a rounded id could name
  // another project. Fractions and NaN give null as well.
  if (typeof commonId === 'number') return Number.isSafeInteger(commonId) ? commonId : null;
  // The pattern covers the whole text: ' 27 ' gives 27, while '2x', '1e3' and blank text give
  // null. Number alone would read blank text as 0.
  if (typeof commonId === 'string' && /^\s*[+-]?\d+\s*$/.test(commonId)) {
    const id = Number(commonId.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/**
 * The fields are static, so an id stays in force until something writes the next one.
 */
function setProjectId(holder: ProjectHolder, id: number): void {
  if (holder === 'irrigation') IrrigationOperationConstants.projectId = id;
  else if (holder === 'drinkingWater') DrinkingWaterControl.drinkingWaterProjectId = id;
  else WaterSupplyControl.waterSupplyProjectId = id;
}

/** The notice centre: every module's notices in one list; a tap opens the module's work list. */
export class NoticeListPageState {
  readonly tabState = new CustomScrollTabsState([
    { title: '全部', selected: true },
    { title: '待办', selected: false },
    { title: '通知', selected: false },
  ] satisfies ScrollTab[]);
  /** The notices, sent whole; tab 2 ("通知") has no content source of its own and shows none. */
  readonly notices: PagedList<NoticeRecord>;
  /** The tab on show. */
  selectedTab = 0;

  constructor(private readonly _context: PageContext) {
    // The select function reads selectedTab each time it runs, so a tab change needs no new
    // request.
    this.notices = new PagedList(_context, MainRows.notice, () => this._getNoticeList(), {
      select: (records) => (this.selectedTab === 2 ? [] : records),
    });
    makePageState(this);
  }

  get listState() {
    return this.notices.listState;
  }

  initState(): void {
    void this.notices.loadFirst();
  }

  async _getNoticeList() {
    const list = await noticeList(this._context);
    // Null, no list, is passed on as it is and kept apart from an empty reply. A reply counts as
    // the only page.
    return list === null ? null : { rows: list.map((record) => this._finishNotice(record)), totalPage: 1 };
  }

  /** The badge, its colour and the module name of a notice, by its module. */
  _finishNotice(record: NoticeRecord): NoticeRecord {
    const look = lookOf(record);
    // Makes a copy. The look is spread in last, so it wins over fields of the same name in the
    // reply.
    return { ...record, iconPath: look.iconPath, iconBgColor: look.iconBgColor, appName: look.appName };
  }

  tabClick(index: number): void {
    // Set before refreshView, whose filter reads it.
    this.selectedTab = index;
    this.notices.refreshView();
  }

  noticeJump(record: NoticeRecord): void {
    const target = noticeTarget(record);
    if (target.kind !== 'waterResourceTasks' && target.projectHolder !== undefined) {
      const id = noticeProjectId(record);
      // Leaves before the write and the navigation: with commonId '2x' an id of 3 set earlier
      // stays 3 and no page opens.
      if (id === null) {
        debugLog('notice without a readable project id:', record.commonId);
        return;
      }
      setProjectId(target.projectHolder, id);
    }
    // A target of kind 'none' matches neither branch, so the tap ends here.
    if (target.kind === 'route') {
      // Once the page it opened closes, the list loads again.
      NavigatorUtils.pushResult(this._context, target.path, () => void this.notices.refresh());
    } else if (target.kind === 'waterResourceTasks') {
      // The water-resource module opens on its task page ("任务管理", first tab "待完成").
      NavigatorUtils.push(this._context, ModuleRoutes.waterResourceManagerMainPage, {
        pageCount: 2,
        tabState: true,
      });
    }
  }
}
