import { toJS } from 'mobx';
import { appSettings } from '@/platform/settings';
import { debugLog } from '@/platform/debug_log';
import { HostCallError, type HostChannel, type HostMap } from '@/platform/host_channel';
import { findCommands } from '@/platform/command_catalogue';

/** A channel for a page with no host at all: every call fails as a host without a handler. */
const NO_HOST: HostChannel = {
  call: (request) =>
    Promise.reject(new HostCallError('no-host', `no host for command ${String(request.remark)}`)),
  leaveView: () => debugLog('no host to leave to'),
};

/** The one way to the host: `pluginPool` sends a command map and completes with the reply map. */
export class NativeMainPlugin {
  private static _channel: HostChannel = NO_HOST;

  static setChannel(channel: HostChannel): void {
    NativeMainPlugin._channel = channel;
  }

  static get channel(): HostChannel {
    return NativeMainPlugin._channel;
  }

  /**
   * Sends the map as plain data (a page's records are observable; the host gets plain copies of
   * them, in their own key order). Completes with the host's reply map, or `null` when the host answered
   * nothing; fails with a `HostCallError` when the host failed the call or never answered in time
   * (commands that last as long as the user works in a host view wait without limit).
   */
  static pluginPool(request: HostMap): Promise<HostMap | null> {
    return NativeMainPlugin._channel.call(toJS(request), { timeoutMs: NativeMainPlugin.timeoutOf(request) });
  }

  /**
   * How long a call of `request` waits for the host: the host's time-out (`hostTimeoutMs`), or
   * `null` (without limit) for a command that lasts as long as the user works in a host view.
   */
  static timeoutOf(request: HostMap): number | null {
    const code = typeof request.remark === 'number' ? request.remark : -1;
    const unlimited = findCommands(code).some((command) => command.waitsWithoutLimit);
    return unlimited ? null : appSettings().hostTimeoutMs;
  }

  /** Asks the host to leave the embedded view. */
  static leaveView(): void {
    NativeMainPlugin._channel.leaveView();
  }
}
