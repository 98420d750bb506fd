import { cleanup, configure } from '@testing-library/react';
import { Dialog, reduceMotion, Toast } from 'antd-mobile';
import { afterEach } from 'vitest';
import { setupAntd } from '@/app/antdSetup';
import { installControlledFields } from '@/platform/controlledFields';
import { openingScreens } from '@/common/native/opening';
import { resetToasts } from '@/platform/toast';

// findBy… and waitFor give an answer three seconds on a loaded machine (one by default).
configure({ asyncUtilTimeout: 3000 });

// jsdom lacks what antd-mobile's controls lean on.
installControlledFields();
setupAntd();
reduceMotion();
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get() {
    return this.parentNode;
  },
});
HTMLElement.prototype.setPointerCapture ??= () => {};
HTMLElement.prototype.releasePointerCapture ??= () => {};
HTMLElement.prototype.hasPointerCapture ??= () => false;
Element.prototype.scrollIntoView ??= () => {};
class StubIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??=
  StubIntersectionObserver;
class StubResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= StubResizeObserver;

// jsdom's own notices ("Not implemented: …") go through the test's console, so a passing test
// prints nothing.
const dom = (
  globalThis as unknown as {
    jsdom?: {
      virtualConsole: {
        removeAllListeners(event: string): void;
        on(event: string, listener: (error: Error) => void): void;
      };
    };
  }
).jsdom;
dom?.virtualConsole.removeAllListeners('jsdomError');
dom?.virtualConsole.on('jsdomError', (error) => console.error(error.message));

afterEach(() => {
  cleanup();
  resetToasts();
  openingScreens.clear();
  Toast.clear();
  Dialog.clear();
});
