/*
 * Drives the three dialog helpers through the kit's real modals and checks when callbacks run,
 * when a dialog leaves the document and what a late or repeated tap does. Showing and closing are
 * wrapped in `act` in most places, while the disappearance is awaited because modals animate out.
 * Open modals, the open prompts and the spinner's static fields outlive a single test, so the
 * `afterEach` hooks close what is left and wait until it has gone.
 */
import { Modal, SpinLoading } from 'antd-mobile';
import { act, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { openOverlays } from '@/platform/dialog_guard';
import { createTestContext } from '@/test_support/page_harness';
import { showCustomDialog } from './custom_dialog';
import { showCustomNormalDialog } from './custom_normal_dialog';
import { CustomLoadingDialog } from './custom_loading_dialog';

// The kit's modals animate in with taps disabled; the buttons are checked, not the animation.
const user = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * A promise the test settles by hand, to hold a callback's work open while it taps. The promise
 * constructor runs its function at once, so `resolve` is already the real one when the object is
 * returned; the empty function is only its initial value.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

afterEach(async () => {
  act(() => Modal.clear());
  // Clearing only starts the close. Without this wait the next test's role queries could find a
  // dialog that is still fading out.
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull());
});

describe('CustomDialog', () => {
  it('runs each handler and stays open until a handler closes it', async () => {
    const onCloseEvent = vi.fn();
    const onPositivePressEvent = vi.fn();
    act(() => {
      showCustomDialog({
        message: '是否将该现场服务单绑定到《水库一期》项目？',
        onCloseEvent,
        onPositivePressEvent,
      });
    });
    expect(await screen.findByText('是否将该现场服务单绑定到《水库一期》项目？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    // Both handlers are bare mocks that never use the handle, so after two answered taps the
    // dialog must still be there.
    await user.click(screen.getByRole('button', { name: '取消' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onCloseEvent).toHaveBeenCalledOnce();
    expect(onPositivePressEvent).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the confirm button busy while its work runs, and a closed dialog reaches no handler', async () => {
    const work = deferred();
    const onPositivePressEvent = vi.fn(() => work.promise);
    act(() => {
      showCustomDialog({ message: '绑定?', onCloseEvent: () => {}, onPositivePressEvent });
    });
    const confirm = await screen.findByRole('button', { name: '确定' });
    await user.click(confirm);
    // The first tap's promise is still pending, so the button is disabled and this tap must not
    // reach the handler.
    await user.click(confirm);
    expect(onPositivePressEvent).toHaveBeenCalledOnce();
    expect(confirm).toBeDisabled();
    // The async `act` lets the code awaiting the promise continue, which is what frees the button
    // again.
    await act(async () => work.resolve());
    await waitFor(() => expect(confirm).toBeEnabled());

    const onClose = vi.fn();
    const dialog = showCustomDialog({
      message: '第二个',
      onCloseEvent: onClose,
      onPositivePressEvent: () => {},
    });
    // Index 1 is the second dialog's button: finishing the work closed nothing, so the first
    // dialog and its own "取消" are still on screen.
    const cancel = (await screen.findAllByRole('button', { name: '取消' }))[1];
    // The close marks the dialog as closed at once, but its button stays in the document during
    // the fade-out. The tap below lands on that button and must be dropped.
    act(() => dialog.close());
    await user.click(cancel);
    expect(onClose).not.toHaveBeenCalled();
  });
  it.each([
    ["the phone's back", () => openOverlays.closeLatest()],
    ['a change of page', () => openOverlays.closeAll()],
  ])('calls back on a close by %s, and runs neither button', async (_close, closeFromOutside) => {
    const onCloseEvent = vi.fn();
    const onPositivePressEvent = vi.fn();
    const onDismiss = vi.fn();
    act(() => {
      showCustomDialog({
        message: '巡河记录上传失败，是否重新上传？',
        onCloseEvent,
        onPositivePressEvent,
        onDismiss,
      });
    });
    await screen.findByRole('dialog');
    act(() => {
      closeFromOutside();
    });
    await dialogGone();
    // Once, although the modal may report its close again: the first report sets the closed flag,
    // and later ones return early.
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onCloseEvent).not.toHaveBeenCalled();
    expect(onPositivePressEvent).not.toHaveBeenCalled();
  });

  it('does not call back on a close by its own handle', async () => {
    const onDismiss = vi.fn();
    const dialog = showCustomDialog({
      message: '绑定?',
      // `dialog` is read when the button is tapped, long after the assignment, so the handler can
      // refer to the handle it is passed along to create.
      onCloseEvent: () => dialog.close(),
      onPositivePressEvent: () => {},
      onDismiss,
    });
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await dialogGone();
    // The handle sets the closed flag before it closes the modal, so the modal's own `onClose`
    // returns before reaching `onDismiss`.
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('CustomNormalDialog', () => {
  it.each([
    ['确定', 'determineClick'],
    ['取消', 'cancelClick'],
  ] as const)('"%s" runs %s while the dialog is still open, then closes it', async (button, which) => {
    const openWhenCalled: boolean[] = [];
    const click = () => {
      // Records whether the message is still on screen at the moment the callback runs. One `true`
      // shows both that it ran once and that it ran before the close.
      openWhenCalled.push(screen.queryByText('是否删除该测点？') !== null);
    };
    const other = vi.fn();
    act(() => {
      // `which` names the prop that belongs to the tapped button; the other prop gets the mock
      // that must stay uncalled.
      showCustomNormalDialog({
        message: '是否删除该测点？',
        cancelClick: which === 'cancelClick' ? click : other,
        determineClick: which === 'determineClick' ? click : other,
      });
    });
    await user.click(await screen.findByRole('button', { name: button }));
    expect(openWhenCalled).toEqual([true]);
    expect(other).not.toHaveBeenCalled();
    await dialogGone();
  });

  it.each([
    ['"取消" when cancelling needs no work', '取消', () => {}],
    ['"确定" also when its callback fails', '确定', () => Promise.reject(new Error('failed'))],
  ])('closes on %s', async (_case, button, work) => {
    act(() => {
      showCustomNormalDialog({
        message: '是否删除所有的测点？',
        cancelClick: button === '取消' ? work : () => {},
        determineClick: button === '确定' ? work : vi.fn(),
      });
    });
    await user.click(await screen.findByRole('button', { name: button }));
    await dialogGone();
  });

  it('stays busy while "确定" works, refuses further taps, then closes once', async () => {
    const work = deferred();
    const determineClick = vi.fn(() => work.promise);
    const cancelClick = vi.fn();
    act(() => {
      showCustomNormalDialog({ message: '是否将该服务单保存到草稿箱？', cancelClick, determineClick });
    });
    const confirm = await screen.findByRole('button', { name: '确定' });
    await user.click(confirm);
    await user.click(confirm);
    // "取消" is refused as well: both buttons share one busy state.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(determineClick).toHaveBeenCalledOnce();
    expect(cancelClick).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Only now does the awaited callback finish, and the close follows it.
    await act(async () => work.resolve());
    await dialogGone();
    expect(determineClick).toHaveBeenCalledOnce();
  });

  it('asks a question once while it is on screen: a second ask gets the open prompt and is closed unanswered', async () => {
    const first = { determineClick: vi.fn(), afterClose: vi.fn() };
    const second = { determineClick: vi.fn(), afterClose: vi.fn() };
    act(() => {
      showCustomNormalDialog({ message: '是否删除所有的测点？', cancelClick: () => {}, ...first });
      // Asked in the same `act`, before the first prompt has had time to appear. The open prompt
      // is recorded by its message during the first call, so the second call finds it without
      // relying on what is rendered.
      showCustomNormalDialog({ message: '是否删除所有的测点？', cancelClick: () => {}, ...second });
    });
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Already called while the prompt is still open, so a caller waiting for an answer is not left
    // hanging.
    expect(second.afterClose).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await dialogGone();
    // The open prompt keeps the first caller's callbacks; those of the second ask are never
    // attached to it.
    expect([first.determineClick, second.determineClick].map((click) => click.mock.calls.length)).toEqual([
      1, 0,
    ]);

    // Closing removed the message from the open prompts, so the same question now raises a new
    // prompt, this time with the second set of callbacks.
    act(() => {
      showCustomNormalDialog({ message: '是否删除所有的测点？', cancelClick: () => {}, ...second });
    });
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(second.determineClick).toHaveBeenCalledOnce();
  });
});

describe('CustomLoadingDialog', () => {
  const spinner = <SpinLoading aria-label="加载中" />;
  // A function, so each check queries the document afresh; `querySelectorAll` returns a fixed list
  // that would not follow later changes.
  const spinners = () => document.querySelectorAll('.custom-loading-dialog');
  /** Waits until the one spinner has finished coming in. */
  const spinnerUp = () =>
    waitFor(() => {
      expect(spinners()).toHaveLength(1);
      // The kit fades the popup in on the parent of its body element, so an opacity of 1 there is
      // taken as the end of the entry.
      expect(spinners()[0].closest('.adm-center-popup-body')?.parentElement).toHaveStyle({ opacity: '1' });
    });

  afterEach(async () => {
    // `dismiss` does not use the context it is given, so a fresh one will do. A spinner left up
    // would keep the static flag set, and the next test's `showProgress` would return without
    // raising anything.
    act(() => CustomLoadingDialog.dismiss(createTestContext().context));
    await waitFor(() => expect(spinners()).toHaveLength(0));
  });

  it('raises one spinner for two calls, and a dismiss lowers it without touching the pages', async () => {
    const test = createTestContext();
    act(() => {
      CustomLoadingDialog.showProgress(test.context, spinner);
      CustomLoadingDialog.showProgress(test.context, spinner);
    });
    await waitFor(() => expect(spinners()).toHaveLength(1));
    expect(CustomLoadingDialog.isShowing).toBe(true);

    act(() => CustomLoadingDialog.dismiss(test.context));
    // The flag drops as soon as `dismiss` runs, while the modal itself leaves later; hence a plain
    // check here and a wait below.
    expect(CustomLoadingDialog.isShowing).toBe(false);
    await waitFor(() => expect(spinners()).toHaveLength(0));
    // No spinner is current any more, so this second dismiss returns early, and the list of
    // navigations stays empty.
    act(() => CustomLoadingDialog.dismiss(test.context));
    expect(test.navigations).toEqual([]);
  });

  it('does nothing on a dismiss without a spinner, and raises again after a dismiss', async () => {
    const test = createTestContext();
    act(() => CustomLoadingDialog.dismiss(test.context));
    expect(test.navigations).toEqual([]);
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    act(() => CustomLoadingDialog.dismiss(test.context));
    // The first spinner is still coming in, so its dismiss only left a close request. It closes
    // after its entry, when the second is already current, and that late close must not clear the
    // second one's flag.
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    expect(CustomLoadingDialog.isShowing).toBe(true);
    await waitFor(() => expect(spinners()).toHaveLength(1));
  });

  it('resets its flag when the spinner was closed otherwise, so a later dismiss pops nothing', async () => {
    const test = createTestContext();
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    // The entry has to be over before the kit clears its modals, because a close that interrupts
    // the opening does not finish and the flag would stay set.
    await spinnerUp();
    act(() => Modal.clear());
    // Here the flag is reset by the modal's `afterClose`, which comes after the fade-out, so it
    // has to be awaited.
    await waitFor(() => expect(CustomLoadingDialog.isShowing).toBe(false));
    act(() => CustomLoadingDialog.dismiss(test.context));
    expect(test.navigations).toEqual([]);
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    expect(CustomLoadingDialog.isShowing).toBe(true);
  });

  it('lowers a spinner dismissed while it was still coming in', async () => {
    const test = createTestContext();
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    act(() => CustomLoadingDialog.dismiss(test.context));
    expect(CustomLoadingDialog.isShowing).toBe(false);
    // The flag was already down, but the modal can only go once its entry has ended and the
    // pending close request is carried out.
    await waitFor(() => expect(document.querySelector('.custom-loading-dialog-modal')).toBeNull());
  });

  it('goes with the page that raised it', async () => {
    const test = createTestContext();
    act(() => CustomLoadingDialog.showProgress(test.context, spinner));
    await waitFor(() => expect(spinners()).toHaveLength(1));
    // Nothing is notified of this change: the spinner's timer reads `alive` every 250 ms, so the
    // close starts at the next check and the wait below covers that delay as well as the fade-out.
    test.context.alive = false;
    await waitFor(() => expect(spinners()).toHaveLength(0));
    expect(CustomLoadingDialog.isShowing).toBe(false);
  });
});
