import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { readTopSafeArea } from '@/project_management_module/project_management_host';

/**
 * The host's top safe area (command 20) of a page or a panel: the bottom bars raise their buttons
 * this much less 20, the pickers stand this much higher. It is `height` (20 unless told) until the
 * host answers with a number.
 */
export class SafeTopArea {
  height: number;

  constructor(
    private readonly _context: PageContext,
    height = 20,
  ) {
    this.height = height;
    makePageState(this);
  }

  async load(): Promise<void> {
    const height = await readTopSafeArea(this._context);
    if (height !== undefined) this.set(height);
  }

  set(height: number): void {
    this.height = height;
  }
}
