/**
 * Records the toasts a test causes instead of drawing them: call `recordToasts()` once at the top
 * of a test file, read `messages` (or `withKinds`, `tagged`, or `shown` with each toast's look and
 * seconds) in its tests. The lists are emptied after each test. Used by tests only.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { ToastLook } from '@/util/toast_box';
import { ToastUtils, type ToastKind, type ToastOptions } from '@/util/toast_utils';

export interface ShownToast {
  readonly message: string;
  readonly kind: ToastKind;
  /** The look and the seconds it stays, as it is drawn (the defaults filled in). */
  readonly look: ToastLook;
  readonly seconds: number;
}

export interface RecordedToasts {
  /** The messages shown in this test, in order. */
  readonly messages: string[];
  /** Each message with its kind. */
  readonly withKinds: [message: string, kind: ToastKind][];
  /** Each message after its look, a "+" for a success and a colon: "app+:提交成功", "disasters:至少保留一项". */
  readonly tagged: string[];
  /** The same toasts with their look and seconds. */
  readonly shown: ShownToast[];
}

export function recordToasts(): RecordedToasts {
  const recorded: RecordedToasts = { messages: [], withKinds: [], tagged: [], shown: [] };
  const record = (message: string, kind: ToastKind, { look = 'app', seconds = 2 }: ToastOptions = {}) => {
    recorded.messages.push(message);
    recorded.withKinds.push([message, kind]);
    recorded.tagged.push(`${look}${kind === 'success' ? '+' : ''}:${message}`);
    recorded.shown.push({ message, kind, look, seconds });
  };
  // At once, for what a file does as it loads; and again before each test, in case a test put
  // the spied method back.
  // (A hook that returns a function has it run after the test: this one returns nothing.)
  const stand = () => {
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(record);
  };
  stand();
  beforeEach(stand);
  afterEach(() => {
    recorded.messages.length = 0;
    recorded.withKinds.length = 0;
    recorded.tagged.length = 0;
    recorded.shown.length = 0;
  });
  return recorded;
}
