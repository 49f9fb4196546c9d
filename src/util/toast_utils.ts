import { showToastBox, type ToastLook } from './toast_box';

/** What a toast reports: a success has a look of its own (in the app look, a place near the bottom too). */
export type ToastKind = 'success' | 'warning';

export interface ToastOptions {
  /** The app-wide look (the default) or the disasters folder's, which stands in the middle. */
  readonly look?: ToastLook;
  /** How long it stays on the screen: 2 seconds unless said. */
  readonly seconds?: number;
}

/** The app's one toast: every page shows its toasts through it. */
export class ToastUtils {
  static showToast(message: string, kind: ToastKind, options: ToastOptions = {}): void {
    const { look = 'app', seconds = 2 } = options;
    showToastBox(message, { look, success: kind === 'success', durationMs: seconds * 1000 });
  }
}
