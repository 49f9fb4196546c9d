/*
 * Checks the app-wide and the disasters toast helpers through what they put on the page: box
 * class, mask class, duration and plain-text message. Both draw on the one toast host of the
 * library, so the clean-up after a test must finish before the next toast is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils as AppToast } from '@/util/toast_utils';
import { ToastUtils as DisastersToast } from '@/disasters_module/utils/toastUtils';

afterEach(async () => {
  vi.restoreAllMocks();
  act(() => Toast.clear());
  // Waits until the box has left the page; a leftover one would make the next `findByTestId` match
  // the wrong toast or two at once.
  await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull());
});

/**
 * Shows a toast, waits for its box, then climbs to the mask, whose class carries the placement.
 */
async function shownBox(show: () => void): Promise<{ box: HTMLElement; mask: Element | null }> {
  show();
  const box = await screen.findByTestId('toast');
  return { box, mask: box.closest('.toast-mask') };
}

describe('toast looks', () => {
  // Only the exact text 'success' gives the success look; other case or a trailing space falls to
  // the warning look.
  it.each([
    ['app', 'success', 'toast-box-app-success', 'toast-mask-bottom', AppToast],
    ['app', 'warning', 'toast-box-app-warning', 'toast-mask-center', AppToast],
    ['app', 'Success', 'toast-box-app-warning', 'toast-mask-center', AppToast],
    ['app', 'success ', 'toast-box-app-warning', 'toast-mask-center', AppToast],
    ['disasters', 'success', 'toast-box-disasters-success', 'toast-mask-center', DisastersToast],
    ['disasters', 'error', 'toast-box-disasters-warning', 'toast-mask-center', DisastersToast],
  ] as const)('%s copy, kind %j: %s at %s', async (_copy, kind, boxClass, maskClass, Utils) => {
    const { box, mask } = await shownBox(() => Utils.showToast('提交成功', 2, kind));
    expect(box).toHaveTextContent('提交成功');
    expect(box).toHaveClass(boxClass);
    expect(mask).toHaveClass(maskClass);
  });

  // The app copy stays 2000 ms whatever is asked, while the disasters copy turns seconds into
  // milliseconds: 3 gives 3000.
  it.each([
    [AppToast, 1, 2000],
    [AppToast, 3, 2000],
    [DisastersToast, 1, 1000],
    [DisastersToast, 3, 3000],
  ] as const)('stays for its own duration (%#)', (Utils, seconds, expected) => {
    const show = vi.spyOn(Toast, 'show');
    Utils.showToast('x', seconds, 'warning');
    expect(show.mock.calls[0][0]).toMatchObject({ duration: expected });
  });

  it('draws the message as text, never as markup', async () => {
    const { box } = await shownBox(() => AppToast.showToast('<b>粗</b>', 2, 'warning'));
    expect(box.querySelector('b')).toBeNull();
    await waitFor(() => expect(box).toHaveTextContent('<b>粗</b>'));
  });
});
