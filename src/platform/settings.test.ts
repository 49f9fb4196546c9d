// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, platformFromUserAgent, resolveSettings } from './settings';

/**
 * Holds "Mobile" but neither an Apple device name nor "Mac OS X", so the user agent pattern misses
 * it and the platform becomes 'android'.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('settings', () => {
  afterEach(() => {
    // The `settings.js` tests write to this global; left in place, its keys would count as already
    // set in the next test.
    delete window.__APP_SETTINGS__;
  });

  it('falls back to the defaults and the user agent', () => {
    expect(resolveSettings(undefined, IOS_UA)).toEqual({ ...DEFAULT_SETTINGS, platform: 'ios' });
    expect(resolveSettings(null, ANDROID_UA).platform).toBe('android');
  });

  // A platform named in the raw map beats the user agent, but only as exactly 'ios' or 'android'.
  // 'windows' is dropped, so the iPhone user agent decides.
  it.each([
    [{ platform: 'ios' }, ANDROID_UA, 'ios'],
    [{ platform: 'android' }, IOS_UA, 'android'],
    [{ platform: 'windows' }, IOS_UA, 'ios'],
  ])('platform %j with that user agent gives %s', (raw, ua, platform) => {
    expect(resolveSettings(raw, ua).platform).toBe(platform);
  });

  it('takes valid values and ignores wrongly typed ones', () => {
    const settings = resolveSettings(
      { baseUrl: 'https://gw.example:8765/', requestTimeoutMs: 5000, hostTimeoutMs: -1, weatherKey: 7 },
      ANDROID_UA,
    );
    // `resolveSettings` strips trailing slashes, so a path can be appended without doubling them.
    expect(settings.baseUrl).toBe('https://gw.example:8765');
    expect(settings.requestTimeoutMs).toBe(5000);
    // -1 is a finite number but not above zero, so `readPositive` returns the default.
    expect(settings.hostTimeoutMs).toBe(DEFAULT_SETTINGS.hostTimeoutMs);
    expect(settings.weatherKey).toBe('');
  });

  it('settings.js fills only the keys the page or the host left missing', () => {
    window.__APP_SETTINGS__ = { baseUrl: 'http://host-chosen:1' };
    // Runs the script's text as a function body against the jsdom `window`. The path is relative
    // to the working directory, so the tests must start from the project root.
    new Function(readFileSync('public/settings.js', 'utf8'))();
    expect(window.__APP_SETTINGS__?.baseUrl).toBe('http://host-chosen:1');
    expect(window.__APP_SETTINGS__?.requestTimeoutMs).toBe(30000);
    // A platform set here would override the user agent in `resolveSettings`.
    expect(window.__APP_SETTINGS__).not.toHaveProperty('platform');
  });

  it('settings.js names every setting but the platform', () => {
    window.__APP_SETTINGS__ = {};
    new Function(readFileSync('public/settings.js', 'utf8'))();
    // Sorted on both sides because only the set of names matters; a setting added to
    // `DEFAULT_SETTINGS` must also be added to `settings.js`.
    expect(Object.keys(window.__APP_SETTINGS__ ?? {}).sort()).toEqual(Object.keys(DEFAULT_SETTINGS).sort());
  });

  it('tells iPhones from Android phones', () => {
    expect(platformFromUserAgent(IOS_UA)).toBe('ios');
    expect(platformFromUserAgent(ANDROID_UA)).toBe('android');
  });
});
