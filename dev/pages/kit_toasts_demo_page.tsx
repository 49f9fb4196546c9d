import { ToastUtils as DisastersToastUtils } from '@/disasters_module/utils/toastUtils';
import { ToastUtils } from '@/util/toast_utils';

/** The kinds callers pass: only "success" has a look of its own. */
const DEMO_TOAST_KINDS = ['success', 'warning', 'error'] as const;

const LOOKS = [
  { look: 'app', show: ToastUtils.showToast },
  { look: 'disasters', show: DisastersToastUtils.showToast },
] as const;

/** One button per toast look and kind ("/__dev/toasts"), each showing its toast for two seconds. */
export function KitToastsDemoPage() {
  return (
    <div className="dev-toasts-page">
      {LOOKS.map(({ look, show }) =>
        DEMO_TOAST_KINDS.map((kind) => (
          <button
            key={`${look}-${kind}`}
            type="button"
            data-testid={`toast-${look}-${kind}`}
            onClick={() => show(`${look} ${kind} 提示`, 2, kind)}
          >
            {look} {kind}
          </button>
        )),
      )}
    </div>
  );
}
