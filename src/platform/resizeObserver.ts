/**
 * The ResizeObserver for the UI library's size hooks: the build maps `resize-observer-polyfill`
 * here, since every web view the host runs has one of its own. Without one (jsdom, which lays
 * out nothing and so has no sizes to report) an observer that never calls back.
 */
class SilentResizeObserver implements ResizeObserver {
  constructor(_callback: ResizeObserverCallback) {}
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const ResizeObserverOfPlatform: typeof ResizeObserver =
  typeof globalThis.ResizeObserver === 'function' ? globalThis.ResizeObserver : SilentResizeObserver;

export default ResizeObserverOfPlatform;
