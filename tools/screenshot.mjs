/*
 * Opens the URL given first in headless Chromium at phone size, prints the page's console and
 * errors, and saves a screenshot to the path given second.
 */
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
const [url, out] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
});
const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
// Attached before goto, so messages logged during loading are printed too.
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();
