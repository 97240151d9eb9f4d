/*
 * Drives the app in a browser to check that its stack of pages, the address and the browser's
 * history stay in step through back, forward and reload. The account is stored in the context
 * before the first goto, because the app decides what to show from storage as it loads. The guest
 * tests build their stack with openHome or openDetail, which check the address at each step, so a
 * later failure points to the back or the reload and not to the way in. The signed-in tests load
 * the root page themselves and pick a tab, whose number the address must carry.
 */
import { expect, test, type Page } from '@playwright/test';

import { guest, parent, salesman, storeBeforeLoad } from './helpers';

/**
 * The word 游客 in the greeting shows that the stored guest account was taken up. The pattern is
 * anchored at its end, so an address with a query left over, such as /rootpage?tab=3, fails here.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
  await expect(page).toHaveURL(/\/rootpage$/);
}

/** Home → the school list of a category → a school's detail. */
async function openDetail(page: Page) {
  // Leaves three entries in the history, rootpage, schoolnew and schoolchoosenew, which the tests
  // walk back through one at a time. The address is awaited after each click, so an entry is in
  // place before the next page is opened.
  await openHome(page);
  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  await expect(page).toHaveURL(/\/schoolnew$/);
  await page.getByTestId('school.item.1').click();
  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
  await expect(page).toHaveURL(/\/schoolchoosenew$/);
}

/** The heading of the page on top: lower pages stay mounted but hidden. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.describe('as a guest', () => {
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, guest);
  });

  test("the browser's back button and Alt+← go back one route at a time, and the address follows", async ({ page }) => {
    await openDetail(page);

    await page.goBack();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    // A count of zero asks for the closed page to have left the DOM. Lower pages stay mounted but
    // hidden, so a visibility check could not tell a closed page from a covered one.
    await expect(page.getByTestId('detail.title')).toHaveCount(0);
    await expect(page).toHaveURL(/\/schoolnew$/);

    await page.keyboard.press('Alt+ArrowLeft');
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page.getByTestId('school.item.1')).toHaveCount(0);
    await expect(page).toHaveURL(/\/rootpage$/);

    // The pages opened again are new pages, each with its own history entry.
    await page.getByTestId('home.category.1').click();
    await expect(page).toHaveURL(/\/schoolnew$/);
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
  });

  test("the app's own back control and the browser's back share one history", async ({ page }) => {
    await openDetail(page);
    // Back inside the app takes its history entry with it: the browser's back then leaves the list.
    await page.getByTestId('detail.back').click();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await expect(page).toHaveURL(/\/schoolnew$/);
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
  });

  test("the browser's forward button after a back shows no closed page again", async ({ page }) => {
    await openDetail(page);
    await page.goBack();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await page.goForward();
    // The detail page was closed by the back: its arguments are gone, so the list stays.
    await expect(page).toHaveURL(/\/schoolnew$/);
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await expect(page.getByTestId('detail.title')).toHaveCount(0);
    // A single back from the list reaches home, so the forward before it left no extra entry
    // behind.
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
  });

  test('a reload keeps a page opened with an id, and the pages under it, with the back leading down to home', async ({
    page,
  }) => {
    await openDetail(page);
    // The script state is lost here, so the three pages have to be rebuilt from what outlives a
    // reload. The checks find the top page first and then each lower one by going back.
    await page.reload();
    await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
    await expect(page).toHaveURL(/\/schoolchoosenew$/);

    await page.goBack();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await expect(page).toHaveURL(/\/schoolnew$/);
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
    // The detail page closed by the back is not shown again by the forward button.
    await page.goForward();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
  });

  test('a reload drops a page whose arguments cannot be kept and shows the page under it', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home.search').click();
    await expect(page.getByTestId('search.input')).toBeVisible();
    await expect(page).toHaveURL(/\/mysearch$/);
    await page.reload();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
    await expect(page.getByTestId('search.input')).toHaveCount(0);
    // The history now ends at home: a page opened next goes back to it.
    await page.getByTestId('home.category.1').click();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page.getByTestId('school.item.1')).toHaveCount(0);
  });

  test('a reload while signed out starts as a fresh start does', async ({ page }) => {
    await openDetail(page);
    // Only the token is removed and the other stored keys stay, so its absence alone has to send
    // the app to onboarding. This holds only as long as storeBeforeLoad does not write the token
    // again at the second load.
    await page.evaluate(() => localStorage.removeItem('tarnvale:userToken'));
    await page.reload();
    await expect(page.getByTestId('messageinfo.next')).toBeVisible();
    await expect(page.getByTestId('detail.title')).toHaveCount(0);
  });
});

test.describe('signed in', () => {
  // Each row holds a tab, an account that has this tab and a test id to look for after the reload.
  // For tab 2 that id is the tab button itself, which is also there while another tab is open, so
  // the test checks the 工作区 heading as well.
  for (const { tab, who, shows } of [
    { tab: 1, who: parent, shows: 'chatlist' },
    { tab: 3, who: parent, shows: 'my.name' },
    { tab: 2, who: salesman, shows: 'rootpage.tab.2' },
  ]) {
    test(`a reload on the root page's tab ${tab} shows that tab`, async ({ context, page }) => {
      await storeBeforeLoad(context, who);
      await page.goto('/');
      await page.getByTestId(`rootpage.tab.${tab}`).click();
      // Tab 3 gives an address ending in /rootpage?tab=3. The backslash is doubled because the
      // pattern is built from a string, and one has to be left over to make the question mark
      // literal.
      await expect(page).toHaveURL(new RegExp(`/rootpage\\?tab=${tab}$`));
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/rootpage\\?tab=${tab}$`));
      await expect(page.getByTestId(shows)).toBeVisible();
      if (tab === 2) await expect(heading(page, '工作区')).toBeVisible();
      await expect(page.getByTestId('home.greeting')).toHaveCount(0);
    });
  }

  test('a reload on a page opened from "我的" keeps it, and the back returns to "我的"', async ({ context, page }) => {
    await storeBeforeLoad(context, parent);
    await page.goto('/');
    await page.getByTestId('rootpage.tab.3').click();
    await expect(page.getByTestId('my.name')).toHaveText('李静');
    await page.getByRole('button', { name: '待付款' }).click();
    await expect(page.getByTestId('myorder.page.0')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: '全部订单' })).toBeVisible();
    await expect(page).toHaveURL(/\/myorder$/);
    await page.goBack();
    await expect(page.getByTestId('my.name')).toHaveText('李静');
    // The root page's entry keeps its tab number through the reload and the back. Without it the
    // address would end in plain /rootpage and home would show.
    await expect(page).toHaveURL(/\/rootpage\?tab=3$/);
  });

  test('a reload on a staff page keeps it for staff, and lands on home once the stored role is no staff role', async ({
    context,
    page,
  }) => {
    await storeBeforeLoad(context, salesman);
    await page.goto('/');
    await page.getByTestId('rootpage.tab.2').click();
    await page.getByRole('button', { name: '订单管理' }).click();
    await expect(heading(page, '订单列表')).toBeVisible();
    await page.reload();
    await expect(heading(page, '订单列表')).toBeVisible();
    await expect(page).toHaveURL(/\/marketing\/orders$/);
    await page.goBack();
    await expect(heading(page, '工作区')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage\?tab=2$/);

    await page.getByRole('button', { name: '订单管理' }).click();
    await expect(heading(page, '订单列表')).toBeVisible();
    // Values are stored as JSON, so the text written is guardian with its double quotes. The token
    // and the phone number stay the salesman's, and only the stored role changes.
    await page.evaluate(() => localStorage.setItem('tarnvale:role', JSON.stringify('guardian')));
    await page.reload();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
    // The workspace tab goes together with the role, so the restored root page cannot stay on
    // ?tab=2 and falls back to home.
    await expect(page.getByTestId('rootpage.tab.2')).toHaveCount(0);
    await expect(heading(page, '订单列表')).toHaveCount(0);
  });
});
