import { observableRef } from 'mobx';
import { MainConstants } from '@/platform/main_constants';
import { articleMenus } from '@/main_module/main_api';
import { PortalPlates } from '@/main_module/main_paths';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { appSettings } from '@/platform/settings';
import { asMap } from '@/util/json_readers';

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
    this.shufflingFigureList = [{ imageUrl: appSettings().defaultBannerUrl }];
    makePageState(this, { shufflingFigureList: observableRef });
  }

  initState(): void {
    void this._getShufflingFigure();
  }

  async _getShufflingFigure(): Promise<void> {
    const list = await articleMenus(this._context, MainConstants.TOP_REGIONCODE, PortalPlates.banners);
    if (list !== null && list.length > 0) this._setFigures(list);
  }

  _setFigures(list: readonly unknown[]): void {
    this.shufflingFigureList = list;
  }
}
