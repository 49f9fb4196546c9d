/*
 * Loads the news rows in a chain that starts at `initState`: read the stored user, record the
 * region, choose the portal region, then fetch and cut the list. The region travels through the
 * shared statics `Control.topRegionCode` and `MainConstants.TOP_REGIONCODE`, not through
 * arguments, so the order of the steps matters.
 */
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { MainRoutes } from '@/main_module/main_routes';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { readUserRequest } from '@/main_module/shell_calls';
import type { HostMap } from '@/platform/host_channel';
import { callHost } from '@/platform/host_calls';
import { portalNews } from '@/main_module/main_api';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textValue } from '@/util/json_readers';

/** A reply of more than eight records is cut to its first three; eight or fewer stay whole. */
export function cutNewsList(list: readonly unknown[]): readonly unknown[] {
  return list.length > 8 ? list.slice(0, 3) : list;
}

/** The latest-news strip: reads the stored user, chooses the portal region, fetches the news. */
export class HomeNewsWidgetState {
  newsList: readonly unknown[] = [];

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._readUserMessage();
  }

  async _readUserMessage(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    // Without a user the chain ends here: no request is made, and the region statics and
    // `newsList` keep their values.
    if (user === undefined || user === null) return;
    this._finishUserMessage(user);
  }

  _finishUserMessage(user: HostMap): void {
    Control.topRegionCode = textValue(user.topRegionCode) ?? '';
    this._judgeRegion();
  }

  _judgeRegion(): void {
    // Must come before the fetch, which reads `MainConstants.TOP_REGIONCODE` as soon as it is
    // called.
    MainConstants.judgeNewsRegion(Control.topRegionCode);
    void this._getNewsList();
  }

  async _getNewsList(): Promise<void> {
    const list = await portalNews(this._context, MainConstants.TOP_REGIONCODE);
    // A null result keeps the rows already held, while an empty list replaces them.
    if (list === null) return;
    this._setNewsList(cutNewsList(list));
  }

  _setNewsList(list: readonly unknown[]): void {
    this.newsList = list;
  }

  moreNews(): void {
    NavigatorUtils.push(this._context, MainRoutes.portalNewsListPage);
  }
}
