import { HostCommands, hostRequest } from '@/platform/host_commands';
import { sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { RouteArguments } from '@/platform/route_arguments';

/** The pager's pages: the monitoring overview, the patrol copy that no control shows, the tasks. */
export const MONITORING_PAGE = 0;
export const MAP_ITEM = 1;
export const TASK_PAGE = 2;

/** What the main page opens on: the pager's first page and the task page's first tab. */
export interface MainPageChoice {
  readonly pageCount: number;
  /** True opens the task page on "待完成", false on "已完成". */
  readonly tabState: boolean;
}

/**
 * The main page's start from its opener's arguments: without a `pageCount` the monitoring page,
 * and the task page later on "待完成"; with one, that page, and "待完成" only when `tabState` is
 * true. A `pageCount` that is not a page of the pager counts as none given.
 */
export function mainPageChoice(args: RouteArguments = {}): MainPageChoice {
  const given = args.pageCount;
  const pageCount =
    typeof given === 'number' && Number.isInteger(given) && given >= MONITORING_PAGE && given <= TASK_PAGE
      ? given
      : undefined;
  return {
    pageCount: pageCount ?? MONITORING_PAGE,
    tabState: pageCount === undefined || args.tabState === true,
  };
}

/** Moves the pager; does nothing until the pager is drawn. */
export class ContentPagerController {
  private _pager: ((index: number) => void) | null = null;

  attach(pager: ((index: number) => void) | null): void {
    this._pager = pager;
  }

  jump2page(index: number): void {
    this._pager?.(index);
  }
}

/** The module's shell: the bottom bar over the pager, and "水资源地图" handed to the host. */
export class TabNavigatorState {
  currentIndex: number;
  /** The page the pager shows; the pages stay mounted while hidden and follow no swipe. */
  page: number;
  /** The task page's first tab: 0 "待完成", 1 "已完成". */
  readonly taskTab: number;
  readonly controller = new ContentPagerController();

  constructor(
    private readonly _context: PageContext,
    choice: MainPageChoice,
  ) {
    this.currentIndex = choice.pageCount;
    this.page = choice.pageCount;
    this.taskTab = choice.tabState ? 0 : 1;
    makePageState(this);
  }

  initState(): void {
    this.controller.attach((index) => this._onPageChanged(index));
  }

  dispose(): void {
    this.controller.attach(null);
  }

  _onPageChanged(index: number): void {
    this.page = index;
    this.currentIndex = index;
  }

  /** A bar tap: the map item asks the host and changes nothing here; the others show their page. */
  onTap(index: number): void {
    if (index === MAP_ITEM) {
      sendToHost(this._context, hostRequest(HostCommands.waterResourceMap));
      return;
    }
    this.controller.jump2page(index);
    this.currentIndex = index;
  }
}
