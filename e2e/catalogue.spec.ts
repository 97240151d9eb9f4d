/*
 * Drives the app in a real browser as a guest, from the home page through search, the filtered
 * school list, the detail page and its reviews. The guest is put in the store ahead of each test's
 * first navigation. Later tests rewrite, delay or break the service's answers through routes,
 * which have to be in place before the navigation or click that sends the request. Layout is then
 * measured inside the page, where a single reading is not retried, so a visible element is awaited
 * first.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { guest, storeBeforeLoad, stored } from './helpers';

test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, guest);
});

/**
 * Waiting for the guest greeting shows that the stored guest was picked up and that the page has
 * rendered before the caller clicks on.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
}

test('home → search with history → category → filtered list → detail → reviews', async ({ page }) => {
  await openHome(page);

  await page.getByTestId('home.search').click();
  const input = page.getByTestId('search.input');
  // The test never clicks the field, so the search page has to focus it by itself.
  await expect(input).toBeFocused();
  await input.fill('机器人');
  await input.press('Enter');
  await expect(page.getByTestId('search.history.0')).toHaveText('机器人');
  // The stored value is compared as an exact string, so key order, the -1 id and the empty path
  // all count. This read happens once; the awaited history chip above makes sure the entry exists
  // by then.
  expect(await stored(page, 'searchHistory')).toBe('[{"recommendableId":-1,"name":"机器人","appPath":""}]');

  // The reload and the new visit to the home page drop whatever was held in memory, so the entry
  // can reappear only from what was persisted.
  await page.reload();
  await openHome(page);
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.history.0')).toHaveText('机器人');
  await page.getByTestId('search.cancel').click();

  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  // Items 1 and 9 both show before filtering. That gives the later check its meaning: under option
  // 3 item 1 must leave the DOM while item 9 stays.
  await expect(page.getByTestId('school.item.9')).toBeVisible();

  await page.getByTestId('school.province').click();
  await page.getByTestId('school.option.3').click();
  await expect(page.getByTestId('school.province')).toContainText('广东省');
  await expect(page.getByTestId('school.item.1')).toHaveCount(0);
  await expect(page.getByTestId('school.item.9')).toBeVisible();
  await page.getByTestId('school.city').click();
  await page.getByTestId('school.option.302').click();
  await expect(page.getByTestId('school.city')).toContainText('深圳市');
  await expect(page.getByTestId('school.item.9')).toBeVisible();

  // Changing the province has to drop the city picked under the previous one, otherwise option 1
  // would be combined with city 302 from option 3. The placeholder shows the reset, and the click
  // on item 1 needs the list to have followed.
  await page.getByTestId('school.province').click();
  await page.getByTestId('school.option.1').click();
  await expect(page.getByTestId('school.city')).toContainText('请选择城市');
  await page.getByTestId('school.item.1').click();

  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
  await expect(page.getByTestId('detail.children.101')).toHaveCount(0);
  await page.getByTestId('detail.group.101').click();
  await expect(page.getByTestId('detail.children.101')).toBeVisible();

  await page.getByTestId('detail.allcomments').click();
  await expect(page.getByTestId('comment.list')).toBeVisible();
  // The prefix selector counts the review rows themselves, since a visible list container says
  // nothing about how many it holds.
  await expect(page.getByTestId('comment.list').locator('[data-testid^="comment.item."]')).toHaveCount(5);
});

test('home → a media card → video page → "立即报名" → the school list', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home.media.1').scrollIntoViewIfNeeded();
  await page.getByTestId('home.media.1').click();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // A readyState of 2 means the data for the current frame is there. Loading is asynchronous, so
  // the value is polled rather than read once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
  await page.getByText('立即报名').click();
  // Read once, straight after the click, so the video must already be paused by then. The element
  // must also still be in the DOM beneath the next page, or the locator would wait until it times
  // out.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByText('校区信息')).toBeVisible();
  await expect(page.getByTestId('school.category')).toContainText('科技营');
});

/**
 * Texts the service may send at any length, keyed as in its answers. Category names and tags are short
 * labels from a fixed set and stay as they are.
 */
const textKeys = new Set([
  'name',
  'company_name',
  'director_name',
  'abbr_address',
  'complete_address',
  'content',
  'description',
  'user_name',
]);
/**
 * These are 39 full-width characters. Even at 12 px each they need about 468 px, so at a width of
 * 320 px the text has to wrap or be cut.
 */
const longTail = '（北京市海淀区中关村大街二十七号科技园区北门东侧创新大厦十八层活动中心报名处）';

/** The answer with every free text much longer than a phone's width, as real data can be. */
function lengthened(value: unknown, key = ''): unknown {
  // Only a non-empty string under a listed key grows; an empty one stays empty, so a missing text
  // is still tested as missing.
  if (typeof value === 'string') return textKeys.has(key) && value !== '' ? value + longTail : value;
  // Array elements are visited without a key, so plain strings in a list stay short while objects
  // in it are judged by their own keys. For example, {content: "a", tags: ["b"]} gets the tail on
  // "a" and keeps "b".
  if (Array.isArray(value)) return value.map((v) => lengthened(v));
  // The truthiness test keeps null out, because typeof null is also "object" and Object.entries
  // would throw on it. Null, numbers and booleans are returned unchanged.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]));
  }
  return value;
}

/**
 * Call this before the first navigation, or the home answer arrives unaltered. Each request still
 * reaches the service; only the JSON body is replaced, and other content passes through because it
 * could not be parsed.
 */
async function withLongTexts(page: Page) {
  await page.route('**/api/app/**', async (route) => {
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    return route.fulfill({ response, json: lengthened(await response.json()) });
  });
}

/** Texts whose box reaches past the left or right edge of the screen, outside sideways-scrolling rows. */
function textsPastTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element | null): boolean => {
      for (let e = element; e; e = e.parentElement) {
        const overflow = getComputedStyle(e).overflowX;
        // The style alone does not excuse a text: the ancestor must really have more content than
        // width. Hidden overflow is not accepted either, so text clipped by such a box is still
        // reported.
        if ((overflow === 'auto' || overflow === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
      }
      return false;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      // Both options are needed to skip text hidden by opacity or by CSS visibility as well as
      // text that is not rendered at all.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel is allowed for rounding: at a width of 320, a right edge of 320.4 passes and
      // 320.6 is reported. The search for a scroller starts at the parent, so an element is not
      // excused by its own scrolling.
      if ((box.right > width + 0.5 || box.left < -0.5) && !scrollsSideways(element.parentElement)) {
        found.push(`${node.textContent.slice(0, 16)}… at ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

test.describe('at 320 px with long texts', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('school list, detail with its activities and reviews keep every text on the screen', async ({ page }) => {
    await withLongTexts(page);
    await page.goto('/');
    await expect(page.getByTestId('home.greeting')).toContainText('游客');
    await expect(page.getByTestId('home.category.1')).toBeVisible();
    expect(await textsPastTheScreen(page)).toEqual([]);

    await page.getByTestId('home.category.1').click();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    // Proves that the lengthened answer is on the page before measuring; with short texts the
    // check below would pass without testing anything.
    await expect(page.getByTestId('school.item.1')).toContainText(longTail);
    expect(await textsPastTheScreen(page)).toEqual([]);

    await page.getByTestId('school.item.1').click();
    await expect(page.getByTestId('detail.title')).toContainText(longTail);
    // Opening the group brings its activities into the DOM, so their texts are measured too.
    await page.getByTestId('detail.group.101').click();
    await expect(page.getByTestId('detail.children.101')).toBeVisible();
    expect(await textsPastTheScreen(page)).toEqual([]);

    await page.getByTestId('detail.allcomments').click();
    await expect(page.getByTestId('comment.list').locator('[data-testid^="comment.item."]').first()).toBeVisible();
    expect(await textsPastTheScreen(page)).toEqual([]);
  });

  test('a wrapped text with a line limit keeps its hard line breaks and stops at the limit', async ({ page }) => {
    await page.route('**/api/app/home.json', async (route) => {
      const response = await route.fetch();
      // Gives every entry of a media_list the same three-line name and copies the rest of the
      // answer as it is. The key is passed down one level so that the array can be recognised by
      // the property holding it.
      const rename = (value: unknown, key = ''): unknown => {
        if (Array.isArray(value)) {
          return key === 'media_list'
            ? value.map((item) => ({ ...item, name: '第一行\n第二行\n第三行不该出现' }))
            : value.map((v) => rename(v));
        }
        if (value && typeof value === 'object') {
          return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rename(v, k)]));
        }
        return value;
      };
      return route.fulfill({ response, json: rename(await response.json()) });
    });
    await page.goto('/');
    const name = page.getByTestId('home.media.1').getByText('第一行', { exact: false });
    await expect(name).toBeVisible();
    const { height, lineHeight, secondLineDown } = await name.evaluate((element) => {
      const text = element.firstChild as Text;
      // Measures one character by its index in the text node. Indexes 0 to 2 are the first line, 3
      // is the line break and 4 starts the second line, so equal tops at 0 and 2 also show that
      // the first line did not wrap.
      const topOf = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().top;
      };
      // "第一行" is short enough to share a line with "第二行": only the break puts it lower.
      const secondLineDown = topOf(4) > topOf(0) && topOf(2) === topOf(0);
      // A one-character span inherits the element's font and gives the height of a line. It is
      // removed before the element's own height is read, so that it cannot add to it.
      const probe = document.createElement('span');
      probe.textContent = '第';
      element.appendChild(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      return { height: element.getBoundingClientRect().height, lineHeight: line, secondLineDown };
    });
    // Two lines: the break after the first is kept, and the third line is cut off.
    expect(secondLineDown).toBe(true);
    // With a line of 20 px the height must lie between 30 and 50: one line (20) and three lines
    // (60) both fail, two (40) pass.
    expect(height).toBeGreaterThan(lineHeight * 1.5);
    expect(height).toBeLessThan(lineHeight * 2.5);
  });

  test('the home header band stays whole while its answer is missing', async ({ page }) => {
    for (const kind of ['pending', 'failed'] as const) {
      await page.unrouteAll();
      // A handler that returns without answering leaves the request open, which is the pending
      // case; abort makes it fail at once. The previous round's route is removed first, and the
      // new visit starts the page afresh.
      await page.route('**/api/app/home.json', (route) => (kind === 'failed' ? route.abort() : undefined));
      await page.goto('/');
      await expect(page.getByTestId('home.greeting')).toBeVisible();
      const header = page.getByTestId('home.header');
      const band = (await header.boundingBox())!;
      // Down the band's left edge, where no field or chip lies, the first filled box is the band itself.
      const fills = await page.evaluate(
        ({ top, bottom }) => {
          const owners: string[] = [];
          for (let y = top + 1; y < bottom - 1; y += 2) {
            // Elements come topmost first, so this finds what is actually seen at that point. A
            // filled child of the header counts as the band too.
            const filled = document.elementsFromPoint(4, y).find((e) => {
              const colour = getComputedStyle(e).backgroundColor;
              return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
            });
            owners.push(filled?.closest('[data-testid="home.header"]') ? 'band' : `other at ${y}`);
          }
          // Duplicates collapse, so an unbroken band gives exactly one entry, while a gap adds its
          // y position to the failure message.
          return [...new Set(owners)];
        },
        { top: band.y, bottom: band.y + band.height },
      );
      expect(fills, kind).toEqual(['band']);
    }
  });
});

test.describe('no dead ends', () => {
  const failures = {
    'no answer yet': () => undefined,
    'a refused request': (route: Route) => route.abort(),
    'a 500': (route: Route) => route.fulfill({ status: 500, json: { error: 'boom' } }),
  };

  // Each kind of failure registers two tests, one per page, making six in all.
  for (const [kind, answer] of Object.entries(failures)) {
    test(`the detail page offers its back button with ${kind}`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home.category.1').click();
      await expect(page.getByTestId('school.item.1')).toBeVisible();
      // Set only after the list has loaded and before the click, so that just the detail request
      // is affected. In all three cases the page is expected to keep showing its progress view,
      // with a working back button.
      await page.route('**/api/app/schools/1.json', answer);
      await page.getByTestId('school.item.1').click();
      await expect(page.getByTestId('detail.progress')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('school.item.1')).toBeVisible();
      await expect(page.getByTestId('detail.progress')).toHaveCount(0);
    });

    test(`the reviews page offers its back arrow with ${kind}`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home.category.1').click();
      await page.getByTestId('school.item.1').click();
      await expect(page.getByTestId('detail.title')).toBeVisible();
      // The detail page has loaded with its real answer by now; only the reviews request fails,
      // and going back must find the detail page as it was.
      await page.route('**/api/app/schools/1/user_evaluates.json', answer);
      await page.getByTestId('detail.allcomments').click();
      await expect(page.getByTestId('comment.progress')).toBeVisible();
      await page.getByTestId('comment.back').click();
      await expect(page.getByTestId('detail.title')).toBeVisible();
      await expect(page.getByTestId('comment.progress')).toHaveCount(0);
    });
  }
});
