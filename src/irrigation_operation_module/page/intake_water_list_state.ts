import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/** "取水统计": the page shows the users it was given; its back closes it with the empty text. */
export class IntakeWaterListState {
  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {}

  back(): void {
    NavigatorUtils.goBackWithParams(this._context, '');
  }
}
