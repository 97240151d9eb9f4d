/*
 * Checks in a real browser what assistive technology is told: the role and state of controls, the
 * names of controls, pictures and dialogs, and where keyboard focus goes. A test normally stores a
 * person's data first, opens a screen with a tour helper, then asserts on ARIA attributes or
 * roles. Two groups generate one test per entry of `visits`, sweeping each listed screen for
 * anything unnamed; the others pick out single controls and operate them. Playwright gives each
 * test its own page and context, so a tap or a stored person in one does not reach the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { booking, chooseCampus, chooseInfo, home, mine, people, tab, tile, visible, visits } from './app_tour';
import { storeBeforeLoad } from './helpers';
import { unnamedControls } from './hit_probe';

/**
 * Comes before the first navigation in each test that uses it, since the data has to be in the
 * context by the time the app loads. `who` is limited to the keys of `people`, so a misspelt
 * person fails type checking.
 */
async function phone(page: Page, who: keyof typeof people) {
  await storeBeforeLoad(page.context(), people[who]);
}

/** What a screen reader learns of a control: its role and the state attributes the browser exposes. */
async function spoken(control: Locator) {
  // `getAttribute` gives null for an attribute that is absent, which keeps "no state told" apart
  // from a told "false".
  return control.evaluate((element) => ({
    role: element.getAttribute('role'),
    checked: element.getAttribute('aria-checked'),
    selected: element.getAttribute('aria-selected'),
  }));
}

/** A tap flips the control's state, and the state is read off the element itself. */
async function expectToggles(control: Locator, role: string, attribute: 'checked' | 'selected') {
  const before = await spoken(control);
  expect(before.role).toBe(role);
  // A missing attribute must stop here: null is not 'true', so the line working out `after` would
  // expect 'true' as if the control had started at 'false'.
  expect(['true', 'false']).toContain(before[attribute]);
  await control.click();
  const after = before[attribute] === 'true' ? 'false' : 'true';
  // This assertion retries until the attribute changes, whereas a second `spoken` call would read
  // once and could catch the state before the tap is rendered.
  await expect(control).toHaveAttribute(`aria-${attribute}`, after);
}

test.describe('check boxes, radios, switches and tabs tell their state', () => {
  test('the agreement check box of sign-in', async ({ page }) => {
    await phone(page, 'guest');
    await tab(page, 3, async (p) => expect(p.getByTestId('registernew.phone')).toBeVisible());
    // The visibility filter leaves out check boxes that are in the DOM but not shown; two matches
    // would make the click fail, as a locator must resolve to one element.
    await expectToggles(page.getByRole('checkbox').filter({ visible: true }), 'checkbox', 'checked');
  });

  test("the booking page's child check boxes and the session radios of its date sheet", async ({ page }) => {
    await phone(page, 'parent');
    await booking(page);
    await expectToggles(page.getByTestId('ordernew.child.0.check'), 'checkbox', 'checked');
    await page.getByTestId('ordernew.moredates').click();
    const sessions = visible(page, 'sheet.0').getByRole('radio');
    // `evaluateAll` does not wait and gives an empty list when nothing matches, so the first radio
    // has to be on screen before the states are collected.
    await expect(sessions.first()).toBeVisible();
    const states = await sessions.evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked')));
    expect(states.filter((s) => s === 'true')).toHaveLength(1);
    // The count of 'true' alone would accept ['true', null, null]; this also requires the unchosen
    // radios to say 'false'.
    expect(states.every((s) => s === 'true' || s === 'false')).toBe(true);
  });

  test('the coupon check boxes, in a sheet that is modal', async ({ page }) => {
    await phone(page, 'parent');
    await booking(page);
    await page.getByTestId('ordernew.coupons').click();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    await expectToggles(page.getByTestId('couponsheet.usable.1'), 'checkbox', 'checked');
  });

  test('the campus radios, the date radios and the gender radios of a new child', async ({ page }) => {
    await phone(page, 'parent');
    await chooseCampus(page);
    const campus = page.getByTestId('choosecampus.campus.0');
    // Radios do not go through `expectToggles`, which would want a chosen one to turn off when
    // tapped. Here the start is pinned to 'false', so the later 'true' must come from the tap.
    await expect(campus).toHaveAttribute('role', 'radio');
    await expect(campus).toHaveAttribute('aria-checked', 'false');
    await campus.click();
    await expect(campus).toHaveAttribute('aria-checked', 'true');

    await chooseInfo(page);
    const date = page.getByTestId('chooseinfo.date.0');
    await expect(date).toHaveAttribute('role', 'radio');
    await date.click();
    await expect(date).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('chooseinfo.addchild').click();
    const girl = page.getByRole('radio', { name: '女' }).filter({ visible: true });
    const boy = page.getByRole('radio', { name: '男' }).filter({ visible: true });
    // Both directions are tapped, to show that choosing one radio clears the other as well as
    // setting itself.
    await girl.click();
    await expect(girl).toHaveAttribute('aria-checked', 'true');
    await expect(boy).toHaveAttribute('aria-checked', 'false');
    await boy.click();
    await expect(boy).toHaveAttribute('aria-checked', 'true');
    await expect(girl).toHaveAttribute('aria-checked', 'false');
  });

  test('the personal-recommendation switch of 我的', async ({ page }) => {
    await phone(page, 'parent');
    await mine(page);
    const control = page.getByRole('switch', { name: '个性化推荐' });
    // Exactly one match: the input drawn inside must not be exposed as a second switch of the same
    // name.
    await expect(control).toHaveCount(1);
    await expectToggles(control, 'switch', 'checked');
    // The switch drawn inside follows the state it shows.
    await expect(control.locator('input')).toBeChecked({ checked: (await spoken(control)).checked === 'true' });
  });

  test("tabs: the bottom bar, the home categories and the staff order list's tabs", async ({ page }) => {
    await phone(page, 'salesman');
    await home(page);
    await expect(page.getByTestId('rootpage.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('rootpage.tab.3')).toHaveAttribute('aria-selected', 'false');
    // The home page's category row: the one category of the seeded data is the chosen one.
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

    await tile(page, '订单管理');
    const waiting = page.getByRole('tab', { name: '待认领' });
    // Asserted before the tap, so that 'true' afterwards shows a change and not a tab that was
    // selected from the start.
    await expect(waiting).toHaveAttribute('aria-selected', 'false');
    await waiting.click();
    await expect(waiting).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '关联' })).toHaveAttribute('aria-selected', 'false');
  });

  test("the leads' search drawer is modal", async ({ page }) => {
    await phone(page, 'salesman');
    await tile(page, '飞鱼线索管理');
    await page.getByRole('button', { name: '打开搜索' }).click();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });
});

/** The onboarding buttons keep the tooltip their page gives them. */
const tooltipNamed = ['messageinfo.next', 'welcome.start'];

test.describe('every control shows text or has a Chinese label', () => {
  for (const visit of visits) {
    // Person and page together form the title, and Playwright refuses duplicate titles within a
    // group, so each pair in `visits` has to be unique.
    test(`${visit.who}: ${visit.page}`, async ({ page }) => {
      await phone(page, visit.who);
      await visit.open(page);
      // The sweep below reads the page once without retrying, so it waits for requests to settle;
      // content arriving later would go unchecked.
      await page.waitForLoadState('networkidle');
      // Comparing with an empty list, not a length, makes a failure print the offending ids.
      expect((await unnamedControls(page)).filter((id) => !tooltipNamed.includes(id))).toEqual([]);
    });
  }
});

/** The pictures a screen reader could not tell about: an `<img>` without alt, a role img without a name. */
async function unnamedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Defined inside the callback because that function is serialized and run in the browser,
    // where the variables of this file do not exist.
    const where = (element: Element) =>
      `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} ${element.outerHTML.slice(0, 100)}`;
    // `hasAttribute` accepts `alt=""`, the marking of a decorative picture; only a missing
    // attribute is reported.
    const images = Array.from(document.querySelectorAll('img')).filter((img) => !img.hasAttribute('alt'));
    // A picture inside an `aria-hidden` subtree is skipped, as it is not announced. A label of
    // spaces trims to an empty string and counts as none.
    const roles = Array.from(document.querySelectorAll('[role="img"]')).filter(
      (element) =>
        !element.closest('[aria-hidden="true"]') &&
        !element.getAttribute('aria-label')?.trim() &&
        !element.getAttribute('aria-labelledby'),
    );
    return [...images, ...roles].map(where);
  });
}

test.describe('every picture has a text alternative, empty where it only decorates', () => {
  for (const visit of visits) {
    test(`${visit.who}: ${visit.page}`, async ({ page }) => {
      await phone(page, visit.who);
      await visit.open(page);
      await page.waitForLoadState('networkidle');
      expect(await unnamedPictures(page)).toEqual([]);
    });
  }

  test('a school, its reviewer and the review pictures are named by what they show', async ({ page }) => {
    await phone(page, 'parent');
    await visits.find((v) => v.page === 'a school page')!.open(page);
    // `\S` asks for a real character, so the empty alt that the sweep above allows is not enough
    // here.
    await expect(page.getByTestId('school.item.1').locator('img')).toHaveAttribute('alt', /\S/);
    const review = page.getByTestId('comment.item.1').first();
    await expect(review.locator('img').first()).toHaveAttribute('alt', /\S/);
    // The `$` ends the name at the 1: a name ending in 图片1 matches, one ending in 图片10 or 图片11
    // does not.
    await expect(review.getByRole('img', { name: /的点评图片1$/ })).toHaveCount(1);
  });
});

test.describe('sheets and dialogs are named by their titles', () => {
  test('the agreement dialog', async ({ page }) => {
    // No person is stored beforehand, so the app opens on the onboarding page that holds this
    // button.
    await page.goto('/');
    await page.getByTestId('messageinfo.next').click();
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();
  });

  test("the booking page's coupon and date sheets", async ({ page }) => {
    await phone(page, 'parent');
    await booking(page);
    await page.getByTestId('ordernew.coupons').click();
    await expect(page.getByRole('dialog', { name: '优惠券' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Waits for the first sheet to be gone before the next button is pressed, so that it cannot
    // cover that button.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByTestId('ordernew.moredates').click();
    await expect(page.getByRole('dialog', { name: '选择日期' })).toBeVisible();
  });

  test('the city sheet of choose a campus', async ({ page }) => {
    await phone(page, 'parent');
    await chooseCampus(page);
    await page.getByTestId('choosecampus.address').click();
    await expect(page.getByRole('dialog', { name: '请选择省市' })).toBeVisible();
  });

  test("the leads' search drawer and a lead's tag menu", async ({ page }) => {
    await phone(page, 'salesman');
    await tile(page, '飞鱼线索管理');
    await page.getByRole('button', { name: '打开搜索' }).click();
    await expect(page.getByRole('dialog', { name: '搜索需要的线索' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByTestId('leads.tag.1').click();
    await expect(page.getByRole('dialog', { name: '添加标记' })).toBeVisible();
  });
});

test("a review's stars are plain buttons named by their count, and the row tells the rating", async ({ page }) => {
  await phone(page, 'parent');
  await visits.find((v) => v.page === 'a school page')!.open(page);
  const review = page.getByTestId('comment.item.1').first();
  const stars = review.getByRole('button', { name: /^[1-5]星$/ });
  await expect(stars).toHaveCount(5);
  const states = await stars.evaluateAll((all) => all.map((star) => star.getAttribute('aria-selected')));
  // Null, not 'false': a plain button carries no selected state at all, and the rating is told by
  // the name of the group around the stars.
  expect(states).toEqual([null, null, null, null, null]);
  await review.getByRole('button', { name: '2星' }).click();
  await expect(review.getByRole('group', { name: '评分2星' })).toBeVisible();
});

test("Tab onto the home's search pill stays on home; Enter opens the search page", async ({ page }) => {
  await phone(page, 'parent');
  await home(page);
  const pill = page.getByTestId('home.search');
  // Tabs until the pill has focus, with 30 as a bound so that an unreachable pill ends in the
  // failed assertion below and not in an endless loop.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    if (await pill.evaluate((field) => field === document.activeElement)) break;
  }
  await expect(pill).toBeFocused();
  // A count of zero passes at once, so without this pause a search page opened slightly late by
  // the focus would be missed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('search.input')).toHaveCount(0);
  // Moving focus off the pill must not open the search page either.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('home.banner')).toBeVisible();
  await expect(page.getByTestId('search.input')).toHaveCount(0);

  await page.keyboard.press('Shift+Tab');
  await expect(pill).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search.input')).toBeVisible();
  // Returning home first gives the tap its own start, so the search input seen last comes from the
  // tap and not from Enter.
  await page.goBack();
  await expect(page.getByTestId('home.banner')).toBeVisible();
  // A tap still opens it at once.
  await pill.click();
  await expect(page.getByTestId('search.input')).toBeVisible();
});
