// Every money or submit action the simulator can reach, on the production build: a second tap
// after the action's answer, while the reload it causes is still on its way, sends nothing.
import { expect, openPage, openSimulator, test, uncaughtErrors } from './support/host';
import { gate, interceptApi } from './support/intercept';
import { actionCases } from './support/robustnessCases';

type SimWindow = Window & { __host: { examples?: Record<string, Record<string, unknown>> } };

test.describe('one action per tap', () => {
  for (const entry of actionCases) {
    test(`${entry.name}: a second tap before the reload has landed sends nothing`, async ({ page }) => {
      await openSimulator(page);
      const examples = await page.evaluate(() => (window as unknown as SimWindow).__host.examples ?? {});
      let armed = false;
      const reload = gate();
      const api = await interceptApi(page, (call) =>
        armed && entry.isReload(call) ? { hold: reload.promise } : 'pass',
      );
      const frame = await openPage(page, entry.page, entry.params ?? examples[entry.page] ?? {});
      await entry.prepare(frame, page);
      armed = true;
      await entry.button(frame).click();
      await entry.confirm?.(frame, page);
      await expect.poll(() => api.calls.filter(entry.isAction).length, 'the action sent').toBe(1);
      // The answer is in; the reload waits. A second tap now must not send again.
      await page.waitForTimeout(600);
      await entry
        .button(frame)
        .click({ force: true, timeout: 2000 })
        .catch(() => {});
      await entry.confirm?.(frame, page).catch(() => {});
      await page.waitForTimeout(800);
      reload.open();
      await page.waitForTimeout(800);
      expect(api.calls.filter(entry.isAction).length, `${entry.name}: actions sent`).toBe(1);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }
});
