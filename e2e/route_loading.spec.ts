/*
 * Aborts or records requests for the routes' separate scripts to check when they are fetched and
 * what a tap does without them. A failed fetch must leave the current page usable and allow
 * another try; a fetch made while idle must let a later tap work with the network cut. The request
 * handlers are in place before the page load or tap they are meant to observe.
 */
import { expect, test, type Page } from '@playwright/test';

import { guest, storeBeforeLoad } from './helpers';

/** Every script of the web build but the first load's: the routes' own chunks. */
const routeChunk = /\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/;

test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, guest);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
}

test('a route whose code fails to load shows a toast, stays home, and opens on the next tap', async ({ page }) => {
  // The handler reads this flag on each request, so setting it to false restores the network
  // without registering another handler.
  let offline = true;
  const aborted: string[] = [];
  await page.route(routeChunk, (route) => {
    if (!offline) return route.continue();
    aborted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await openHome(page);

  await page.getByTestId('home.category.1').click();
  await expect(page.getByText('页面加载失败，请稍后再试')).toBeVisible();
  // Shows that the list's own script was among the blocked requests, so the toast is not explained
  // by some other chunk alone.
  expect(aborted.some((url) => url.includes('school_new_route'))).toBe(true);
  await expect(page.getByTestId('home.greeting')).toBeVisible();
  await expect(page.getByTestId('school.item.1')).toHaveCount(0);

  offline = false;
  // The earlier failure must not stick: the same tap has to load the code again and open the list.
  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.greeting')).toBeVisible();
});

test('the first load holds no route chunk; they are fetched while idle, so a tap needs no network', async ({
  page,
}) => {
  const firstLoad: string[] = [];
  const chunks: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Names starting with "index-" or "__" fail the pattern's lookahead and fall to the other
    // branch. So "index-ab12.js" counts as first load, while "school_new_route-ab12.js" counts as
    // a chunk.
    if (routeChunk.test(url)) chunks.push(url);
    else if (url.endsWith('.js')) firstLoad.push(url);
  });
  await openHome(page);
  expect(firstLoad.some((url) => /\/index-[0-9a-f]+\.js$/.test(url))).toBe(true);
  // The code that route chunks share comes with the first route chunk, not with the first page.
  expect(firstLoad.filter((url) => url.includes('/__common-'))).toEqual([]);
  await expect.poll(() => chunks.some((url) => url.includes('privacy_policy_page')), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => chunks.some((url) => url.includes('school_new_route')), { timeout: 20_000 }).toBe(true);
  // A request event fires when a request starts, not when it ends. Waiting for a quiet network
  // lets the chunks finish before the next line blocks them.
  await page.waitForLoadState('networkidle');

  await page.route(routeChunk, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
});

test('a tab whose code fails to load keeps the shown tab; the next tap opens it, and it is fetched while idle', async ({
  page,
}) => {
  let offline = true;
  await page.route(routeChunk, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await openHome(page);

  const live = page.getByRole('tab', { name: '直播' });
  // Two quick taps fail together, yet only one toast may show: the text locator is strict and
  // fails if it matches two elements.
  await live.dblclick();
  await expect(page.getByText('页面加载失败，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('home.greeting')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  offline = false;
  await live.click();
  await expect(live).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home.greeting')).toHaveCount(0);

  // A fresh start fetches the tabs' code while idle: the tab then opens with no network.
  const chunks: string[] = [];
  // Added after the first half of the test, so chunks requested by the earlier page do not satisfy
  // the poll below.
  page.on('request', (request) => {
    if (routeChunk.test(request.url())) chunks.push(request.url());
  });
  await openHome(page);
  await expect.poll(() => chunks.some((url) => url.includes('chat_list_tab')), { timeout: 20_000 }).toBe(true);
  await page.waitForLoadState('networkidle');
  // The handler from the start of the test is still active, so this blocks chunks again and the
  // tap has to manage with code already loaded.
  offline = true;
  await live.click();
  await expect(live).toHaveAttribute('aria-selected', 'true');
});
