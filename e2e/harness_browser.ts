import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * How long a flow waits for what the user would see (a poll, a Playwright action or wait):
 * several times what a loaded machine needs to draw it. A wait that ends unmet fails with what it
 * saw.
 */
export const WAIT_LIMIT_MS = 5_000;

/** The Chromium on PATH (Debian's), or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
