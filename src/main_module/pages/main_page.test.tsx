/*
 * Renders the real main page, and the news widget by itself, and checks the drawn elements against
 * the host commands, gateway requests and navigations they cause. Two kinds of host answer the
 * page: a recording host that returns a stored user, and a WebViewHostChannel whose JSON replies
 * each case chooses. Start-up and tab chunks finish asynchronously, so most checks wait for an
 * element or a command number before they read a count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { WebViewHostChannel } from '@/main_module/native_plugin/web_view_channel';
import { recordingHost, setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { HomeNewsWidget } from '@/main_module/widgets/home_news_widget';
import { overrideSettings } from '@/platform/settings';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { MainPage } from './main_page';
import { recordToasts } from '@/test_support/recorded_toasts';

recordToasts();

const gateway = setUpShellGateway();
// On iOS the page's build effect skips getVersion, so no version hand-over mixes with the host
// commands counted here.
beforeAll(() => {
  overrideSettings({ platform: 'ios' });
});
afterAll(() => {
  overrideSettings({ platform: 'android' });
});

describe('main page', () => {
  it('builds the chosen tab afresh each time it is chosen, and shows the notice dot', async () => {
    const host = recordingHost(storedUser(gateway));
    renderInPage(<MainPage />, host);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /河湖管理/ })).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('notice-dot')).toBeInTheDocument());
    // Command 2 is the stored-user read. Counting it shows whether a tab page was built anew,
    // because a page that was merely hidden would not read again.
    const reads = () => host.codes().filter((code) => code === 2).length;
    await waitFor(() => expect(host.codes()).toContain(1));
    const afterHome = reads();

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    await waitFor(() => expect(screen.getByText('王建国')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /河湖管理/ })).toBeNull();
    // Exactly one more read, made by the new tab's page: the frame keeps its MainPageState across
    // taps, so the start-up read does not run again.
    expect(reads()).toBe(afterHome + 1);

    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /河湖管理/ })).toHaveLength(1));
    // One of the three reads came from the "我的" tab, so at least two belong to the home page built
    // again.
    await waitFor(() => expect(reads()).toBeGreaterThanOrEqual(afterHome + 3));
    expect(screen.getByTestId('home-banner')).toHaveAttribute('data-pages', expect.stringMatching(/^[14]$/));
  });
});

describe('home news strip', () => {
  it('hidden, it draws nothing yet still reads the user and fetches the news', async () => {
    const host = recordingHost(storedUser(gateway));
    const { container } = renderInPage(<HomeNewsWidget />, host);
    expect(container).toBeEmptyDOMElement();
    // The request has to be awaited: with nothing drawn, its arrival at the gateway is the visible
    // sign that the hidden widget works.
    await waitFor(() =>
      expect(gateway.received.some((request) => request.path === '/api/app/portal/portalNews')).toBe(true),
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shown, it lists titles with their times and opens the portal news on a tap', async () => {
    const host = recordingHost({ ...storedUser(gateway), topRegionCode: '910322000000' });
    renderInPage(<HomeNewsWidget hidden={false} />, host);
    expect(screen.getByText('最新资讯')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.home-news-row')).toHaveLength(5));
    const times = [...document.querySelectorAll('.home-news-time')].map((node) => node.textContent);
    expect(times.every((time) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time ?? ''))).toBe(true);
    // getByRole throws when several elements match, so this also requires the strip to have a
    // single button.
    fireEvent.click(screen.getByRole('button'));
    expect(host.navigations).toEqual([{ kind: 'push', path: '/portalNewsListPage', onResult: undefined }]);
  });
});

describe('stored-user read answered by the web-view host', () => {
  /** A page whose host calls go through the web-view transport; the stored-user read gets `answer`. */
  function webViewPage(answer: Record<string, unknown>) {
    const answered: number[] = [];
    // The explicit type is needed because postMessage refers to the channel inside its own
    // initialiser. The reply waits for a microtask, so postMessage has returned before its answer
    // comes in.
    const channel: WebViewHostChannel = new WebViewHostChannel({
      postMessage: (text) => {
        const { id, arguments: request } = JSON.parse(text) as { id: number; arguments: { remark: number } };
        queueMicrotask(() => {
          // Only command 2 gets the case's answer, for example { id: 1, error: null }; other
          // commands succeed with an empty map.
          channel.reply(JSON.stringify(request.remark === 2 ? { id, ...answer } : { id, result: {} }));
          answered.push(request.remark);
        });
      },
    });
    const test = createTestContext();
    Object.assign(test.context, {
      host: {
        pluginPool: (request: never) => channel.call(request, { timeoutMs: 1000 }),
        leaveView: () => {},
      },
    });
    return { ...renderInPage(<MainPage />, test), answered };
  }

  // The null case shows that the presence of `error` decides, not its value: { error: null } is a
  // failed read, while { result: null } in the next test signs out.
  it.each<[string, Record<string, unknown>]>([
    ['an error text', { error: 'boom' }],
    ['a null error', { error: null }],
    ['an error map', { error: { code: 'unimplemented', message: 'no handler' } }],
  ])('%s is a failed read: the user stays, the tabs drawn and usable', async (_label, answer) => {
    const { answered, navigations } = webViewPage(answer);
    await waitFor(() => expect(answered).toContain(2));
    await act(async () => {});
    fireEvent.click(await screen.findByRole('tab', { name: '我的' }));
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(navigations.filter((navigation) => navigation.kind === 'replaceAll')).toEqual([]);
  });

  it('a result without a user signs out', async () => {
    const { navigations } = webViewPage({ result: null });
    await waitFor(() => expect(navigations).toEqual([{ kind: 'replaceAll', path: '/login' }]));
  });
});
