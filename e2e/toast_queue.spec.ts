/*
 * Checks in a real browser that toasts queue up, each staying its full time, and that a repeated
 * text shows once. An init script in the page logs each toast with its start and end, so recording
 * must be set up before `page.goto`. Each test then provokes refusals, waits until enough toasts
 * are logged and none is open, and compares the log with the expected texts in order.
 */
import { expect, test, type Page } from '@playwright/test';

import { parent, salesman, storeBeforeLoad } from './helpers';

interface Shown {
  text: string;
  from: number;
  to: number;
}

/** Records every toast the page shows: its text, when it appeared and when it went. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Shown[] = [];
    (window as unknown as { shownToasts: Shown[] }).shownToasts = shown;
    let current: Shown | null = null;
    const look = () => {
      const text = document.querySelector('[data-testid="overlay.toast"]')?.textContent ?? null;
      // DOM changes that leave the toast's text alone are skipped, so one entry spans them; the
      // same text counts again only after the toast has gone or changed.
      if (current && current.text === text) return;
      if (current) current.to = performance.now();
      // Infinity marks a toast still open. It would pass any minimum duration, so the log is read
      // only after the last toast has closed.
      current = text === null ? null : { text, from: performance.now(), to: Number.POSITIVE_INFINITY };
      // The array holds this same object, so setting `current.to` later also completes the logged
      // entry.
      if (current) shown.push(current);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function toastsShown(page: Page, count: number): Promise<Shown[]> {
  // Waits for at least `count`, not exactly: a surplus toast ends the wait and then fails the
  // exact comparison of texts.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shownToasts: Shown[] }).shownToasts.length), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(count);
  // The last one has closed too.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5_000 });
  return page.evaluate(() => (window as unknown as { shownToasts: Shown[] }).shownToasts);
}

function expectEachInTurnForItsFullTime(shown: Shown[], texts: string[]): void {
  expect(shown.map((toast) => toast.text)).toEqual(texts);
  // Times are in milliseconds: a toast logged from 1000 to 3100 lasted 2100 and passes, one
  // replaced after 500 fails.
  for (const toast of shown) expect(toast.to - toast.from).toBeGreaterThan(1800);
}

test('a refused staff form shows each field message in turn, each for its full time', async ({ page, context }) => {
  await storeBeforeLoad(context, salesman);
  await recordToasts(page);
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await page.getByRole('button', { name: '订单管理' }).click();
  await page.getByRole('button', { name: '添加订单' }).click();
  await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
  // Listening starts before the click, as a quick answer could otherwise be missed.
  const refusal = page.waitForResponse((response) => response.status() === 422);
  await page.getByRole('button', { name: '提交审核' }).click();
  // The expected toast order is the order of the fields in the server's JSON.
  const messages = Object.values((await (await refusal).json()) as Record<string, string>);
  expect(messages).toHaveLength(5);
  expect(messages).toContain('请填写报名人名字');
  await expect(page.getByRole('alert')).toHaveText(messages[0]);
  expectEachInTurnForItsFullTime(await toastsShown(page, messages.length), messages);
  await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
});

test('a campus the server turns down shows its text, then "选择学校失败"', async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await recordToasts(page);
  await page.route('**/schools/*/choose.json', (route) => route.fulfill({ json: { msg: '该校区名额已满' } }));
  await page.goto('/');
  await page.getByTestId('home.order.choose').click();
  await page.getByTestId('choosecampus.campus.0').click();
  await page.getByRole('button', { name: '下一步' }).click();
  expectEachInTurnForItsFullTime(await toastsShown(page, 2), ['该校区名额已满', '选择学校失败']);
  await expect(page.getByTestId('choosecampus.campus.0')).toBeVisible();
});

test('the same text twice in a row shows once', async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await recordToasts(page);
  // Another flow may already have chosen a campus for this order: here none is chosen yet.
  await page.route('**/confirm_orders/*/schools.json', async (route) => {
    const answer = await route.fetch();
    const { select_info: _chosen, ...rest } = (await answer.json()) as Record<string, unknown>;
    // Keeps the real status and headers and replaces only the body, now without `select_info`.
    await route.fulfill({ response: answer, json: rest });
  });
  await page.goto('/');
  await page.getByTestId('home.order.choose').click();
  await expect(page.getByTestId('choosecampus.campus.0')).toBeVisible();
  const next = page.getByRole('button', { name: '下一步' });
  await next.click();
  await next.click();
  expectEachInTurnForItsFullTime(await toastsShown(page, 1), ['请选择学校']);
});
