/*
 * Drives the gateway from outside by injecting HTTP requests into its app, so routing, token
 * checks and handlers run together without a network port. Each test builds its own gateway, which
 * keeps sent codes and issued tokens from leaking between tests, and a hook closes what was built.
 * Tests that need a user sign in first and pass the token from that reply in the `authorization`
 * header. Expected ids, counts and messages come from the seeded demo data, so a change to the
 * seeds shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildGateway, type Gateway } from '../app';
import { DEMO_CODE, DEMO_PHONE } from './shell';

const built: Gateway[] = [];
/**
 * Passing an array lets a test read the gateway's log afterwards, which is how the sent code is
 * found.
 */
function build(logLines: string[] = []): Gateway {
  const gateway = buildGateway({ log: (line) => logLines.push(line) });
  built.push(gateway);
  return gateway;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test does not close
  // the same gateways again.
  await Promise.all(built.splice(0).map((gateway) => gateway.app.close()));
});

async function signIn(gateway: Gateway, phone = DEMO_PHONE, code = DEMO_CODE) {
  return gateway.app.inject({
    method: 'POST',
    url: '/api/app/authenticate',
    payload: { username: phone, verification: code },
  });
}

describe('SMS sign-in', () => {
  it('accepts the demo phone with the demo code and answers the user record with a token', async () => {
    const gateway = build();
    const reply = await signIn(gateway);
    expect(reply.statusCode).toBe(200);
    const user = reply.json();
    expect(user).toMatchObject({
      id: 1001,
      phone: DEMO_PHONE,
      name: '王建国',
      success: true,
      topRegionCode: '910300000000',
    });
    expect(gateway.tokens.verify(user.jwtToken)?.userId).toBe(1001);
  });

  it('prints the code it sent to another user, accepts it once, and refuses a wrong one', async () => {
    const lines: string[] = [];
    const gateway = build(lines);
    const sent = await gateway.app.inject({
      method: 'GET',
      url: '/api/send/verification?phone=13912345678&regionCode=910300000000',
    });
    expect(sent.json()).toEqual({ message: '验证码发送成功' });
    // The reply does not carry the code, so it is taken from the log line, where 13912345678
    // appears as 139****5678.
    const code = /验证码 (\d{6}) 已发送至 139\*\*\*\*5678/.exec(lines.join('\n'))?.[1];
    expect(code).toBeDefined();
    // The code is random, so the wrong guess switches to 111111 in case 000000 was really sent.
    // The refusal must leave the code usable for the next line.
    expect((await signIn(gateway, '13912345678', code === '000000' ? '111111' : '000000')).json()).toEqual({
      message: '验证码错误或已过期',
    });
    expect((await signIn(gateway, '13912345678', code)).statusCode).toBe(200);
    // The successful sign-in used the code up, so the same pair now fails.
    expect((await signIn(gateway, '13912345678', code)).statusCode).toBe(400);
  });

  // The first number has ten digits and fails the format check; the second is well formed but
  // belongs to no seeded user.
  it.each([
    ['/api/send/verification?phone=1380013800', '手机号码格式不正确'],
    ['/api/send/verification?phone=13300000000', '该手机号码未注册'],
  ])('refuses %s with 400', async (url, message) => {
    const reply = await build().app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.json()]).toEqual([400, { message }]);
  });
});

describe('token refresh', () => {
  it('gives a new token only for the caller’s own token and phone, and the old one stays valid', async () => {
    const gateway = build();
    const token = (await signIn(gateway)).json().jwtToken as string;
    const refresh = (phone: string, authorization: string) =>
      gateway.app.inject({
        method: 'GET',
        url: `/api/token/refresh/now?phone=${phone}`,
        headers: { authorization },
      });
    const fresh = await refresh(DEMO_PHONE, token);
    expect(fresh.statusCode).toBe(200);
    expect(fresh.json().jwtToken).not.toBe(token);
    expect(gateway.tokens.verify(token)).not.toBeNull();
    // A valid token with someone else's phone is a bad request, while an unknown token is
    // unauthorized whatever the phone.
    expect((await refresh('13912345678', token)).statusCode).toBe(400);
    expect((await refresh(DEMO_PHONE, 'forged')).statusCode).toBe(401);
  });
});

describe('home and portal', () => {
  it('lists the user’s applications and notices with per-module counts', async () => {
    const gateway = build();
    const authorization = (await signIn(gateway)).json().jwtToken as string;
    const apps = await gateway.app.inject({
      method: 'GET',
      url: '/api/home/app',
      headers: { authorization },
    });
    expect(apps.json().map((app: { alias: string }) => app.alias)[0]).toBe('PROJECT_MANAGE');
    const notices = (
      await gateway.app.inject({ method: 'GET', url: '/api/home/notice', headers: { authorization } })
    ).json();
    expect(notices).toMatchObject({
      wobn: 2,
      irrigation: 1,
      warning: 1,
      water_resource: 1,
      dringing_water: 1,
      water_supply: 1,
    });
    // User 1001 owns notices 1 to 7 of the ten seeded; two of them, 1 and 7, make up the `wobn`
    // count.
    expect(notices.noticeList).toHaveLength(7);
    expect(notices.noticeList.every((n: { userId?: number }) => n.userId === undefined)).toBe(true);
  });

  it.each([
    '/api/app/version',
    '/api/app/portal/articleMenu?regionCode=910300000000&portal=PLATE10',
    '/api/app/portal/portalNews?regionCode=910300000000',
  ])('%s answers without a token', async (url) => {
    expect((await build().app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('serves the banner pictures it names, and nothing outside its names', async () => {
    const gateway = build();
    const banners = (
      await gateway.app.inject({
        method: 'GET',
        url: '/api/app/portal/articleMenu?regionCode=910300000000&portal=PLATE10',
      })
    ).json() as { imageUrl: string }[];
    // The banner carries an absolute URL, and only its path is needed for an injected request.
    const path = new URL(banners[0].imageUrl).pathname;
    const picture = await gateway.app.inject({
      method: 'GET',
      url: `${path}?x-oss-process=image/resize,m_fill,h_85,w_100`,
    });
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toMatch(/^<svg /);
    // The encoded slash keeps this a single path segment, so it reaches the picture route as a
    // name and is refused there.
    expect(
      (await gateway.app.inject({ method: 'GET', url: '/api/app/portal/image/..%2Fsecret' })).statusCode,
    ).toBe(404);
  });

  it('needs a token for the field templates', async () => {
    const reply = await build().app.inject({
      method: 'GET',
      url: '/services/zelk-management/api/v1/app/filed/work/construct',
    });
    expect(reply.statusCode).toBe(401);
  });
});
