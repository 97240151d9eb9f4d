/*
 * Opens pages in a window 320 px wide and checks that nothing runs off the right edge and that
 * texts are either whole or end in "…". Measurements are taken inside the page from the boxes the
 * browser laid out, once a visible element shows that the page is ready. The tests finish with the
 * same sweep over the whole document, after checking the texts or tiles most likely to be
 * squeezed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { parent, salesman, storeBeforeLoad } from './helpers';

// Applies to every test here; the literal 320 in the checks below has to change along with it.
test.use({ viewport: { width: 320, height: 720 } });

/** Visible boxes that reach past the right edge of the window, outside horizontal scrollers. */
async function expectNothingPastTheEdge(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    // Only these four tags are examined, so an image or a native button past the edge is not
    // reported by itself.
    return Array.from(document.querySelectorAll('div, span, input, textarea'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // With a width of 320, a right edge at 321 passes and one at 321.5 is reported.
        if (box.width === 0 || box.height === 0 || box.right <= width + 1) return false;
        if (getComputedStyle(element).visibility === 'hidden') return false;
        // The search starts at the parent, so a horizontal scroller that itself sticks out is
        // still reported while its contents are excused. An ancestor that merely hides its
        // overflow excuses nothing.
        for (let up = element.parentElement; up; up = up.parentElement) {
          if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return false;
        }
        return true;
      })
      .map(
        (element) => `${(element.textContent ?? '').slice(0, 30)} ${Math.round(element.getBoundingClientRect().right)}`,
      );
  });
  // Comparing with an empty list makes a failure print the text and right edge of each offender.
  expect(overflow).toEqual([]);
}

/**
 * Both flags can be false at once: a text cut below, or cut sideways without an ellipsis style, is
 * neither whole nor ellipsised.
 */
interface TextFit {
  right: number;
  /** The text is cut at its end and shows "…" there. */
  ellipsised: boolean;
  /** Every character of the text is drawn. */
  whole: boolean;
}

async function fitOf(text: Locator): Promise<TextFit> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const cutSideways = element.scrollWidth > element.clientWidth + 1;
    const cutBelow = element.scrollHeight > element.clientHeight + 1;
    return {
      right: element.getBoundingClientRect().right,
      ellipsised: cutSideways && style.textOverflow === 'ellipsis',
      whole: !cutSideways && !cutBelow,
    };
  });
}

/**
 * A text short enough to fit fails here too, because the ellipsis counts only when the text really
 * overflows.
 */
async function expectEllipsisInside(page: Page, text: Locator): Promise<void> {
  const fit = await fitOf(text);
  expect(fit.ellipsised).toBe(true);
  expect(fit.right).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('a school row with long texts ends each line in "…" inside the screen', async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await page.goto('/');
  await page.getByTestId('home.category.8').click();
  const row = page.getByTestId('school.item.17');
  await expect(row).toBeVisible();
  // Text is matched against the document, not the pixels, so "|馆长" is found even where the
  // ellipsis hides it.
  await expectEllipsisInside(page, row.getByText(/^北京翰墨书香传统文化.*\|馆长/));
  await expectEllipsisInside(page, row.getByText(/^北京市东城区东四街道/));
  await expectNothingPastTheEdge(page);
});

test('a staff order with a long school name shows the camp days', async ({ page, context }) => {
  await storeBeforeLoad(context, salesman);
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await page.getByRole('button', { name: '订单管理' }).click();
  const line = page.getByText(/^校区名称：星火科创营地（北京海淀.*参与天数：\d+ 天$/).first();
  await expect(line).toBeVisible();
  // The pattern above already requires the days at the end of the line, but it would match a cut
  // line as well; the measurement proves they are drawn.
  const fit = await fitOf(line);
  expect(fit.whole).toBe(true);
  expect(fit.right).toBeLessThanOrEqual(320);
  await expect(page.getByText(/^联系方式：欧阳娜娜娜娜.*\/ 1370000\d+$/).first()).toBeVisible();
  expect((await fitOf(page.getByText(/^联系方式：欧阳娜娜娜娜/).first())).whole).toBe(true);
  await expectNothingPastTheEdge(page);
});

test('the create-order fields show their whole placeholders', async ({ page, context }) => {
  await storeBeforeLoad(context, salesman);
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await page.getByRole('button', { name: '订单管理' }).click();
  await page.getByRole('button', { name: '添加订单' }).click();
  await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
  // Each empty field is at least as tall as its placeholder laid out at the field's width.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('textarea'))
      .filter((field) => field.value === '' && field.placeholder !== '')
      .filter((field) => {
        const style = getComputedStyle(field);
        const probe = document.createElement('div');
        probe.textContent = field.placeholder;
        // These properties decide where the text wraps and how tall it gets, so the probe must
        // share them with the field.
        for (const name of ['fontSize', 'fontFamily', 'fontWeight', 'lineHeight', 'letterSpacing'] as const)
          probe.style[name] = style[name];
        // clientWidth includes the padding but not the border: a field 200 wide with 12 on each
        // side leaves 176 for text.
        const inner = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        probe.style.width = `${inner}px`;
        // Keeps line breaks and spaces and still wraps, as a textarea does by default.
        probe.style.whiteSpace = 'pre-wrap';
        probe.style.overflowWrap = 'break-word';
        document.body.appendChild(probe);
        const needed = probe.getBoundingClientRect().height;
        probe.remove();
        const room = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // A placeholder needing 40 passes with room for 39 and is reported with room for 38.5.
        return needed > room + 1;
      })
      .map((field) => field.placeholder),
  );
  expect(cut).toEqual([]);
  await expectNothingPastTheEdge(page);
});

test("a coupon's validity never breaks inside a date", async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await page.goto('/');
  await page.getByTestId('home.category.1').click();
  await page.getByTestId('school.item.1').click();
  await page.getByTestId('detail.signup.104').click();
  await page.getByTestId('ordernew.coupons').click();
  await expect(page.getByText('可用优惠券', { exact: true })).toBeVisible();
  const dates = await page.getByTestId('couponsheet').evaluate((sheet) => {
    const found: { date: string; lines: number }[] = [];
    // Walks the text nodes because a range needs a node and character offsets to measure only the
    // date inside a longer text.
    const walker = document.createTreeWalker(sheet, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\d{4}-\d{2}-\d{2}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range yields separate rectangles for each line it touches. A date broken in two, with
        // tops at 100 and 120, counts as 2 lines; an undrawn one counts as 0 and fails as well.
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        found.push({ date: match[0], lines: tops.size });
      }
    }
    return found;
  });
  // Guards the next check, which would pass on an empty list if no dates were found.
  expect(dates.length).toBeGreaterThanOrEqual(4);
  expect(dates.filter((date) => date.lines !== 1)).toEqual([]);
  await expectNothingPastTheEdge(page);
});

test('my coupons keep each validity date whole beside the chip', async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await page.goto('/');
  await page.getByTestId('rootpage.tab.3').click();
  await page.getByTestId('my.figure.优惠券').click();
  const list = page.getByTestId('mycoupon.page.0').filter({ visible: true });
  // Waits for an element holding nothing but a date; the looser pattern below also takes dates
  // with text around them.
  await expect(list.getByText(/^\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  const dates = list.getByText(/\d{4}-\d{2}-\d{2}/);
  expect(await dates.count()).toBeGreaterThanOrEqual(2);
  for (let i = 0; i < (await dates.count()); i++) {
    const fit = await fitOf(dates.nth(i));
    expect(fit.whole).toBe(true);
    expect(fit.right).toBeLessThanOrEqual(320);
  }
  await expectNothingPastTheEdge(page);
});

test('the booking page from a search result keeps both date tiles on the screen', async ({ page, context }) => {
  await storeBeforeLoad(context, parent);
  await page.goto('/');
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.input')).toBeVisible();
  await page.getByText('熊猫谷自然营', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('detail.signup.1401').click();
  const dates = page.getByTestId('ordernew.dates').filter({ visible: true });
  await expect(dates.getByText('结束时间')).toBeVisible();
  const card = (await dates.boundingBox())!;
  const end = (await dates.getByText('结束时间').boundingBox())!;
  // The sweep of the window would not notice a label that leaves its card but stays on the screen,
  // so the label is held against the card itself.
  expect(end.x + end.width).toBeLessThanOrEqual(card.x + card.width);
  await expectNothingPastTheEdge(page);
});
