/*
 * Drives the lead list in a browser and measures where its cards, texts and tags are drawn, then
 * checks when the "暂无线索" text may show. Each test stores a signed-in account, sets up any altered
 * service answer, and only then opens the list, since both must be in place before the page asks
 * for its leads. The layout helpers read boxes as they stand at that moment, so the tests first
 * wait for what they are about to measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { admin, salesman, storeBeforeLoad } from './helpers';

/** Lead 4 is one of the seeded leads with long texts. */
const longLead = {
  name: '欧阳诗涵的妈妈（来自小红书评论区，希望了解暑期营）',
  location: '位置：广东省深圳市南山区粤海街道科技园南区高新南七道',
  remark: '关键信息：意向：科技营、语言营、户外拓展；孩子年龄：9岁；预算：5000元以内；希望安排周末电话沟通，工作日不方便接听',
};
/** The tags lead 4 is given on the first page: all the offered ones but "已成交", which the flow adds. */
const sixTags = ['已联系', '意向强', '待回访', '无意向', '空号', '重复线索'];

/**
 * Returns right after the last click without waiting for the list, so each caller waits for the
 * state it expects.
 */
async function openLeads(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await page.getByRole('button', { name: '飞鱼线索管理' }).click();
}

/** The first page, with lead 4 given six tags. */
async function withSixTagsOnLead4(page: Page): Promise<void> {
  // A request without a page parameter counts as page 1; page=2 and later pass through untouched.
  const firstPage = (url: URL) =>
    url.pathname.endsWith('/marketing/flying_fish_clues.json') && (url.searchParams.get('page') ?? '1') === '1';
  await page.route(firstPage, async (route) => {
    // The service's real answer is fetched and only the tags are replaced, so the other fields
    // stay as served. Index 3 is lead 4 as long as the first page lists the leads from 1 upwards.
    const answer = await (await route.fetch()).json();
    answer.flying_fish_clues[3].clue_tags = sixTags.map((name, i) => ({ id: 100 + i, name }));
    await route.fulfill({ json: answer });
  });
}

async function scrollListTo(page: Page, where: 'end' | 'top'): Promise<void> {
  await page.getByTestId('leads.list').evaluate((element, to) => {
    // The test id may sit on the scrolling element itself or on a wrapper around it; content
    // taller than the box tells which.
    const scroller =
      element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
    // The browser stops at the furthest position laid out so far, so reaching deeper leads takes
    // repeated calls.
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : 0;
  }, where);
}

/** The text is drawn whole (nothing cut sideways or below) and inside the box. */
async function expectWholeInside(text: Locator, box: { x: number; width: number }): Promise<void> {
  // The 1 px allowance absorbs rounding, as these four sizes are whole numbers. Only the
  // horizontal edge is compared with the box, so a box measured before a vertical scroll still
  // serves.
  const fit = await text.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
    right: element.getBoundingClientRect().right,
  }));
  expect(fit.cut).toBe(false);
  expect(fit.right).toBeLessThanOrEqual(box.x + box.width + 0.5);
}

/** Every chip of lead 4's tag row, in order, is drawn whole inside the card, on more than one line. */
async function expectTagsWrapInside(page: Page, names: readonly string[]): Promise<void> {
  const card = page.getByTestId('leads.card.4');
  const cardBox = (await card.boundingBox())!;
  // Leaves out the "标签：" caption, so that index 0 is the first tag.
  const chips = page.getByTestId('leads.tags.4').getByText(/^(?!标签：)/);
  // Waits until count, texts and order all match, which settles the indexes used in the loop.
  await expect(chips).toHaveText([...names]);
  const tops = new Set<number>();
  for (let i = 0; i < names.length; i++) {
    const chip = chips.nth(i);
    await expect(chip).toBeVisible();
    await expectWholeInside(chip, cardBox);
    const box = (await chip.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    // Chips on one line share a rounded top, so the size of the set is the number of lines.
    tops.add(Math.round(box.y));
  }
  expect(tops.size).toBeGreaterThan(1);
}

/** The cards drawn from lead 3 to 5 follow one another 20 apart, none over another. */
async function expectCardsInSequence(page: Page): Promise<void> {
  // One call reads all three boxes at the same scroll position. Cards 3, 4 and 5 must all be in
  // the document, or the lookup throws.
  const boxes = await page.evaluate(() =>
    [3, 4, 5].map((id) => {
      const box = document.querySelector(`[data-testid="leads.card.${id}"]`)!.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  // Rounding forgives fractions: a bottom of 500.3 and a top of 520.1 give 19.8, which counts as
  // 20. Overlapping cards give a negative gap and fail.
  for (let i = 1; i < boxes.length; i++) expect(Math.round(boxes[i].top - boxes[i - 1].bottom)).toBe(20);
}

for (const width of [390, 320]) {
  test(`at ${width} px a lead card shows its long texts whole and every tag, after a marking and a scroll too`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width, height: 720 });
    await storeBeforeLoad(context, salesman);
    await withSixTagsOnLead4(page);
    await openLeads(page);
    const card = page.getByTestId('leads.card.4');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
    for (const text of [longLead.name, longLead.location, longLead.remark]) {
      const line = card.getByText(text, { exact: true });
      await expect(line).toBeVisible();
      await expectWholeInside(line, cardBox);
    }
    await expectWholeInside(card.getByText(/^\d{3}\*{4}\d{4}$/), cardBox);
    await expectTagsWrapInside(page, sixTags);
    await expectCardsInSequence(page);

    await page.getByTestId('leads.tag.4').click();
    await page.getByRole('menuitem', { name: '已成交' }).click();
    // The newly chosen tag is expected last, after the six given ones.
    const tagged = [...sixTags, '已成交'];
    await expect(page.getByTestId('leads.tags.4').getByText('已成交')).toBeVisible();
    await expectTagsWrapInside(page, tagged);
    await expectCardsInSequence(page);

    // Far enough down that the card's place is reused by other leads, then back.
    for (let i = 0; i < 20 && (await card.count()) > 0; i++) {
      await scrollListTo(page, 'end');
      await page.waitForTimeout(250);
    }
    // Proves the card really left the document; the loop above may also end by running out of its
    // 20 rounds.
    await expect(card).toHaveCount(0);
    await scrollListTo(page, 'top');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    await expectTagsWrapInside(page, tagged);
    await expectCardsInSequence(page);
  });
}

test.describe('no leads to show', () => {
  test('a staff member without leads reads "暂无线索" in the list’s place', async ({ page, context }) => {
    await storeBeforeLoad(context, admin);
    await openLeads(page);
    await expect(page.getByTestId('marketing.flying_fishes.bar')).toBeVisible();
    await expect(page.getByTestId('leads.empty')).toHaveText('暂无线索');
    // The empty text replaces the list element, rather than standing inside an empty one.
    await expect(page.getByTestId('leads.list')).toHaveCount(0);
  });

  test('a search that finds nothing says so', async ({ page, context }) => {
    await storeBeforeLoad(context, salesman);
    await openLeads(page);
    // Without waiting for a card, the next check would pass on a page that has not drawn its leads
    // yet.
    await expect(page.getByTestId('leads.card.1')).toBeVisible();
    await expect(page.getByText('暂无线索')).toHaveCount(0);
    await page.getByRole('button', { name: '打开搜索' }).click();
    await page.getByTestId('form.telephone').fill('00000000000');
    await page.getByRole('button', { name: '点击搜索' }).click();
    await expect(page.getByTestId('overlay.loading')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('leads.empty')).toHaveText('暂无线索');
  });

  test('neither while the first page is loading nor after it failed', async ({ page, context }) => {
    await storeBeforeLoad(context, admin);
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the resolver when the route and
    // the test use it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/app/marketing/flying_fish_clues.json', async (route) => {
      // Keeps the request pending until the test calls `answer`, so the loading state lasts as
      // long as the checks need.
      await held;
      await route.fulfill({ status: 500, body: '{}' });
    });
    await openLeads(page);
    await expect(page.getByTestId('marketing.flying_fishes.progress')).toBeVisible();
    await expect(page.getByText('暂无线索')).toHaveCount(0);
    answer();
    // The toast shows that the failure has arrived; only then do the last two checks speak about
    // the failed state.
    await expect(page.getByTestId('overlay.toast')).toBeVisible();
    await expect(page.getByTestId('marketing.flying_fishes.progress')).toBeVisible();
    await expect(page.getByText('暂无线索')).toHaveCount(0);
  });
});
