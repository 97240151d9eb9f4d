/*
 * Measures the booking pages as the browser lays them out: heights, gaps, borders and which
 * control a press at a given point would reach. The tests get to the page through openBooking as
 * the parent, whose account is stored before each of them. Positions from box are relative to the
 * viewport, so the expected numbers belong to the viewport size set for the group or the test. A
 * sheet is measured only after openedSheet has seen it come to rest, and is then closed with the
 * browser's back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { parent, storeBeforeLoad } from './helpers';

test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, parent);
});

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function openBooking(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.category.1').click();
  await page.getByTestId('school.item.1').click();
  await page.getByTestId('detail.signup.104').click();
  await expect(page.getByTestId('ordernew.title')).toBeVisible();
}

async function box(target: Locator) {
  // The result is null for an element that is not displayed, and throwing here spares the callers
  // a null check. The numbers are CSS pixels from the top left corner of the viewport, so
  // scrolling changes y.
  const found = await target.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The open bottom sheet, once it has slid in. */
async function openedSheet(page: Page): Promise<Locator> {
  // A sheet already counts as visible while it slides. Its lower edge is therefore polled until it
  // is within half a pixel of the viewport's, which means y plus height near 844 on a screen 844
  // high.
  const sheet = page.getByTestId('sheet.0');
  await expect(sheet).toBeVisible();
  await expect
    .poll(async () => (await box(sheet)).y + (await box(sheet)).height)
    .toBeCloseTo(page.viewportSize()!.height, 0);
  return sheet;
}

/** A panel with a 1 px border, round corners, and a full-width rule right under its heading. */
async function expectPanel(panel: Locator, heading: string): Promise<void> {
  // Computed styles can only be read inside the page. The search starts at the heading with
  // exactly this text and climbs from its parent to the first element with a 1 px top border,
  // going no higher than the panel itself.
  const look = await panel.evaluate((root, title) => {
    const header = [...root.querySelectorAll('[role="heading"]')].find((el) => el.textContent === title)!;
    let frame = header.parentElement!;
    while (frame !== root && getComputedStyle(frame).borderTopWidth !== '1px') frame = frame.parentElement!;
    const style = getComputedStyle(frame);
    const under = header.getBoundingClientRect().bottom;
    // The rule is a div exactly 1 px high and as wide as the frame without its borders, starting 0
    // to 12 px below the heading. For a heading that ends at 200, its top may lie from 200 to 212.
    const rule = [...frame.querySelectorAll('div')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.height === 1 && Math.round(r.width) === frame.clientWidth && r.top >= under && r.top - under <= 12;
    });
    return { border: style.borderTopWidth, radius: style.borderTopLeftRadius, rule: rule !== undefined };
  }, heading);
  expect(look).toEqual({ border: '1px', radius: '5px', rule: true });
}

test.describe('the booking page at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the bottom bar, the cost panel and "去支付" sit where they belong', async ({ page }) => {
    await openBooking(page);
    const submit = page.getByTestId('ordernew.submit');
    const bar = page.getByTestId('ordernew.bar');
    expect((await box(bar)).height).toBe(100);
    // A bar 100 high that ends at 844 starts at 744.
    expect((await box(bar)).y + (await box(bar)).height).toBe(844);
    const costs = await box(page.getByText('明细', { exact: true }));
    expect((await box(submit)).x - (costs.x + costs.width)).toBe(8);

    await page.getByTestId('ordernew.costs').click();
    const panel = page.getByTestId('ordernew.costpanel');
    await expect(page.getByTestId('costpanel.sheet')).toHaveCSS('height', '220px');
    // The panel ends at 844 - 80 = 764, so its lowest 20 px reach into the bar's box, which starts
    // at 744.
    expect(844 - ((await box(panel)).y + (await box(panel)).height)).toBe(80);
  });

  test('the date, coupon and person sheets take their heights', async ({ page }) => {
    await openBooking(page);
    // The flag tells whether the height is a minimum. The coupon sheet may grow beyond 615, while
    // the other two must be within half a pixel of 400 and 800.
    for (const [open, height, atLeast] of [
      ['ordernew.moredates', 400, false],
      ['ordernew.coupons', 615, true],
      ['ordernew.addchild', 800, false],
    ] as const) {
      await page.getByTestId(open).click();
      const sheet = await openedSheet(page);
      const shown = (await box(sheet)).height;
      if (atLeast) expect(shown).toBeGreaterThanOrEqual(height);
      else expect(shown).toBeCloseTo(height, 0);
      await page.goBack();
      // The next sheet carries the same test id, sheet.0, so this one has to be gone before the
      // loop goes on, or the old sheet could be measured again.
      await expect(sheet).toHaveCount(0);
    }
  });

  test('"活动详情" and the older page\'s "报名信息" are bordered panels with a rule under the heading', async ({
    page,
  }) => {
    await openBooking(page);
    await expectPanel(page.getByTestId('ordernew.details'), '活动详情');
    // The older page is opened from an entry on home, so the app is loaded afresh at the root
    // address.
    await page.goto('/');
    await page.getByText('航天科学周快速报名', { exact: true }).click();
    await expect(page.getByTestId('order')).toBeVisible();
    await expectPanel(page.getByTestId('order.persons'), '报名信息');
    await expectPanel(page.getByTestId('order.details'), '活动详情');
  });
});

test.describe('the booking sheets on a short 320 px screen', () => {
  // On the taller screen the two sheets take 800 and at least 615 px. A height of 568 is less than
  // both, so neither fits without being cut down.
  test.use({ viewport: { width: 320, height: 568 } });

  test('a sheet taller than the screen stops below its top and scrolls to its last control', async ({ page }) => {
    await openBooking(page);
    for (const [open, last] of [
      ['ordernew.addchild', 'personform.save'],
      ['ordernew.coupons', 'couponsheet.ok'],
    ] as const) {
      await page.getByTestId(open).click();
      const sheet = await openedSheet(page);
      // Half a pixel is left for fractions in the layout. A sheet that kept its 800 px would start
      // at 568 - 800 = -232 and fail clearly.
      expect((await box(sheet)).y).toBeGreaterThanOrEqual(-0.5);
      await page.getByTestId(last).scrollIntoViewIfNeeded();
      // The last control must lie wholly between 0 and 568 after scrolling, which shows that the
      // sheet's content can be scrolled to its very end.
      const control = await box(page.getByTestId(last));
      expect(control.y).toBeGreaterThanOrEqual(0);
      expect(control.y + control.height).toBeLessThanOrEqual(568);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
    }
  });
});

test.describe('"添加" just above the first child\'s "删除"', () => {
  for (const width of [390, 320]) {
    test(`takes 44 in width and half the gap between the two at ${width} px`, async ({ page }) => {
      // The size is set before the page is opened, so the layout is made for this width from the
      // start.
      await page.setViewportSize({ width, height: 720 });
      await openBooking(page);
      const add = page.getByTestId('ordernew.addchild');
      const remove = page.getByTestId('ordernew.child.0.delete');
      await add.scrollIntoViewIfNeeded();
      // Asks the browser which control a press would reach, since the area that takes a press can
      // be larger than the box a control reports.
      const split = await page.evaluate(() => {
        const addControl = document.querySelector('[data-testid="ordernew.addchild"]')!;
        const removeControl = document.querySelector('[data-testid="ordernew.child.0.delete"]')!;
        const a = addControl.getBoundingClientRect();
        const r = removeControl.getBoundingClientRect();
        const x = a.left + a.width / 2;
        const owner = (px: number, py: number) => {
          // Outside the viewport elementFromPoint gives null, and contains(null) is false, so such
          // a point counts as other. The control is scrolled into view first for this reason.
          const hit = document.elementFromPoint(px, py);
          return addControl.contains(hit) ? 'add' : removeControl.contains(hit) ? 'remove' : 'other';
        };
        let boundary = a.bottom;
        // Walks down from the lower edge of 添加 in half-pixel steps while the next point still
        // belongs to it. With that edge at 100 and the top of 删除 at 120, the walk has to end near
        // 110.
        while (boundary < r.top && owner(x, boundary + 0.5) === 'add') boundary += 0.5;
        return {
          across: [owner(x - 21.5, a.top + a.height / 2), owner(x + 21.5, a.top + a.height / 2)],
          boundary,
          middle: (a.bottom + r.top) / 2,
        };
      });
      // The two points lie 21.5 px to the left and right of the centre, so they span 43 of the 44
      // px and keep half a pixel away from either edge.
      expect(split.across).toEqual(['add', 'add']);
      expect(Math.abs(split.boundary - split.middle)).toBeLessThanOrEqual(1);
      await expect(add).toBeVisible();
      await expect(remove).toBeVisible();
      await page.getByTestId('ordernew.addchild').click();
      await expect(visible(page, 'personform')).toBeVisible();
    });
  }
});
