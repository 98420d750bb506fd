import { render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { inBrowser, page } from './browserContext';
import { NavigatorHost, navigatorController } from '@/common/navigator/Navigator';

/** The in-app navigator with an empty first page, for views that open dialogs and pages. */
export function mountNavigator() {
  navigatorController.reset();
  navigatorController.setRoot(<div data-testid="first-page" />);
  return render(<NavigatorHost />);
}

/** True in Vitest's browser mode (the jsdom run skips the browser suites). */
export { inBrowser };

/** The text of the toasts on screen. */
export const toastTexts = () =>
  [...document.querySelectorAll('.adm-toast-main')].map((toast) => toast.textContent ?? '');

/** Waits for a toast with this text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(toastTexts()).toContain(text));
}

/**
 * A screenshot of the test page, kept under test-results/browser/ (the path is relative to the
 * calling test file, which sits three or four folders below the repository root).
 */
export function shot(name: string, depth = 4): Promise<unknown> {
  return page.screenshot({
    path: `${'../'.repeat(depth)}test-results/browser/cloud_posting/${name}.png`,
    element: document.body,
  });
}
