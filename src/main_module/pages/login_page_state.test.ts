/*
 * Drives LoginPageState against a test gateway and a host that records its calls, covering input
 * checks, the countdown, the stored user and the whole sign-in. The state under test writes to
 * globals, Control and MainConstants, so tests give these known values first and compare them
 * afterwards. Several tests hold back the host's answer to command 1, the storing of the user, to
 * see what is in force before and after it. The last group runs on a real PageStack, because there
 * the token of each request depends on the page that sends it.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publicRoute } from '@dev/gateway/gateway_module';
import { DEMO_CODE } from '@dev/gateway/modules/shell';
import { Control } from '@/platform/control';
import { MainConstants } from '@/platform/main_constants';
import { LOGIN_BEAN_KEYS } from '@/platform/login_bean';
import type { PageRoute } from '@/platform/page_context';
import { PageStack } from '@/platform/page_stack';
import { requestTokenOf } from '@/platform/page_token';
import {
  recordingHost,
  seededUser,
  setUpShellGateway,
  storedUser,
  withStandInGateway,
  DEMO_PHONE,
} from '@/test_support/shell_gateway';
import { LoginPageState, STORE_FAILED_TEXT } from './login_page_state';
import { recordToasts } from '@/test_support/recorded_toasts';
import { DrinkingWaterControl } from '@/drinking_water_module';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { WaterSupplyControl } from '@/water_supply_module';

/**
 * Entries are pairs of text and kind. Tests that show several toasts take them off with `pop`, so
 * that the next check sees its own toast.
 */
const toasts = recordToasts().withKinds;

const gateway = setUpShellGateway();
// Signing in and reading a stored user both change the region codes. Left unrestored, they would
// leak into the next test, where the code request is expected to carry 910300000000.
afterEach(() => {
  vi.useRealTimers();
  MainConstants.REGIONCODE = '910300000000';
  MainConstants.TOP_REGIONCODE = '910300000000';
});

/**
 * `stored` is the user the host returns when asked for one; null means that nobody is stored.
 */
function page(stored: Record<string, unknown> | null = null) {
  const host = recordingHost(stored);
  return { host, state: new LoginPageState(host.context) };
}

describe('checks before sending', () => {
  // Columns after the name: phone, code, the toast of the code request, the toast of the login.
  // Ten digits give two different texts because obtainCode checks the length before the format,
  // while loginCheck checks the format alone.
  it.each([
    ['10 digits', '1380013800', '', '请输入11位手机号码', '手机号码格式不正确'],
    ['11 digits that are no mobile number', '12345678901', '', '手机号码格式不正确', '手机号码格式不正确'],
    ['a valid phone and a 5-digit code', DEMO_PHONE, '12345', null, '请输入6位验证码'],
  ])('%s', async (_case, phone, code, codeToast, loginToast) => {
    const { state } = page();
    state.setPhone(phone);
    state.setCode(code);
    // Null skips the code request: with a valid phone it would really be sent and break the check
    // below that the gateway received nothing.
    if (codeToast !== null) {
      await state.obtainCode();
      expect(toasts.pop()).toEqual([codeToast, 'warning']);
    }
    await state.loginCheck();
    expect(toasts.pop()).toEqual([loginToast, 'warning']);
    expect(gateway.received).toEqual([]);
  });

  it('keeps digits only, 11 for the phone and 6 for the code', () => {
    const { state } = page();
    // Thirteen digits remain once the separators are gone, and the cut to 11 leaves 13800138000.
    // The code loses its letter first and is then cut from 123456789 to 123456.
    state.setPhone('138-0013-8000 99');
    state.setCode('12a3456789');
    expect([state._phoneInput, state._codeInput, state._hideClear]).toEqual(['13800138000', '123456', false]);
    // Clearing the phone hides the clear button again and leaves the code as typed.
    state.clearPhone();
    expect([state._phoneInput, state._codeInput, state._hideClear]).toEqual(['', '123456', true]);
  });
});

describe('code request and countdown', () => {
  it('asks the gateway with phone and region, starts the countdown and shows its message', async () => {
    const { state } = page();
    state.setPhone(DEMO_PHONE);
    await state.obtainCode();
    expect(gateway.received.map((r) => [r.path, r.query])).toEqual([
      ['/api/send/verification', { phone: DEMO_PHONE, regionCode: '910300000000' }],
    ]);
    expect(toasts).toEqual([['验证码发送成功', 'success']]);
    expect(state._isCounting).toBe(true);
    // The countdown has not ticked yet, so the refusal names the full 60 seconds. It comes before
    // the request is made, hence still one request below.
    await state.obtainCode();
    expect(toasts.pop()).toEqual(['请60秒后，重新获取', 'warning']);
    expect(gateway.received).toHaveLength(1);
    // Stops the interval started by the successful request, which would otherwise go on ticking
    // after the test.
    state.dispose();
  });

  it('a refused request starts no countdown', async () => {
    const { state } = page();
    // Well-formed, so it passes the local checks and it is the gateway that refuses it. obtainCode
    // then gets a null message and returns before starting the timer.
    state.setPhone('13300000000');
    await state.obtainCode();
    expect(toasts).toEqual([['该手机号码未注册', 'warning']]);
    expect(state._isCounting).toBe(false);
  });

  it('counts 59 to 1, then reads "重新发送" and stops a second later; closing the page ends it', () => {
    // Must come before `_startTimer`, so that its interval is created on the fake clock.
    vi.useFakeTimers();
    const { state } = page();
    state._startTimer();
    const captions = [state._codeButtonText];
    // Tick 1 gives 59 and tick 59 gives 1. Tick 60 reaches 0, shows the resend text and ends the
    // counting, but the interval still runs; tick 61 finds 0 and clears it. Hence 61 steps, with
    // the resend text at index 60.
    for (let second = 1; second <= 61; second++) {
      vi.advanceTimersByTime(1000);
      captions.push(state._codeButtonText);
    }
    expect(captions[0]).toBe('获取验证码');
    expect(captions.slice(1, 60)).toEqual(Array.from({ length: 59 }, (_, i) => `重新获取(${59 - i})`));
    expect(captions[60]).toBe('重新发送');
    expect(state._isCounting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // The second start cancels the first interval. Two running at once would count down at double
    // speed, and dispose could clear just the later one.
    state._startTimer();
    state._startTimer();
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('set-up with a stored user', () => {
  // The back control is the inverse of the token's validity: with a valid token there is a
  // signed-in user to go back to.
  it.each([
    [true, false],
    [false, true],
  ])(
    'token valid %s: back control hidden %s, phone prefilled, region and edition chosen',
    async (valid, hidden) => {
      Control.isJwtAvailable = valid;
      // The region differs from the one afterEach restores, so the checks below can't pass on
      // leftover values.
      const { state } = page({ ...storedUser(gateway), topRegionCode: '910322000000' });
      await state.judegeIsLogin();
      expect([state._hideBack, state._phoneInput, state._hideClear]).toEqual([hidden, DEMO_PHONE, false]);
      expect([MainConstants.REGIONCODE, MainConstants.TOP_REGIONCODE]).toEqual([
        '910322000000',
        '910322000000',
      ]);
      expect(MainConstants.APP_NAME_TARLEN_WATER).toBe('HollinKestrum');
    },
  );

  it('keeps the request region when the stored user has no top region code', async () => {
    // Set apart from the top region code, so that the two checks below show each value staying as
    // it was.
    MainConstants.REGIONCODE = '910322000000';
    const { topRegionCode: _dropped, ...user } = storedUser(gateway);
    const { state } = page(user);
    await state.judegeIsLogin();
    expect(MainConstants.REGIONCODE).toBe('910322000000');
    expect(MainConstants.TOP_REGIONCODE).toBe('910300000000');
  });

  it('without one leaves the page as it starts', async () => {
    // judegeIsLogin returns early on a null user, so the field initialisers still show: back and
    // clear hidden, phone empty.
    const { state } = page(null);
    await state.judegeIsLogin();
    expect([state._hideBack, state._phoneInput, state._hideClear]).toEqual([true, '', true]);
  });
});

describe('login', () => {
  it('stores the user with the aliases in reply order, clears the drinking-water project, opens a fresh main page', async () => {
    Control.isJwtAvailable = false;
    const { host, state } = page();
    state.setPhone(DEMO_PHONE);
    state.setCode(DEMO_CODE);
    await state.loginCheck();
    await vi.waitFor(() => expect(host.navigations).toEqual([{ kind: 'replaceAll', path: 'home' }]));
    // Requests are recorded in order: authentication first, then the applications request, checked
    // by index below.
    expect(gateway.received[0]).toMatchObject({
      method: 'POST',
      path: '/api/app/authenticate',
      body: { username: DEMO_PHONE, verification: DEMO_CODE },
    });
    // Taking the two by position also proves their order: the user is stored (1) before the
    // drinking-water project is emptied (800).
    const [saved, cleared] = host.hostCalls.filter((call) => call.remark === 1 || call.remark === 800);
    // Compares the order of the keys too: the user's own fields, then the list, then the command's
    // number and message.
    expect(Object.keys(saved)).toEqual([...LOGIN_BEAN_KEYS, 'homeAppList', 'remark', 'message']);
    expect(saved).toMatchObject({
      message: '存储用户信息',
      id: 1001,
      name: '王建国',
      homeAppList: seededUser().applications,
    });
    expect(cleared).toEqual({ remark: 800, message: '存储项目信息', instanceId: '', id: 0 });
    // The header is the bare token with no scheme before it. The request goes out before
    // Control.jwt changes, so the token comes from the page's own hold.
    expect(gateway.received[1].headers.authorization).toBe(saved.jwtToken);
    expect([Control.isJwtAvailable, Control.jwt, Control.userId]).toEqual([true, saved.jwtToken, 1001]);
  });

  it('a wrong code changes nothing', async () => {
    Control.isJwtAvailable = false;
    // A marker value: if the failed sign-in touched the token, the check below would show it.
    Control.jwt = 'before';
    const { host, state } = page();
    state.setPhone(DEMO_PHONE);
    state.setCode('000000');
    await state.loginCheck();
    expect(toasts).toEqual([['验证码错误或已过期', 'warning']]);
    expect([Control.isJwtAvailable, Control.jwt]).toEqual([false, 'before']);
    expect(host.hostCalls).toHaveLength(1);
    expect(host.navigations).toEqual([]);
  });

  it('a reply whose id is a text writes nothing into the global state', async () => {
    // The route is replaced so that the reply carries a text id. The sign-in has to end there: no
    // applications request follows, and neither the global token nor the page changes.
    await withStandInGateway(
      gateway,
      (app) =>
        app.post('/api/app/authenticate', publicRoute(), async () => ({
          id: '12',
          jwtToken: 'odd-token',
        })),
      async (odd) => {
        Control.isJwtAvailable = false;
        Control.jwt = 'before';
        const { host, state } = page();
        state.setPhone(DEMO_PHONE);
        state.setCode(DEMO_CODE);
        await state.loginCheck();
        expect([Control.isJwtAvailable, Control.jwt]).toEqual([false, 'before']);
        expect(odd.received.map((r) => r.path)).toEqual(['/api/app/authenticate']);
        expect(host.navigations).toEqual([]);
      },
    );
  });

  it('a second tap while the login runs sends nothing more', async () => {
    const { state } = page();
    state.setPhone(DEMO_PHONE);
    state.setCode(DEMO_CODE);
    // Both calls start before either can finish and both pass the input checks. loginCheck has no
    // busy test of its own, so it is `loginRequest.run` that must drop the second.
    await Promise.all([state.loginCheck(), state.loginCheck()]);
    expect(gateway.received.filter((r) => r.path === '/api/app/authenticate')).toHaveLength(1);
  });
});

describe('a sign-in over a signed-in user takes effect whole, once the host has stored the new one', () => {
  // Same order as `previous`, so that one comparison covers the whole signed-in state and a
  // half-made change fails it.
  const stateOf = () => [Control.isJwtAvailable, Control.jwt, Control.userId, Control.roles, MainConstants.REGIONCODE];
  const previous = [true, 'token-of-a', 7, ['A_ROLE'], '910322000000'];
  /** The projects the modules remember for the signed-in user. */
  const projectsOf = () => [
    DrinkingWaterControl.drinkingWaterProjectId,
    IrrigationOperationConstants.projectId,
    IrrigationOperationConstants.refreshwheatherFlag,
    WaterSupplyControl.waterSupplyProjectId,
  ];
  // In the order of projectsOf; used both to set the modules and to check that a failed store left
  // them alone.
  const projectsOfA: [number, number, boolean, number] = [32, 41, true, 53];

  // Columns after the name: how the host answers command 1, whether the page is still open,
  // whether the new user is in force at the end. The host's answer alone decides the last one.
  it.each([
    ['the host stores the user', 'stores', true, true],
    ['the host stores the user after the page was left', 'stores', false, true],
    ['the host fails to store the user', 'fails', true, false],
    ['the host fails after the page was left', 'fails', false, false],
  ] as const)('%s', async (_case, store, stayed, signedIn) => {
    [Control.isJwtAvailable, Control.jwt, Control.userId] = [true, 'token-of-a', 7];
    Control.roles = ['A_ROLE'];
    MainConstants.REGIONCODE = '910322000000';
    [
      DrinkingWaterControl.drinkingWaterProjectId,
      IrrigationOperationConstants.projectId,
      IrrigationOperationConstants.refreshwheatherFlag,
      WaterSupplyControl.waterSupplyProjectId,
    ] = projectsOfA;
    const { host, state } = page();
    // Keeps the recording host's own function, so that the replacement below still records every
    // call.
    const answer = host.context.host.pluginPool;
    let storing = (): void => undefined;
    // Command 1 is recorded, then answered (or failed) when the test says so.
    host.context.host.pluginPool = async (request) => {
      const reply = await answer(request);
      // Other commands are answered at once; holding them as well would stall the sign-in at
      // another point.
      if (request.remark !== 1) return reply;
      return new Promise((done, fail) => {
        storing = () => (store === 'stores' ? done(reply) : fail(new Error('storage refused')));
      });
    };
    state.setPhone(DEMO_PHONE);
    state.setCode(DEMO_CODE);
    // Not awaited here: the sign-in can't finish until `storing` is called further down, so
    // awaiting it now would hang.
    const login = state.loginCheck();
    await vi.waitFor(() => expect(host.codes()).toContain(1));
    // Nothing of the new user is in force while the host stores it; the aliases went with its token.
    expect(stateOf()).toEqual(previous);
    const saved = host.hostCalls.find((call) => call.remark === 1)!;
    expect(gateway.received.find((r) => r.path === '/api/home/app')?.headers.authorization).toBe(saved.jwtToken);
    // Stands for the user leaving the page while the host is still storing.
    if (!stayed) host.context.alive = false;
    storing();
    await login;
    if (signedIn) {
      // Roles are stored as one comma-separated text and held in Control as a list. The request
      // region becomes the new user's top region code.
      expect(stateOf()).toEqual([true, saved.jwtToken, 1001, String(saved.roles).split(','), saved.topRegionCode]);
      expect(host.navigations).toEqual([{ kind: 'replaceAll', path: 'home' }]);
      expect(projectsOf()).toEqual([undefined, undefined, false, undefined]);
    } else {
      expect(stateOf()).toEqual(previous);
      expect(host.navigations).toEqual([]);
      expect(projectsOf()).toEqual(projectsOfA);
    }
    // The host's drinking-water project is emptied once the new user is stored, never before.
    expect(host.codes().filter((code) => code === 1 || code === 800)).toEqual(signedIn ? [1, 800] : [1]);
    // The failure toast needs the page to be open; after leaving, the failed store stays silent.
    expect(toasts).toEqual(!signedIn && stayed ? [[STORE_FAILED_TEXT, 'warning']] : []);
  });
});

describe("a sign-in's tokens", () => {
  const route = (name: string): PageRoute => ({ name, transition: 'none', build: () => createElement('div') });

  /** The signed-in user's main page with the login page of an account switch over it. */
  function accountSwitch() {
    // The state is built on the stack's login page rather than on the recording host's context, so
    // holding a token and replacing pages act on real stack entries.
    const host = recordingHost(null);
    const stack = new PageStack(route, host.context.host);
    stack.pushPath('home');
    stack.pushPath('/login');
    const login = stack.top!;
    return { host, stack, login, state: new LoginPageState(login) };
  }

  // Gives the headers of the first request to the path, or undefined when there was none.
  const headersOf = (path: string) => gateway.received.find((request) => request.path === path)?.headers;

  it("the code request and the authentication carry nothing of the signed-in user; the rest the new user's token", async () => {
    Control.jwt = 'token-of-a';
    const { state } = accountSwitch();
    state.setPhone(DEMO_PHONE);
    await state.obtainCode();
    state.setCode(DEMO_CODE);
    await state.loginCheck();
    // The code request above started the countdown; this ends its interval.
    state.dispose();
    for (const path of ['/api/send/verification', '/api/app/authenticate'])
      expect(headersOf(path)).not.toHaveProperty('authorization');
    const token = headersOf('/api/home/app')?.authorization;
    // Two things at once: the app's token after the sign-in is the one the applications request
    // used, and the gateway issued it to the new user.
    expect([token, gateway.tokens.verify(token)?.userId]).toEqual([Control.jwt, seededUser().id]);
  });

  it.each([
    ['on the login page', false],
    ["after the phone's back left it", true],
  ])(
    "once the host stored the user %s, every page goes under the app's token, refreshed too",
    async (_case, left) => {
      Control.jwt = 'token-of-a';
      const { host, stack, login, state } = accountSwitch();
      const answer = host.context.host.pluginPool;
      let storing = (): void => undefined;
      host.context.host.pluginPool = async (request) => {
        const reply = await answer(request);
        if (request.remark !== 1) return reply;
        return new Promise((done) => (storing = () => done(reply)));
      };
      state.setPhone(DEMO_PHONE);
      state.setCode(DEMO_CODE);
      const signingIn = state.loginCheck();
      // Waits until the host has been given the user, so that leaving the page below falls between
      // the request and its answer.
      await vi.waitFor(() => expect(host.codes()).toContain(1));
      if (left) stack.pop();
      storing();
      await signingIn;
      const home = stack.top!;
      // The former main page is gone as well: one fresh page is left, with nothing that opened it.
      expect([stack.entries.map((entry) => entry.routeName), home.opener]).toEqual([['home'], undefined]);
      const signInToken = Control.jwt;
      // The login page is checked too, even when already popped: its hold was released, so it
      // reads the app's token like the others.
      expect([requestTokenOf(login), requestTokenOf(home)]).toEqual([
        { token: signInToken, ofPage: false },
        { token: signInToken, ofPage: false },
      ]);
      // Stands for a token refresh. The page pushed next must see the new value, which fails if
      // the sign-in's token had stayed bound to pages.
      Control.jwt = 'token-refreshed';
      stack.pushPath('/notices');
      expect(requestTokenOf(stack.top!)).toEqual({ token: 'token-refreshed', ofPage: false });
    },
  );

  it("a sign-in reply without a token sends the applications request with none, never the last user's", async () => {
    await withStandInGateway(
      gateway,
      (app) => {
        // The page holds what this reply brought, even though Control.jwt is still the former
        // user's at that moment. Falling back to the global token would load the applications in
        // the former user's name.
        app.post('/api/app/authenticate', publicRoute(), async () => ({ id: 1002, jwtToken: '' }));
        app.get('/api/home/app', publicRoute(), async () => []);
      },
      async (odd) => {
        Control.jwt = 'token-of-a';
        const { state } = accountSwitch();
        state.setPhone(DEMO_PHONE);
        state.setCode(DEMO_CODE);
        await state.loginCheck();
        const apps = odd.received.find((request) => request.path === '/api/home/app');
        expect(apps?.headers).not.toHaveProperty('authorization');
      },
    );
  });
});
