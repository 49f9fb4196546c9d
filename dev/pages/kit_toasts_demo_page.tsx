import type { ToastLook } from '@/util/toast_box';
import { ToastUtils, type ToastKind } from '@/util/toast_utils';

/** The kinds callers pass: only "success" has a look of its own. */
const DEMO_TOAST_KINDS: readonly ToastKind[] = ['success', 'warning'];

const LOOKS: readonly ToastLook[] = ['app', 'disasters'];

/** One button per toast look and kind ("/__dev/toasts"), each showing its toast for two seconds. */
export function KitToastsDemoPage() {
  return (
    <div className="dev-toasts-page">
      {LOOKS.map((look) =>
        DEMO_TOAST_KINDS.map((kind) => (
          <button
            key={`${look}-${kind}`}
            type="button"
            data-testid={`toast-${look}-${kind}`}
            onClick={() => ToastUtils.showToast(`${look} ${kind} 提示`, kind, { look })}
          >
            {look} {kind}
          </button>
        )),
      )}
    </div>
  );
}
