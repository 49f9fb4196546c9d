import { HostCommands, hostRequest, orderedRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext, PageRoute } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isIOS } from '@/platform/settings';
import type { WaterOperationModule } from './water_operation_module';

/**
 * A safe-area height the host reported: a finite number not below 0 (JSON cannot tell 34 from
 * 34.0, so a whole number counts too); anything else gives null.
 */
export function safeAreaHeight(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * The module's main page: the dashboard and patrol tabs, the map handed to the host, the project
 * switch and the summary. The dashboard is built anew each time its tab is selected again.
 */
export class WaterOperationMainPageState {
  currentIndex = 0;
  /** Counts the dashboard's openings, so a new selection builds a new one. */
  homeGeneration = 0;
  safeBottomAreaHeight = 0;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: WaterOperationModule,
    private readonly _summary: () => PageRoute,
  ) {
    makePageState(this, { _summary: false });
  }

  initState(): void {
    if (isIOS()) void this._getSafeBottomAreaHeight();
  }

  onTapped(index: number): void {
    if (index === this.currentIndex) return;
    if (index === 0) this.homeGeneration += 1;
    this.currentIndex = index;
  }

  /** The back arrow: the module's main page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  switchProject(): void {
    NavigatorUtils.goBack(this._context);
    this._config.openChooser(this._context);
  }

  projectIntroduction(): void {
    NavigatorUtils.pushRoute(this._context, this._summary());
  }

  /** The map of the current project (0 while none is known); waits, and changes nothing here. */
  async waterMap(): Promise<void> {
    await callHost(
      this._context,
      orderedRequest(this._config.hostCommands.map, { id: this._config.projectId() }),
    );
  }

  async _getSafeBottomAreaHeight(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.iosBottomSafeArea));
    const height = safeAreaHeight(reply?.safeBottomAreaHeight);
    if (height === null) return;
    this._setSafeBottomAreaHeight(height);
  }

  _setSafeBottomAreaHeight(height: number): void {
    this.safeBottomAreaHeight = height;
  }
}
