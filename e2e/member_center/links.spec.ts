// The help and rule links of the member center open a page a person can read, on the build the
// host ships: the host's web container for the links it opens, the in-app web page for the
// wallet's policy links.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, openPage, test, uncaughtErrors } from '../support/host';
import { openWallet } from './flow';
import { openTaskCenter } from './taskFlow';

/** The host's web container on top: its address bar and the page in it. */
const webPage = (page: Page) => page.frameLocator('iframe.web-frame[data-top="true"]');

const hostLinks: Array<{
  name: string;
  open: (page: Page) => Promise<FrameLocator>;
  tap: string;
  heading: string;
}> = [
  { name: "the task center's guide", open: openTaskCenter, tap: '新手指南', heading: '新手指南' },
  {
    name: "the task scrolls' rules",
    open: async (page) => {
      const frame = await openPage(page, 'pub_task_scroll');
      await expect(frame.getByText('新手体验卷轴')).toBeVisible();
      return frame;
    },
    tap: '规则',
    heading: '卷轴规则',
  },
  {
    name: "the contribution value's rules",
    open: async (page) => {
      const frame = await openPage(page, 'pub_gxz');
      await expect(frame.getByText('3520.5')).toBeVisible();
      return frame;
    },
    tap: '贡献值规则',
    heading: '分值规则',
  },
];

test.describe('help and rule links', () => {
  for (const link of hostLinks) {
    test(`${link.name} opens a readable page`, async ({ page }) => {
      const frame = await link.open(page);
      await frame.getByRole('button', { name: link.tap }).click();
      await expect(webPage(page).getByRole('heading', { name: link.heading })).toBeVisible();
      await expect(page.getByText('not found')).toHaveCount(0);
      expect(await uncaughtErrors(page)).toEqual([]);
    });
  }

  test("the wallet's policy link opens a readable in-app page", async ({ page }) => {
    const frame = await openWallet(page);
    await frame.getByRole('link', { name: '《用户协议》' }).click();
    const policy = frame.frameLocator('iframe');
    await expect(policy.getByRole('heading').first()).toBeVisible();
    await expect(policy.getByText('not found')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/member_center/policy.png' });
  });
});
