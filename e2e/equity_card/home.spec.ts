// The equity card home: banners, icons and category sections whose pinned tabs follow the scroll.
import { shotsDir } from '../support/shots';
import { channelLog, expect, openPage, test } from '../support/host';
import type { FrameLocator } from '@playwright/test';

const HOME = { name: '权益商城', SkipUIIdentifier: 'pub_home' };

const scrollTop = (frame: FrameLocator) => frame.getByTestId('home-scroll').evaluate((el) => el.scrollTop);
const selectedTab = (frame: FrameLocator) =>
  frame.getByTestId('home-tabs').getByRole('tab', { selected: true }).textContent();

async function scrollTo(frame: FrameLocator, offset: number) {
  // Scroll in steps, as a finger would, so each step is one pass of the scroll-following.
  await frame.getByTestId('home-scroll').evaluate(async (el, target) => {
    const from = el.scrollTop;
    for (let i = 1; i <= 8; i += 1) {
      el.scrollTop = from + ((target - from) * i) / 8;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, offset);
}

test('the home shows its carousel, icons and sections, and a tap hands the record to the host', async ({
  page,
}) => {
  const frame = await openPage(page, 'pub_mem_newcard_view', HOME);
  await expect(frame.getByText('权益商城')).toBeVisible();
  await expect(frame.getByTestId('banner-carousel')).toBeVisible();
  await expect(frame.getByTestId('banner-carousel')).toHaveAttribute('data-autoplay', 'on');
  await expect(frame.getByText('热门权益')).toBeVisible();
  await expect(frame.getByRole('tab')).toHaveText([
    '影视会员',
    '咖啡奶茶',
    '音乐会员',
    '生活出行',
    '新人专享',
  ]);
  await expect(frame.getByLabel('返回')).toBeVisible();
  await expect(frame.getByLabel('刷新')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-home.png` });

  await frame.getByTestId('action-item').filter({ hasText: '话费充值' }).click();
  await expect
    .poll(async () => (await channelLog(page)).filter((call) => call.method === 'openPage').at(-1)?.arguments)
    .toMatchObject({ title: '话费充值', SkipUIIdentifier: 'pub_mem_newcard_goods', show_type_str: 'phone' });
  const record = (await channelLog(page)).filter((call) => call.method === 'openPage').at(-1)!
    .arguments as object;
  expect(Object.keys(record)).toHaveLength(91);

  // A touch stops the carousel turning by itself.
  await frame.getByTestId('banner-carousel').dispatchEvent('touchstart');
  await expect(frame.getByTestId('banner-carousel')).toHaveAttribute('data-autoplay', 'off');
});

test('the tab follows the scroll, and a tapped tab scrolls to its section', async ({ page }) => {
  const frame = await openPage(page, 'pub_mem_newcard_view', HOME);
  await expect(frame.getByRole('tab').first()).toBeVisible();
  const header = await frame.getByTestId('home-header').evaluate((el) => el.getBoundingClientRect().height);
  const sectionTop = (index: number) =>
    frame.getByTestId(`home-section-${index}`).evaluate((el) => {
      const scroller = el.closest('[data-testid=home-scroll]')!;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    });

  // Section tops in the scroll view lie 47 (the pinned bar) + 10 (the card's margin) past their range's start.
  await scrollTo(frame, (await sectionTop(1)) - 57 + 40);
  await expect.poll(() => selectedTab(frame)).toBe('咖啡奶茶');
  // Past the header the bars turn white.
  await expect(frame.getByTestId('home-tabs')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${shotsDir('equity_card')}/eq-home-pinned.png` });
  await scrollTo(frame, (await sectionTop(0)) - 57 + 40);
  await expect.poll(() => selectedTab(frame)).toBe('影视会员');
  await scrollTo(frame, (await sectionTop(1)) - 57 + 40);
  await expect.poll(() => selectedTab(frame)).toBe('咖啡奶茶');
  await scrollTo(frame, 0);
  await expect.poll(() => selectedTab(frame)).toBe('影视会员');

  // The second tab's section starts just under the pinned tab bar.
  await frame.getByRole('tab', { name: '咖啡奶茶' }).click();
  await expect.poll(() => scrollTop(frame)).toBeCloseTo((await sectionTop(1)) - 57 + 4, 0);
  await expect.poll(() => selectedTab(frame)).toBe('咖啡奶茶');
  expect(header).toBeGreaterThan(0);

  // The last tab scrolls as far as the page goes, and the tabs follow the scroll again after it.
  await frame.getByRole('tab', { name: '新人专享' }).click();
  await expect
    .poll(() =>
      frame.getByTestId('home-scroll').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop),
    )
    .toBeLessThan(2);
  await page.waitForTimeout(600);
  await scrollTo(frame, (await sectionTop(0)) + 20);
  await expect.poll(() => selectedTab(frame)).toBe('影视会员');
});

test('two open home pages follow their own scroll', async ({ page }) => {
  const first = await openPage(page, 'pub_mem_newcard_view', HOME);
  await expect(first.getByRole('tab').first()).toBeVisible();
  await first.getByRole('tab', { name: '音乐会员' }).click();
  const second = await openPage(page, 'pub_mem_newcard_view', HOME);
  await expect(second.getByRole('tab').first()).toBeVisible();
  // A tap on the first page does not hold back the second page's tabs.
  await scrollTo(second, 900);
  await expect.poll(() => selectedTab(second)).not.toBe('影视会员');
});
