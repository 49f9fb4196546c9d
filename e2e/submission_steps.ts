import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE } from '../dev/gateway/modules/shell';
import { hostLog, stack, top, type HostLogEntry } from './harness';

/** The steps the flows of submissions under faults share: the messages seen, the offer, signing in. */

export const OFFER = '有1条记录待上传，是否重新上传？';

const SEEN_TOASTS = 'e2e.seenToasts';

/** Keeps the text of every toast the page shows, in order, across reloads (run in the page). */
function recordToasts(key: string): void {
  const recorded = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const box of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
      const text = box.textContent ?? '';
      if (text === '' || recorded.get(box) === text) continue;
      recorded.set(box, text);
      const seen = JSON.parse(localStorage.getItem(key) ?? '[]') as string[];
      localStorage.setItem(key, JSON.stringify([...seen, text]));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The toasts kept since `watchToasts`, in order. */
export const toastsSeen = (page: Page): Promise<string[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], SEEN_TOASTS);

/** Starts keeping the toasts of the page (and of its reloads); reads them back in order. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.context().addInitScript(recordToasts, SEEN_TOASTS);
  await page.evaluate(recordToasts, SEEN_TOASTS);
  return () => toastsSeen(page);
}

/** The phone's back. */
export const phoneBack = (page: Page) => page.goBack();

/** Answers the offer of the pending submissions with "确定". */
export async function acceptOffer(page: Page): Promise<void> {
  const offer = page.getByRole('dialog', { name: '提示' }).filter({ hasText: OFFER });
  await offer.waitFor();
  await offer.getByRole('button', { name: '确定' }).click();
}

/**
 * The users whose entries the page's outbox still keeps, as `outbox.<userId>`: the keys of its
 * IndexedDB store (opened without creating it when the app has not yet).
 */
export function pendingStored(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const opening = indexedDB.open('water-field-outbox');
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('entries')) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map((key) => `outbox.${String(key)}`));
          };
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

/** Signs the demo user in again from the login page a 401 opened. */
export async function signInAgain(page: Page): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(['/login']);
  const login = top(page);
  await login.getByLabel('请输入验证码').fill(DEMO_CODE);
  await login.getByRole('button', { name: '登录' }).click();
  await expect.poll(() => stack(page)).toEqual(['home']);
}

/** The host's calls of the command `code` in this page load, with what each answered. */
export async function hostCalls(page: Page, code: number): Promise<HostLogEntry[]> {
  return (await hostLog(page)).filter((entry) => Number(entry.request.remark) === code);
}
