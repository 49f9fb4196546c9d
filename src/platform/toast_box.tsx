import { Toast } from 'antd-mobile';
import './toast_box.css';

/** The two looks of the toast box: the app-wide one and the disasters folder's. */
export type ToastLook = 'app' | 'disasters';

export interface ToastBoxOptions {
  readonly look: ToastLook;
  readonly success: boolean;
  readonly durationMs: number;
}

/** Classes and placement of one toast, worked out apart from drawing so it can be checked. */
export function toastPlacement(options: Pick<ToastBoxOptions, 'look' | 'success'>): {
  boxClass: string;
  position: 'center' | 'bottom';
} {
  const tone = options.success ? 'success' : 'warning';
  const position = options.look === 'app' && options.success ? 'bottom' : 'center';
  return { boxClass: `toast-box toast-box-${options.look} toast-box-${options.look}-${tone}`, position };
}

/** Draws one toast box on the toast host for its duration. */
export function showToastBox(message: string, options: ToastBoxOptions): void {
  const { boxClass, position } = toastPlacement(options);
  Toast.show({
    content: (
      <div className={boxClass} role="status" data-testid="toast">
        <span className="toast-box-text">{message}</span>
      </div>
    ),
    duration: options.durationMs,
    position: 'center',
    maskClickable: true,
    maskClassName: `toast-mask toast-mask-${position}`,
  });
}
