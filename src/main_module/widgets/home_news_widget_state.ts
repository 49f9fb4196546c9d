import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Control } from '@/main_module/control';
import { MainConstants } from '@/main_module/main_constants';
import { MainRouter } from '@/main_module/routers/main_router';
import { NavigatorUtils } from '@/main_module/routers/navigator_utils';
import { readUserRequest, textValue } from '@/main_module/shell_calls';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { get, gatewayUrl } from '@/service/http_service';

export const PORTAL_NEWS_PATH = '/api/app/portal/portalNews';

/** A reply of more than eight records is cut to its first three; eight or fewer stay whole. */
export function cutNewsList(list: readonly unknown[]): readonly unknown[] {
  return list.length > 8 ? list.slice(0, 3) : list;
}

/** The latest-news strip: reads the stored user, chooses the portal region, fetches the news. */
export class HomeNewsWidgetState {
  newsList: readonly unknown[] = [];

  constructor(private readonly _context: PageContext) {
    makeAutoObservable<HomeNewsWidgetState, '_context'>(this, { _context: false, newsList: observableRef });
  }

  initState(): void {
    void this._readUserMessage();
  }

  async _readUserMessage(): Promise<void> {
    const user = await callHost(this._context, readUserRequest());
    if (user === undefined || user === null) return;
    Control.topRegionCode = textValue(user.topRegionCode) ?? '';
    this._judgeRegion();
  }

  _judgeRegion(): void {
    MainConstants.judgeNewsRegion(Control.topRegionCode);
    void this._getNewsList();
  }

  async _getNewsList(): Promise<void> {
    const reply = await get(
      gatewayUrl(PORTAL_NEWS_PATH),
      { regionCode: MainConstants.TOP_REGIONCODE },
      this._context,
    );
    if (reply === null || !this._context.alive || !Array.isArray(reply.data)) return;
    const list = reply.data;
    runInAction(() => {
      this.newsList = cutNewsList(list);
    });
  }

  _moreNews(): void {
    NavigatorUtils.push(this._context, MainRouter.portalNewsListPage);
  }
}
