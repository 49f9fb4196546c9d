import { useEffect, useState } from 'react';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { debugLog } from '@/platform/debug_log';
import { usePageContext, type PageContext } from '@/platform/page_context';
import './bottom_navigation_bar.css';

/** The bar's distance above the bottom edge: the phone's bottom safe area as the host reports it. */
export class BottomNavigationBarWidgetState {
  safeBottomAreaHeight = 0;
  private _started = false;

  constructor(private readonly _context: PageContext) {
    makePageState<BottomNavigationBarWidgetState, '_started'>(this, { _started: false });
  }

  /** Asks once, when the bar first shows. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.getSafeBottomAreaHeight();
  }

  /**
   * Asks the host for the bottom safe area (command 4) and stands the bar that high. A failed
   * call, no reply, a reply without a number, or a reply after the page closed changes nothing.
   */
  async getSafeBottomAreaHeight(): Promise<void> {
    let reply;
    try {
      reply = await this._context.host.pluginPool(hostRequest(HostCommands.iosBottomSafeArea));
    } catch (error) {
      debugLog('bottom safe area failed:', String(error));
      return;
    }
    if (!this._context.alive) return;
    const height = reply?.safeBottomAreaHeight;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      debugLog('bottom safe area not a number:', String(height));
      return;
    }
    this.setHeight(height);
  }

  setHeight(height: number): void {
    this.safeBottomAreaHeight = height;
  }
}

export interface BottomNavigationBarWidgetProps {
  caption: string;
  onTap: () => void;
  /** True while the bar's work runs (a patrol and its upload): the bar looks busy. */
  busy?: boolean;
}

/**
 * A full-width action bar at the bottom of the page, raised above the phone's bottom safe area.
 * The page places it in a positioned container over its content.
 */
export const BottomNavigationBarWidget = observer(function BottomNavigationBarWidget({
  caption,
  onTap,
  busy = false,
}: BottomNavigationBarWidgetProps) {
  const context = usePageContext();
  const [state] = useState(() => new BottomNavigationBarWidgetState(context));
  useEffect(() => state.start(), [state]);
  return (
    <button
      type="button"
      className={busy ? 'bottom-navigation-bar bottom-navigation-bar-busy' : 'bottom-navigation-bar'}
      aria-busy={busy}
      style={{ bottom: `${state.safeBottomAreaHeight}px` }}
      onClick={() => onTap()}
    >
      {caption}
    </button>
  );
});
