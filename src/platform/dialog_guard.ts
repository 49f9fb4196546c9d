import { useEffect, useRef } from 'react';
import { Dialog, Modal } from 'antd-mobile';
import { openOverlays } from './open_overlays';

// The overlay registry lives apart, so that the start loads it without the kit's dialogs.
export { closeDialogsWithPage, OpenOverlays, openOverlays } from './open_overlays';

interface ClosingProps {
  onClose?: () => void;
  afterClose?: () => void;
  afterShow?: () => void;
}

/** Kit overlays that do not finish a close that interrupts their entry (centred dialogs). */
const CLOSE_AFTER_ENTRY = new Set<unknown>([Modal.show, Dialog.show]);

/**
 * Shows a kit overlay (`Modal.show`, `Dialog.show`, `ActionSheet.show`, `ImageViewer.show`) and
 * registers it, so the phone's back and a change of page close it like every other overlay. Every
 * imperative overlay of the app opens through here.
 */
export function showGuarded<P extends ClosingProps, H extends { close(): unknown }>(
  show: (props: P) => H,
  props: P,
): H {
  let handler: H | null = null;
  let entering = CLOSE_AFTER_ENTRY.has(show);
  let closing = false;
  const release = openOverlays.open(() => {
    closing = true;
    // A centred dialog asked to close during its entry closes once the entry has ended.
    if (!entering) void handler?.close();
  });
  handler = show({
    ...props,
    onClose: () => {
      release();
      props.onClose?.();
    },
    afterShow: () => {
      entering = false;
      if (closing) void handler?.close();
      props.afterShow?.();
    },
    afterClose: () => {
      release();
      props.afterClose?.();
    },
  });
  return handler;
}

/** Registers an overlay that a view draws itself, for as long as the view is mounted. */
export function useGuardedOverlay(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => openOverlays.open(() => latest.current()), []);
}

/**
 * Holds an overlay that a view draws itself in the guard while it is mounted: render it while the
 * overlay is open (`{open && <OverlayGuard onClose={close} />}`), so the phone's back and a change
 * of page close the overlay first.
 */
export function OverlayGuard({ onClose }: { onClose: () => void }): null {
  useGuardedOverlay(onClose);
  return null;
}
