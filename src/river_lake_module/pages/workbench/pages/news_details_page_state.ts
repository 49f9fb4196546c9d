import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { bulletinArticle } from '../../../river_lake_api';

/** The bulletin page opened by name: it asks for its article and shows nothing of it. */
export class NewsDetailsPageState {
  constructor(
    private readonly _context: PageContext,
    readonly newsId: string | null,
  ) {
    makePageState(this, { newsId: false });
  }

  initState(): void {
    void this._getNewsDetails();
  }

  async _getNewsDetails(): Promise<void> {
    // Without a bulletin id there is nothing to ask for.
    if (this.newsId === null) return;
    await bulletinArticle(this._context, this.newsId);
  }

  back(): void {
    onBackTap(this._context);
  }
}
