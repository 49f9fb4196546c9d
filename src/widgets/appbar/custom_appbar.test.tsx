/*
 * Checks the top bar together with the back handlers that pages plug into it. A test context
 * records navigations and host calls, so each handler is judged by what it leaves in those two
 * lists: a pop, or a request to the host, but not both.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import type { PageContext } from '@/platform/page_context';
import { HostCallError } from '@/platform/host_channel';
import { CustomAppBar } from './custom_appbar';
import {
  closeHostView,
  onBackTap,
  onBackTapOrCloseHostView,
  onBackTapWithEmptyResult,
  onBackTapWithEmptyText,
} from './back_handlers';

/**
 * The whole request is compared, so a change to either the number or the message fails these
 * tests.
 */
const CLOSE_VIEW = { remark: 7, message: '关闭当前的UIViewController' };

describe('CustomAppBar', () => {
  it('draws the title on the default gradient and runs the back handler', async () => {
    const back = vi.fn();
    renderInPage(
      <CustomAppBar backOnPressed={back} isBack titleText="巡河记录" actions={<button>筛选</button>} />,
    );
    expect(screen.getByRole('heading', { name: '巡河记录' })).toHaveStyle({ fontSize: '15px' });
    // Only the kind of background is checked here, not its colours.
    expect(screen.getByRole('banner').style.background).toContain('linear-gradient');
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('shows a bottom strip under the title row', () => {
    renderInPage(
      <CustomAppBar
        backOnPressed={() => {}}
        isBack
        titleText="闸门详情"
        appbarHeight={90}
        bottom={<nav>tabs</nav>}
      />,
    );
    expect(screen.getByRole('navigation')).toHaveTextContent('tabs');
    // The 90 is the whole bar's minimum height. With a bottom strip the title row is capped at
    // min(90, 45) = 45, which leaves 45 for the strip.
    expect(screen.getByRole('banner')).toHaveStyle({ minHeight: '90px' });
  });
});

describe('back handlers', () => {
  // Columns: case name, handler, expected navigations, expected host calls. `hasResult` tells a
  // pop without a result from one that carries an empty map or empty text.
  it.each<[string, (context: PageContext) => void, unknown[], unknown[]]>([
    ['onBackTap', onBackTap, [{ kind: 'pop', result: undefined, hasResult: false }], []],
    [
      'onBackTapWithEmptyResult',
      onBackTapWithEmptyResult,
      [{ kind: 'pop', result: {}, hasResult: true }],
      [],
    ],
    ['onBackTapWithEmptyText', onBackTapWithEmptyText, [{ kind: 'pop', result: '', hasResult: true }], []],
    ['closeHostView', closeHostView, [], [CLOSE_VIEW]],
    [
      'isBack true',
      (c) => onBackTapOrCloseHostView(c, true),
      [{ kind: 'pop', result: undefined, hasResult: false }],
      [],
    ],
    ['isBack false', (c) => onBackTapOrCloseHostView(c, false), [], [CLOSE_VIEW]],
  ])('%s from the bar', async (_name, handler, navigations, hostCalls) => {
    // The handler must get the same context the page is rendered with, since its lists are
    // asserted below.
    const test = createTestContext();
    renderInPage(<CustomAppBar backOnPressed={() => handler(test.context)} isBack titleText="页面" />, test);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(test.navigations).toEqual(navigations);
    expect(test.hostCalls).toEqual(hostCalls);
  });

  it('keeps the page usable when the host fails command 7', async () => {
    const test = createTestContext(() => Promise.reject(new HostCallError('no-host', 'none')));
    // The handler returns nothing to await, so the two resolved promises below give the rejection
    // time to reach its catch before the lists are checked.
    closeHostView(test.context);
    await Promise.resolve();
    await Promise.resolve();
    expect(test.hostCalls).toEqual([CLOSE_VIEW]);
    expect(test.navigations).toEqual([]);
  });
});
