// Vitest's browser context, loaded only in browser mode: the jsdom run also picks up the
// browser suites (which then skip themselves) and must not import it.
export const inBrowser = typeof navigator !== 'undefined' && !navigator.userAgent.includes('jsdom');

const context: typeof import('vitest/browser') = inBrowser
  ? await import('vitest/browser')
  : ({} as typeof import('vitest/browser'));

export const page = context.page;
export const userEvent = context.userEvent;
