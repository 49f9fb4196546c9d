import { makeAutoObservable, observableRef } from 'mobx';
import { MainConstants } from '@/main_module/main_constants';
import { asMap } from '@/main_module/shell_calls';
import type { PageContext } from '@/platform/page_context';
import { get, gatewayUrl } from '@/service/http_service';

export const ARTICLE_MENU_PATH = '/api/app/portal/articleMenu';
/** The placeholder banner the home tab shows until the banner list arrives. */
export const DEFAULT_BANNER_PATH = '/api/app/portal/image/banner_default.svg';

export interface BannerRecord {
  readonly imageUrl: string;
}

/** The banner address of a record; a record without a text `imageUrl` shows the placeholder. */
export function bannerImageUrl(record: unknown): string {
  const url = asMap(record)?.imageUrl;
  return typeof url === 'string' ? url : '';
}

/** The home tab: the banner list (the tile and news blocks keep their own state). */
export class HomePageState {
  shufflingFigureList: readonly unknown[];

  constructor(private readonly _context: PageContext) {
    this.shufflingFigureList = [{ imageUrl: gatewayUrl(DEFAULT_BANNER_PATH) }];
    makeAutoObservable<HomePageState, '_context'>(this, {
      _context: false,
      shufflingFigureList: observableRef,
    });
  }

  initState(): void {
    void this._getShufflingFigure();
  }

  async _getShufflingFigure(): Promise<void> {
    const reply = await get(
      gatewayUrl(ARTICLE_MENU_PATH),
      { regionCode: MainConstants.TOP_REGIONCODE, portal: 'PLATE10' },
      this._context,
    );
    if (reply === null || !this._context.alive) return;
    if (Array.isArray(reply.data) && reply.data.length > 0) this._setFigures(reply.data);
  }

  _setFigures(list: readonly unknown[]): void {
    this.shufflingFigureList = list;
  }
}
