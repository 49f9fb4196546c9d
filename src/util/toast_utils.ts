import { showToastBox } from '@/platform/toast_box';

/** The app-wide toast: always 2 seconds; a success sits near the bottom, the rest in the middle. */
export class ToastUtils {
  static showToast(message: string, _seconds: number, kind: string): void {
    showToastBox(message, { look: 'app', success: kind === 'success', durationMs: 2000 });
  }
}
