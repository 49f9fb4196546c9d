import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import type { OperationModule } from './operation_module';

/** "巡检统计": the page shows the statistics it was given; its back is the module's. */
export class CruiseStatisticsListState {
  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    makePageState(this);
  }

  initState(): void {}

  back(): void {
    this._config.backs.statistics(this._context);
  }
}
