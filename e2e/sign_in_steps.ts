import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE, DEMO_PHONE, sentCode } from '../dev/gateway/modules/shell';
import type { Gateway } from './harness';
import { top } from './harness';

/**
 * A sign-in with `phone` on the login page on top: the code asked for and read from the gateway
 * (the demo user's needs no sending), then "登录".
 */
export async function signInOnTop(page: Page, gateway: Gateway, phone: string): Promise<void> {
  const login = top(page);
  await login.getByLabel('请输入手机号码').fill(phone);
  if (phone !== DEMO_PHONE) {
    await login.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => sentCode(gateway, phone)).not.toBeUndefined();
  }
  await login
    .getByLabel('请输入验证码')
    .fill(phone === DEMO_PHONE ? DEMO_CODE : (sentCode(gateway, phone) ?? ''));
  await login.getByRole('button', { name: '登录' }).click();
}
