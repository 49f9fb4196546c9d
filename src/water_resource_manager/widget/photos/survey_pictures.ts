import { observable, type ObservableMap } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import type { HostMap } from '@/platform/host_channel';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { base64ImageSource } from '@/widgets/media/media_record';

/**
 * The pictures of a survey page's photos by their device path: a photo just taken brings its
 * picture along; a stored one is asked of the host (command 21), one path at a time and once per
 * page. The grid and the gallery of local photos draw from the same pictures.
 */
export class SurveyPictures {
  readonly sources: ObservableMap<string, string> = observable.map();
  readonly _asked = new Set<string>();
  _queue: string[] = [];
  _running = false;
  /** The resolution under way (tests wait for it). */
  _done: Promise<void> = Promise.resolve();

  constructor(private readonly _context: PageContext) {
    makePageState(this, { _asked: false, _done: false });
  }

  /** The drawable picture of `path`; "" while unknown. */
  source(path: string | undefined): string {
    return path === undefined ? '' : (this.sources.get(path) ?? '');
  }

  /** Keeps the picture that came with a photo, so its path is never asked for. */
  put(path: string, base64: unknown): void {
    this._asked.add(path);
    const source = base64ImageSource(base64);
    if (source !== '') this.sources.set(path, source);
  }

  /** Asks the host for the pictures of the paths not asked for yet, after those already queued. */
  resolve(paths: readonly (string | undefined)[]): void {
    for (const path of paths) {
      if (path === undefined || path === '' || this._asked.has(path)) continue;
      this._asked.add(path);
      this._queue.push(path);
    }
    if (!this._running && this._queue.length > 0) {
      this._running = true;
      this._done = this._drain();
    }
  }

  async _drain(): Promise<void> {
    for (let path = this._next(); path !== undefined; path = this._next()) {
      const reply = await callHost(this._context, hostRequest(HostCommands.photoBase64, { filePath: path }));
      if (reply === undefined && !this._context.alive) return;
      this._take(path, reply);
    }
  }

  _next(): string | undefined {
    const path = this._queue.shift();
    if (path === undefined) this._running = false;
    return path;
  }

  _take(path: string, reply: HostMap | null | undefined): void {
    const source = base64ImageSource(reply?.base64);
    if (source !== '') this.sources.set(path, source);
  }
}
