import { showToastBox } from '@/platform/toast_box';

/** The disasters folder's toast: in the middle of the screen for exactly the seconds passed. */
export class ToastUtils {
  static showToast(message: string, seconds: number, kind: string): void {
    showToastBox(message, { look: 'disasters', success: kind === 'success', durationMs: seconds * 1000 });
  }
}
