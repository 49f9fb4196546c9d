/*
 * One shared state object drives the overlay: callers use `show` and `dismiss`, and the mounted
 * host, a MobX observer, reads its fields to draw the spinner or nothing.
 */
import { observer } from 'mobx-react-lite';
import { makePageState } from '@/platform/page_state';
import { SpinLoading } from 'antd-mobile';

class LoadingOverlayState {
  visible = false;
  status = '';

  constructor() {
    makePageState(this);
  }

  /**
   * Calls are not counted: a second `show` replaces the text, and one `dismiss` hides the overlay
   * however many calls came before.
   */
  show(status = ''): void {
    this.status = status;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
    this.status = '';
  }
}

/** The global loading overlay: a spinner with a status text that blocks taps while it shows. */
export const LoadingOverlay = new LoadingOverlayState();

export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!LoadingOverlay.visible) return null;
  return (
    <div
      className="loading-overlay"
      role="progressbar"
      aria-busy="true"
      onClickCapture={(e) => e.stopPropagation()}
    >
      <div className="loading-overlay-box">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {LoadingOverlay.status.length > 0 && (
          <div className="loading-overlay-status">{LoadingOverlay.status}</div>
        )}
      </div>
    </div>
  );
});
