/*
 * Walks from home to a school list and on to a school's detail, then checks that browser history,
 * the app's own back control and the address stay in step. Each test starts as a stored guest and
 * builds its own stack of pages through the openers, so none depends on another. Page content is
 * checked beside the URL, since one could change without the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { guest, storeBeforeLoad } from './helpers';

// This has to come before the first goto, because an init script acts only on documents loaded
// after it is added. With no stored credentials the app would start in onboarding and the greeting
// would not appear.
test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, guest);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
  await expect(page).toHaveURL(/\/rootpage$/);
}

/** Home → the school list of a category → a school's detail. */
async function openDetail(page: Page) {
  await openHome(page);
  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  await expect(page).toHaveURL(/\/schoolnew$/);
  await page.getByTestId('school.item.1').click();
  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
  await expect(page).toHaveURL(/\/schoolchoosenew$/);
}

test("the browser's back button and Alt+← go back one route at a time, and the address follows", async ({ page }) => {
  await openDetail(page);

  await page.goBack();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  // A count of zero means the detail page has left the document; a page merely covered by the list
  // would still be counted.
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

test('a reload on a deep route comes back on the root page, still inside the app', async ({ page }) => {
  await openDetail(page);
  // localStorage survives the reload, so the guest stays signed in, but the two opened routes are
  // not restored.
  await page.reload();
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
  await expect(page).toHaveURL(/\/rootpage$/);
  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home.greeting')).toBeVisible();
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
  // The forward attempt must leave no extra history entry behind: a single back still leads from
  // the list to home.
  await page.goBack();
  await expect(page.getByTestId('home.greeting')).toBeVisible();
  await expect(page).toHaveURL(/\/rootpage$/);
});
