/*
 * Checks how a user agent, the window's size and the build setting become the facts a request
 * carries. The facts are kept in module state between calls, so the size test sends resize events
 * to control when they are read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appVersion, deviceFacts, parseUserAgent, resolutionRatio } from './device';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('device facts', () => {
  it.each([
    {
      ua: 'Mozilla/5.0 (Linux; Android 10; SM-G9750) AppleWebKit/537.36 Chrome/86.0 Mobile Safari/537.36',
      facts: { platform: 'Android', systemVersion: 'Android 10' },
    },
    {
      ua: 'Mozilla/5.0 (Linux; Android 13.1; Pixel 7) AppleWebKit/537.36',
      facts: { platform: 'Android', systemVersion: 'Android 13.1' },
    },
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      facts: { platform: 'iOS', systemVersion: '14.2' },
    },
    {
      ua: 'Mozilla/5.0 (iPad; CPU OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15',
      facts: { platform: 'iOS', systemVersion: '16.6.1' },
    },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0', facts: {} },
  ])('$facts from $ua', ({ ua, facts }) => {
    expect(parseUserAgent(ua)).toEqual(facts);
  });

  it('gives the physical screen size, rounded down', () => {
    vi.stubGlobal('innerWidth', 393);
    vi.stubGlobal('innerHeight', 851);
    vi.stubGlobal('devicePixelRatio', 2.75);
    // 393 × 2.75 is 1080.75 and 851 × 2.75 is 2340.25; each side is floored on its own.
    expect(resolutionRatio()).toBe('1080*2340');
  });

  it('reads the screen size once, and again after the window changed size', () => {
    // Drops facts an earlier call may have kept, so the sizes stubbed below are the ones read.
    window.dispatchEvent(new Event('resize'));
    vi.stubGlobal('devicePixelRatio', 1);
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    expect(deviceFacts().resolutionRatio).toBe('375*812');
    vi.stubGlobal('innerWidth', 812);
    vi.stubGlobal('innerHeight', 375);
    // The window is already turned, but without a resize event the kept facts still answer.
    expect(deviceFacts().resolutionRatio).toBe('375*812');
    // The listener fires once and is added again with each fresh reading, so this event clears the
    // facts read above.
    window.dispatchEvent(new Event('resize'));
    expect(deviceFacts().resolutionRatio).toBe('812*375');
  });

  it('takes the app version from the build setting, else the package version', () => {
    vi.stubEnv('VITE_APP_VERSION', '3.1.0');
    expect(appVersion()).toBe('3.1.0');
    vi.stubEnv('VITE_APP_VERSION', '');
    expect(appVersion()).toBe(__PACKAGE_VERSION__);
  });
});
