import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';

/** The module's main page: which of its tabs is shown. */
export class DisasterMainPageState {
  selectedIndex = 0;

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {}

  /** The map item hands the map to the host and leaves the workbench shown. */
  onItemTapped(index: number): void {
    this.selectedIndex = index;
    if (index === 2) {
      void this.waterconservancyMap();
      this.selectedIndex = 0;
    }
  }

  async waterconservancyMap(): Promise<void> {
    debugLog('水利地图');
    const request = hostRequest(HostCommands.disasterMap);
    debugLog('map request:', request);
    await callHost(this._context, request);
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
