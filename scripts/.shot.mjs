/*
 * Opens a URL in Chromium, carries out the remaining arguments in order and saves a screenshot to
 * the path given second. A step is wait: with milliseconds, text: with an exact text to click, or
 * else a test id to click; "wait:500 text:OK" pauses half a second, then clicks the first OK.
 */
import { chromium } from '@playwright/test';
const [,, url, out, ...clicks] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox','--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 200)));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const c of clicks) {
  if (c.startsWith('wait:')) { await page.waitForTimeout(Number(c.slice(5))); continue; }
  if (c.startsWith('text:')) { await page.getByText(c.slice(5), { exact: true }).first().click(); }
  else await page.getByTestId(c).first().click();
  await page.waitForTimeout(800);
}
await page.screenshot({ path: out });
await browser.close();
