/**
 * Records the toasts a test causes instead of drawing them, through either toast API (the
 * app-wide `@/util/toast_utils` and the disasters folder's `@/disasters_module/utils/toastUtils`):
 * call `recordToasts()` once at the top of a test file, read `messages` (or `withKinds`, or `shown` with each
 * toast's API, seconds and kind) in its tests. Both lists are emptied after each test.
 * Used by tests only.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { ToastUtils as DisastersToast } from '@/disasters_module/utils/toastUtils';
import { ToastUtils as AppToast } from '@/util/toast_utils';

export interface ShownToast {
  /** Which toast API showed it: the app-wide one or the disasters folder's. */
  readonly api: 'app' | 'disasters';
  readonly message: string;
  readonly seconds: number;
  readonly kind: string;
}

export interface RecordedToasts {
  /** The messages shown in this test, in order. */
  readonly messages: string[];
  /** Each message with its kind ("success", "warning", …). */
  readonly withKinds: [message: string, kind: string][];
  /** The same toasts with the API that showed them and the seconds and kind they were asked for. */
  readonly shown: ShownToast[];
}

export function recordToasts(): RecordedToasts {
  const recorded: RecordedToasts = { messages: [], withKinds: [], shown: [] };
  const recorder = (api: ShownToast['api']) => (message: string, seconds: number, kind: string) => {
    recorded.messages.push(message);
    recorded.withKinds.push([message, kind]);
    recorded.shown.push({ api, message, seconds, kind });
  };
  const stand = () => {
    vi.spyOn(AppToast, 'showToast').mockImplementation(recorder('app'));
    vi.spyOn(DisastersToast, 'showToast').mockImplementation(recorder('disasters'));
  };
  // At once, for what a file does as it loads; and again before each test, in case a test put
  // the spied methods back.
  stand();
  beforeEach(stand);
  afterEach(() => {
    recorded.messages.length = 0;
    recorded.withKinds.length = 0;
    recorded.shown.length = 0;
  });
  return recorded;
}
