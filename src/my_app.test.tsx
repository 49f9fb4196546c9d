/*
 * Renders the whole app on small probe routes and drives it from three sides: the start path,
 * `window.appChannel.openRoute` as the host would call it, and clicks in the page. Results are
 * read from the `.page-layer` elements, the count of leave messages and the captured log lines.
 * The probe routes, host channel and log sink are installed once for all tests and removed at the
 * end, while the log and the count start afresh after each test.
 */
import { createElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HostChannel } from '@/platform/host_channel';
import { MainConstants } from '@/platform/main_constants';
import { NativeMainPlugin } from '@/main_module/native_plugin/native_main_plugin';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { Routes } from '@/main_module/routers/routers';
import { setDebugSink } from '@/platform/debug_log';
import { usePageContext } from '@/platform/page_context';
import type { RouteParams } from '@/platform/router';
import { MyApp } from './my_app';

/** Draws the parameters it got, with a button that opens a route from the page. */
function ProbePage({ params }: { params: RouteParams }) {
  const context = usePageContext();
  // Lists own keys only, so a parameter called `__proto__` shows up only if it was stored as a
  // real entry. Repeated parameters share one array: `a=1&a=2` is drawn as `a=1,2`.
  const names = Object.keys(params);
  return (
    <div data-testid="probe">
      {names.map((name) => `${name}=${params[name].join(',')}`).join(';')}
      <button type="button" onClick={() => NavigatorUtils.push(context, '/broken?secret=s3cr3t')}>
        open
      </button>
    </div>
  );
}

const probes = {
  initRouter(router: import('@/platform/router').Router) {
    router.define('/probe', (_context, params) => createElement(ProbePage, { params }));
    // Throws while the page is being built, with secret text in the error message, so a log line
    // that copied the message would fail the log test.
    router.define('/broken', () => {
      throw new SyntaxError('Unexpected token in "s3cr3t-jwt"');
    });
  },
};

const SECRETS = ['s3cr3t', 'eyJhbGciOi'];
/**
 * Carries the secrets twice, as plain parameters and inside URL-encoded JSON, so that both forms
 * are covered.
 */
const QUERY = `secret=s3cr3t&jwt=eyJhbGciOi&requestString=${encodeURIComponent('{"secret":"s3cr3t","jwt":"eyJhbGciOi"}')}`;

let log: string[] = [];
let leaves = 0;
let restoreSink: ReturnType<typeof setDebugSink>;
const original = NativeMainPlugin.channel;
const recording: HostChannel = {
  call: async () => null,
  leaveView: () => {
    leaves += 1;
  },
};

beforeAll(() => {
  // The provider list and the channel are shared statics, so they are set before the first render
  // and undone in `afterAll`.
  Routes.devProviders.push(probes);
  NativeMainPlugin.setChannel(recording);
  // The sink looks up `log` on every line, so it follows the new array assigned after each test.
  // The value returned here is what `afterAll` hands back to restore the sink.
  restoreSink = setDebugSink((line) => log.push(line));
});
afterAll(() => {
  Routes.devProviders.splice(Routes.devProviders.indexOf(probes), 1);
  NativeMainPlugin.setChannel(original);
  setDebugSink(restoreSink);
});
afterEach(() => {
  // Unmounting comes first, so that anything it logs or sends is cleared along with the rest.
  cleanup();
  log = [];
  leaves = 0;
});

const layers = () => [...document.querySelectorAll('.page-layer')];
/**
 * The page opened last stands last in the document.
 */
const topLayer = () => layers()[layers().length - 1] as HTMLElement;

describe('bad route input leaves the app drawn and usable', () => {
  // These names exist on every ordinary object, so a plain lookup would find an inherited member
  // where no parameter has been stored yet. Giving the name twice also tests adding to an existing
  // entry.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'a start route with a parameter named %s draws its page',
    (name) => {
      render(<MyApp initialPath={`/probe?${name}=1&${name}=2&plain=x`} />);
      expect(screen.getByTestId('probe')).toHaveTextContent(`${name}=1,2;plain=x`);
    },
  );

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'the host opens a route with a parameter named %s without a failure reaching its call',
    (name) => {
      render(<MyApp initialPath="/probe?first=1" />);
      // `act` lets React draw the new page before the layers are counted. If the channel were not
      // installed, the optional call would do nothing and the count of two would fail.
      act(() => window.appChannel?.openRoute(`/probe?${name}=v`));
      expect(layers()).toHaveLength(2);
      expect(within(topLayer()).getByTestId('probe')).toHaveTextContent(`${name}=v`);
    },
  );

  it('a start route whose page cannot be built shows the failed view, whose back leaves the view', () => {
    render(<MyApp initialPath={`/broken?${QUERY}`} />);
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败，请返回重试');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(leaves).toBe(1);
    expect(layers()).toHaveLength(1);
  });

  it('a host route or a push whose page cannot be built opens nothing and keeps the page', () => {
    render(<MyApp initialPath="/probe?first=1" />);
    expect(() => act(() => window.appChannel?.openRoute(`/broken?${QUERY}`))).not.toThrow();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(layers()).toHaveLength(1);
    expect(screen.getByTestId('probe')).toHaveTextContent('first=1');
    // One line for the host's route and one for the push from the button: both failures are
    // logged, though neither opens a layer.
    expect(log.filter((line) => line.includes('/broken'))).toHaveLength(2);
  });
});

describe('back on the only page leaves the host view', () => {
  const station = encodeURIComponent(JSON.stringify({ name: '石门水文站', sensors: [] }));

  it.each([
    ['the station page', `/stationDetails?stationDetailsString=${station}`, '石门水文站'],
    ['the not-found page', '/noSuchModulePage?x=1', '页面不存在'],
  ])('%s started by route keeps its page and sends one leave message', async (_label, path, title) => {
    render(<MyApp initialPath={path} />);
    // Waits for the heading, which need not be there right after the first render.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(leaves).toBe(1);
    expect(layers()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('the not-found page the host opened over a page pops back to it', () => {
    render(<MyApp initialPath="/probe?first=1" />);
    act(() => window.appChannel?.openRoute('/noSuchModulePage'));
    fireEvent.click(within(topLayer()).getByRole('button', { name: '返回' }));
    expect(leaves).toBe(0);
    // A popped layer may still be in the document with `page-out` in its class, so only the layers
    // not on their way out are counted.
    expect(layers().filter((layer) => !layer.className.includes('page-out'))).toHaveLength(1);
  });
});

describe('route queries stay out of the page and the log', () => {
  it('page attributes and log lines name the path alone', () => {
    render(<MyApp initialPath={`/probe?${QUERY}`} />);
    act(() => window.appChannel?.openRoute(`/nowhere?${QUERY}`));
    act(() => window.appChannel?.openRoute(`/broken?${QUERY}`));
    // The unknown route gets a layer of its own for the not-found page, whereas the broken one
    // adds none.
    expect(layers().map((layer) => layer.getAttribute('data-route'))).toEqual(['/probe', '/nowhere']);
    // Attributes alone are gathered, because the probe page draws its parameter values as text on
    // purpose.
    const attributes = [...document.querySelectorAll('*')].flatMap((node) =>
      [...node.attributes].map((attribute) => attribute.value),
    );
    // Without this check an empty log would let the search for secrets pass with nothing examined.
    expect(log.length).toBeGreaterThan(0);
    for (const text of [...attributes, ...log])
      for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});

describe('the window title', () => {
  it("is the edition's title choice", () => {
    // Cleared first, so a title left by an earlier test cannot satisfy the check.
    document.title = '';
    render(<MyApp initialPath="/probe?first=1" />);
    expect(document.title).toBe(MainConstants.appTitle());
    expect(document.title).toBe('AmbrelKestrum');
  });
});

describe('after the first page', () => {
  it('runs the start’s follow-up once, in the first page’s context, after the page was drawn', async () => {
    const followUp = vi.fn();
    render(<MyApp initialPath="/probe?first=1" afterFirstPage={followUp} />);
    // The follow-up must still be pending when `render` returns, which is why the next line polls
    // for it.
    expect(followUp).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(followUp).toHaveBeenCalledTimes(1));
    // The context keeps the full route with its query, unlike the `data-route` attribute, which
    // holds the path alone.
    expect(followUp.mock.calls[0][0]).toMatchObject({ routeName: '/probe?first=1', alive: true });
    act(() => window.appChannel?.openRoute('/probe?second=1'));
    expect(followUp).toHaveBeenCalledTimes(1);
  });
});
