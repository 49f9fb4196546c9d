import { Modal } from 'antd-mobile';

/** A dialog shown over the current page (not a page on the stack); `close` takes it away. */
export interface KitDialogHandle {
  close(): void;
}

export type ModalHandler = ReturnType<typeof Modal.show>;

/** Wraps the kit's modal handler, whose `close` completes asynchronously. */
export function kitDialogHandle(handler: ModalHandler): KitDialogHandle {
  return {
    close: () => {
      void handler.close();
    },
  };
}
