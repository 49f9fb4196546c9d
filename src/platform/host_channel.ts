/**
 * The transport under the host bridge. In the phone the host injects `window.hostChannel` and
 * answers each call by id (see `web_view_channel.ts`); in a plain browser the simulated host
 * implements this interface in-process.
 */

/** A request or reply map exchanged with the host: text keys, values of the standard message encoding. */
export type HostMap = Record<string, unknown>;

export interface HostCallOptions {
  /** Milliseconds to wait for the host's answer; `null` waits without limit. */
  readonly timeoutMs: number | null;
}

export interface HostChannel {
  /** Sends one "pluginPool" call; completes with the reply map or `null` when the host answers nothing. */
  call(request: HostMap, options: HostCallOptions): Promise<HostMap | null>;
  /** Asks the host to leave the embedded view (the phone's back on a host-opened page). */
  leaveView(): void;
}

/** A call that the host failed, had no handler for, or never answered in time. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

export const HOST_CHANNEL_NAME = 'com.tarlen.water.main';
export const HOST_METHOD = 'pluginPool';
