/*
 * Checks how the bottom button places itself from the host's safe-area reply, and how it reports
 * taps and a busy state. `renderBar` takes the host's answer as a parameter, so each test decides
 * when the reply comes and what it holds.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostCallError } from '@/platform/host_channel';
import { createTestContext, renderInPage, type HostAnswer } from '@/test_support/page_harness';
import { BottomNavigationBarWidget } from './bottom_navigation_bar';

const SAFE_AREA = { remark: 4, message: '获取ios底部安全距离' };

function renderBar(answer: HostAnswer) {
  const onTap = vi.fn();
  const test = renderInPage(
    <BottomNavigationBarWidget caption="开始日常巡河" onTap={onTap} />,
    createTestContext(answer),
  );
  return { ...test, onTap, bar: screen.getByRole('button', { name: '开始日常巡河' }) };
}

describe('BottomNavigationBarWidget', () => {
  it('stands at the bottom edge until the host answers, then is lifted by the safe area', async () => {
    // Does nothing until the bar asks the host; the promise then swaps in its own `resolve`, so
    // the test can check the position before replying.
    let answer: (reply: Record<string, unknown>) => void = () => {};
    const { bar, hostCalls } = renderBar(() => new Promise((resolve) => (answer = resolve)));
    expect(bar).toHaveStyle({ bottom: '0px' });
    answer({ safeBottomAreaHeight: 34.0 });
    await waitFor(() => expect(bar).toHaveStyle({ bottom: '34px' }));
    expect(hostCalls).toEqual([SAFE_AREA]);
  });

  // Whatever goes wrong, the offset stays 0. A height sent as text counts as unusable too: '34'
  // does not lift the bar, while the number 34 does.
  it.each<[string, HostAnswer]>([
    ['a failed call', () => Promise.reject(new HostCallError('no-host', 'none'))],
    ['no reply', () => null],
    ['a text', () => ({ safeBottomAreaHeight: '34' })],
    ['no height', () => ({})],
  ])('stays at the bottom edge after %s', async (_case, answer) => {
    const { bar, hostCalls } = renderBar(answer);
    await waitFor(() => expect(hostCalls).toHaveLength(1));
    // The bar also starts at 0px, so the check means something only once the reply has been
    // handled; a timer turn lets the pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bar).toHaveStyle({ bottom: '0px' });
  });

  it('looks busy while the page says so', () => {
    renderInPage(<BottomNavigationBarWidget caption="开始自主巡河" onTap={() => {}} busy />);
    expect(screen.getByRole('button', { name: '开始自主巡河' })).toHaveAttribute('aria-busy', 'true');
  });

  it('calls the page on a tap', async () => {
    const { bar, onTap } = renderBar(() => ({ safeBottomAreaHeight: 0 }));
    await userEvent.click(bar);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
