/*
 * Fires toasts through `ToastUtils.showToast` and looks at the drawn box for looks and placement,
 * but replaces `Toast.show` and the clock to check the queue. The queue is module state in
 * toast_box, shared by the cases, so it is emptied after each one. The arithmetic of the centred
 * place is checked on `centredToastMiddle` with plain numbers, then once through the document with
 * a tapped button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/util/toast_utils';
import { centredToastMiddle, clearToasts } from './toast_box';

afterEach(async () => {
  vi.restoreAllMocks();
  // A toast left on the screen or waiting would make the next case's toast wait, or drop it as a
  // duplicate if the message is the same.
  act(() => clearToasts());
  // The old box has to be out of the document before the next case, or `findByTestId` could find
  // it instead of the new one.
  await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull());
});

/**
 * Gives the box and the mask around it, because the look's class is set on the box while the place
 * class and `--toast-middle` are set on the mask.
 */
async function shownBox(show: () => void): Promise<{ box: HTMLElement; mask: Element | null }> {
  show();
  const box = await screen.findByTestId('toast');
  return { box, mask: box.closest('.toast-mask') };
}

describe('toast looks', () => {
  // Only a success in the app look goes to the bottom; the other three pairs stand in the centre.
  it.each([
    ['app', 'success', 'toast-box-app-success', 'toast-mask-bottom'],
    ['app', 'warning', 'toast-box-app-warning', 'toast-mask-center'],
    ['disasters', 'success', 'toast-box-disasters-success', 'toast-mask-center'],
    ['disasters', 'warning', 'toast-box-disasters-warning', 'toast-mask-center'],
  ] as const)('%s look, kind %j: %s at %s', async (look, kind, boxClass, maskClass) => {
    const { box, mask } = await shownBox(() => ToastUtils.showToast('提交成功', kind, { look }));
    expect(box).toHaveTextContent('提交成功');
    expect(box).toHaveClass(boxClass);
    expect(mask).toHaveClass(maskClass);
  });

  it('takes the app look unless told', async () => {
    const { box, mask } = await shownBox(() => ToastUtils.showToast('提交成功', 'success'));
    expect(box).toHaveClass('toast-box-app-success');
    expect(mask).toHaveClass('toast-mask-bottom');
  });

  it.each([
    [{}, 2000],
    [{ look: 'disasters' }, 2000],
    [{ seconds: 3 }, 3000],
    [{ look: 'disasters', seconds: 1 }, 1000],
    [{ look: 'disasters', seconds: 3 }, 3000],
  ] as const)('stays 2 seconds unless told otherwise: %j', (options, expected) => {
    // This spy still calls the real `show`; only the duration handed over is read, for example 3
    // seconds as 3000.
    const show = vi.spyOn(Toast, 'show');
    ToastUtils.showToast('x', 'warning', options);
    expect(show.mock.calls[0][0]).toMatchObject({ duration: expected });
  });

  it('draws the message as text, never as markup', async () => {
    // React puts the string in as a text node, so the tags show as characters and no `b` element
    // exists.
    const { box } = await shownBox(() => ToastUtils.showToast('<b>粗</b>', 'warning'));
    expect(box.querySelector('b')).toBeNull();
    await waitFor(() => expect(box).toHaveTextContent('<b>粗</b>'));
  });
});

describe('toasts in a row', () => {
  /** The messages handed to the toast host so far, and a clock that moves on by the millisecond. */
  function hostWatch() {
    // The fake clock has to be in place before the first toast, because `showNext` starts its
    // timer with the `setTimeout` it finds at that moment.
    vi.useFakeTimers();
    // With the host stubbed nothing is drawn, so the queue is seen to move on by its own timer and
    // not by the host closing a box.
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const shown = () =>
      show.mock.calls.map(([props]) => {
        // Follows the element built in `drawToastBox`: the content is a div, its child is the
        // span, and the span's child is the message. Another wrapper there would need another step
        // here.
        const content = (props as { content: { props: { children: { props: { children: string } } } } }).content;
        return content.props.children.props.children;
      });
    return { shown, wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
  }
  afterEach(() => vi.useRealTimers());

  it('shows a toast fired while another is on the screen once the first has had its time, each for its own', () => {
    const { shown, wait } = hostWatch();
    ToastUtils.showToast('完成量输入不正确', 'warning');
    ToastUtils.showToast('完成量不能大于100%', 'warning', { look: 'disasters', seconds: 3 });
    ToastUtils.showToast('请填写完成量', 'warning');
    expect(shown()).toEqual(['完成量输入不正确']);
    // One millisecond short of the first toast's 2000, so the second still waits; the next
    // millisecond runs `showNext`.
    wait(1999);
    expect(shown()).toEqual(['完成量输入不正确']);
    wait(1);
    expect(shown()).toEqual(['完成量输入不正确', '完成量不能大于100%']);
    // The second toast asked for 3 seconds, so the third appears 5000 ms after the start, not
    // 4000.
    wait(2999);
    expect(shown()).toHaveLength(2);
    wait(1);
    expect(shown()).toEqual(['完成量输入不正确', '完成量不能大于100%', '请填写完成量']);
    // Once the last has had its time nothing waits: the next toast shows at once.
    wait(2000);
    ToastUtils.showToast('提交成功', 'success');
    expect(shown()).toHaveLength(4);
  });

  it.each([
    ['on the screen', ['请求超时', '请求超时'], ['请求超时']],
    ['waiting', ['请求超时', '请求失败', '请求失败'], ['请求超时', '请求失败']],
    ['gone', ['请求超时', 'wait', '请求超时'], ['请求超时', '请求超时']],
  ])('shows a message once when the same is %s, again after it has gone', (_when, calls, expected) => {
    const { shown, wait } = hostWatch();
    for (const call of calls) {
      // The word "wait" in a list of calls is a marker that lets one toast's 2 seconds pass, not a
      // message.
      if (call === 'wait') wait(2000);
      else ToastUtils.showToast(call, 'warning');
    }
    // Longer than the queues here need, at most two toasts of 2 seconds, so whatever was waiting
    // has been shown by now.
    wait(10_000);
    expect(shown()).toEqual(expected);
  });
});

describe('where a toast stands', () => {
  const SCREEN = { width: 390, height: 844 };
  // On this screen the middle is 422 and the centred box covers x from 95 to 295, so a control
  // that ends at x 80 is beside it.
  const BOX = { width: 200, height: 40 };
  const area = (top: number, bottom: number, left = 30, right = 360) => ({ top, bottom, left, right });

  // The sums read: edge of the area, 12 of clearance, 20 for half the box. For "登录" the place
  // above is 360, 62 from the middle, and the one below is 468, only 46 away, so below wins. For
  // the dialog, 307 is 115 away and 538 is 116, so above wins by one; with a button at 290 to 330
  // that place is taken and 538 is used. A whole-screen layer leaves no free place, which gives
  // the middle again.
  it.each([
    ['nothing to keep clear', [], 422],
    ['a control well above the middle', [area(100, 140)], 422],
    ['a control beside the box', [area(400, 440, 0, 80)], 422],
    // The login page's "登录" lies under the middle: the box goes to the nearer side.
    ['the tapped "登录"', [area(392, 436)], 436 + 12 + 20],
    ['a dialog over the middle', [area(339, 506, 48, 342)], 339 - 12 - 20],
    [
      'a dialog and its tapped button just above it',
      [area(339, 506, 48, 342), area(290, 330)],
      506 + 12 + 20,
    ],
    ['a control from the top over the middle', [area(20, 600)], 600 + 12 + 20],
    ['a whole-screen layer', [area(0, 844, 0, 390)], 422],
  ])('in the middle of the screen unless it would cover what it must not: %s', (_name, keepClear, middle) => {
    expect(centredToastMiddle(BOX, SCREEN, keepClear)).toBe(middle);
  });

  it("stands above the kit's dialogs and the loading overlay, and clear of the button just tapped", async () => {
    const button = document.createElement('button');
    button.textContent = '登录';
    // A button across the screen, just under its middle.
    const middle = window.innerHeight / 2;
    // The placement reads this rectangle. Its top is 4 below the middle, so going above moves the
    // box 28 and going below would move it 80.
    button.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: middle + 4, width: window.innerWidth, height: 44 });
    document.body.append(button);
    // The click has to come before the toast: a listener on the document notes the tapped control,
    // and the place is worked out when the toast is drawn.
    act(() => button.click());
    const { mask } = await shownBox(() => ToastUtils.showToast('手机号码格式不正确', 'warning'));
    // Removed only once the toast stands, since a control no longer in the document is not kept
    // clear.
    button.remove();
    const style = (mask as HTMLElement).style;
    expect(Number(style.zIndex)).toBeGreaterThan(2000);
    expect(style.getPropertyValue('--toast-middle')).toBe(`${middle + 4 - 12 - 20}px`);
  });
});
