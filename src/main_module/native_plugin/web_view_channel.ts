import {
  HOST_CHANNEL_NAME,
  HOST_METHOD,
  HostCallError,
  type HostCallOptions,
  type HostChannel,
  type HostMap,
} from '@/platform/host_channel';

/** What the host injects into the web view before the app's script runs. */
export interface InjectedHostChannel {
  postMessage(text: string): void;
}

interface Pending {
  resolve(reply: HostMap | null): void;
  reject(error: HostCallError): void;
  timer: ReturnType<typeof setTimeout> | null;
}

function isMap(value: unknown): value is HostMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The failure an error answer stands for: a map's `code` and `message`, or a text as the message. */
function hostError(error: unknown): HostCallError {
  if (isMap(error)) {
    const detail = error.message;
    return new HostCallError(
      String(error.code ?? 'error'),
      typeof detail === 'string' ? detail : 'host call failed',
    );
  }
  return new HostCallError('error', typeof error === 'string' ? error : 'host call failed');
}

/**
 * The web-view transport. Each call is posted as one JSON text with a unique numeric id; the host
 * answers through `window.appChannel.reply(text)` with the same id and either `result` or `error`.
 */
export class WebViewHostChannel implements HostChannel {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _target: InjectedHostChannel) {}

  call(request: HostMap, options: HostCallOptions): Promise<HostMap | null> {
    const id = this._nextId++;
    return new Promise<HostMap | null>((resolve, reject) => {
      const timer =
        options.timeoutMs === null
          ? null
          : setTimeout(() => {
              this._pending.delete(id);
              reject(new HostCallError('timeout', `host did not answer command ${String(request.remark)}`));
            }, options.timeoutMs);
      this._pending.set(id, { resolve, reject, timer });
      try {
        this._target.postMessage(
          JSON.stringify({ id, channel: HOST_CHANNEL_NAME, method: HOST_METHOD, arguments: request }),
        );
      } catch (error) {
        this._settle(id);
        reject(new HostCallError('post-failed', String(error)));
      }
    });
  }

  leaveView(): void {
    this._target.postMessage(
      JSON.stringify({ id: this._nextId++, channel: HOST_CHANNEL_NAME, method: 'leaveView' }),
    );
  }

  /** The host's answer to one call. Answers for unknown ids (late, or repeated) are ignored. */
  reply(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isMap(message) || typeof message.id !== 'number') return;
    const pending = this._settle(message.id);
    if (pending === undefined) return;
    // An answer that carries `error` fails the call, whatever the shape of its value.
    if (message.error !== undefined) {
      pending.reject(hostError(message.error));
      return;
    }
    const result = message.result;
    pending.resolve(isMap(result) ? result : null);
  }

  private _settle(id: number): Pending | undefined {
    const pending = this._pending.get(id);
    if (pending === undefined) return undefined;
    this._pending.delete(id);
    if (pending.timer !== null) clearTimeout(pending.timer);
    return pending;
  }
}

declare global {
  interface Window {
    hostChannel?: InjectedHostChannel;
  }
}
