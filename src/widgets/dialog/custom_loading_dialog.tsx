import type { ReactNode } from 'react';
import { Modal } from 'antd-mobile';
import { debugLog } from '@/platform/debug_log';
import type { PageContext } from '@/platform/page_context';
import { routePathOnly } from '@/platform/router';
import { KIT_MODAL_BODY, type ModalHandler } from './kit_dialog_handle';
import './custom_loading_dialog.css';

/** How often a shown spinner checks whether the page that raised it is still open. */
const PAGE_CHECK_MS = 250;

/** Centres the caller's spinner on a fully transparent surface. */
function Progress({ spinner }: { spinner: ReactNode }) {
  return (
    <div className="custom-loading-dialog" role="progressbar" aria-busy="true">
      {spinner}
    </div>
  );
}

/** One raised spinner: its modal, and whether its entry has ended (closing earlier would stick). */
interface RaisedSpinner {
  readonly handler: ModalHandler;
  shown: boolean;
  closeRequested: boolean;
}

/**
 * The app's one modal spinner, raised over the current page while it waits. It is a modal over
 * the page, never a page of the stack: `dismiss` closes exactly the spinner `showProgress` raised
 * and can never pop a page. The shown flag follows the spinner however it closed (`dismiss`, the
 * kit clearing its modals, or the raising page closing, which takes its spinner with it).
 */
export class CustomLoadingDialog {
  private static _isShowing = false;
  private static _current: RaisedSpinner | null = null;
  private static _pageCheck: ReturnType<typeof setInterval> | null = null;

  /** True exactly while a spinner raised by `showProgress` is up. */
  static get isShowing(): boolean {
    return CustomLoadingDialog._isShowing;
  }

  /** Raises the spinner unless one is already up; does not wait for it. */
  static showProgress(context: PageContext, spinner: ReactNode): void {
    if (CustomLoadingDialog._isShowing) return;
    CustomLoadingDialog._isShowing = true;
    const raised: RaisedSpinner = {
      handler: Modal.show({
        content: <Progress spinner={spinner} />,
        closeOnMaskClick: false,
        className: 'custom-loading-dialog-modal',
        bodyClassName: `custom-loading-dialog-modal-body ${KIT_MODAL_BODY}`,
        maskStyle: { background: 'transparent' },
        afterShow: () => {
          raised.shown = true;
          // A spinner lowered during its entry closes once the entry has ended: the kit's modal
          // does not finish a close that interrupts its opening.
          if (raised.closeRequested) void raised.handler.close();
        },
        afterClose: () => CustomLoadingDialog.forget(raised),
      }),
      shown: false,
      closeRequested: false,
    };
    CustomLoadingDialog._current = raised;
    CustomLoadingDialog._pageCheck = setInterval(() => {
      if (!context.alive) {
        debugLog('spinner closed with its page', routePathOnly(context.routeName));
        CustomLoadingDialog.lower(raised);
      }
    }, PAGE_CHECK_MS);
  }

  /** Lowers the spinner raised by `showProgress`; does nothing when none is up. */
  static dismiss(_context: PageContext): void {
    const raised = CustomLoadingDialog._current;
    if (!CustomLoadingDialog._isShowing || raised === null) return;
    CustomLoadingDialog.lower(raised);
  }

  private static lower(raised: RaisedSpinner): void {
    CustomLoadingDialog.forget(raised);
    if (raised.shown) void raised.handler.close();
    else raised.closeRequested = true;
  }

  /** Forgets `raised` if it is still the current spinner (a newer one keeps its flag). */
  private static forget(raised: RaisedSpinner): void {
    if (CustomLoadingDialog._current !== raised) return;
    CustomLoadingDialog._current = null;
    CustomLoadingDialog._isShowing = false;
    if (CustomLoadingDialog._pageCheck !== null) clearInterval(CustomLoadingDialog._pageCheck);
    CustomLoadingDialog._pageCheck = null;
  }
}
