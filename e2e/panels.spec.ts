/*
 * Checks that a drop-down or a drawer opened over a page counts as one step in the browser's
 * history. Back closes the panel and keeps its page, and a panel closed in another way has to take
 * its step away again. To prove it, the tests go back once more and expect the page below, which
 * an entry left behind would prevent. Each group's beforeEach stores the account and reaches its
 * page by clicks from the root page, so there is a page below to return to.
 */
import { expect, test, type Page } from '@playwright/test';

import { guest, salesman, storeBeforeLoad } from './helpers';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.describe('the school list', () => {
  test.beforeEach(async ({ context, page }) => {
    await storeBeforeLoad(context, guest);
    await page.goto('/');
    await page.getByTestId('home.category.1').click();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
  });

  test("the browser's back closes the province drop-down and keeps the list", async ({ page }) => {
    await page.getByTestId('school.province').click();
    await expect(page.getByTestId('school.panel')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('school.panel')).toBeHidden();
    await expect(page.getByTestId('school.item.1')).toBeVisible();
    await expect(page).toHaveURL(/\/schoolnew$/);
    // The drop-down's entry is gone with it: the next back leaves the list.
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    await expect(page).toHaveURL(/\/rootpage$/);
  });

  test('a drop-down closed by choosing an option takes its entry with it', async ({ page }) => {
    await page.getByTestId('school.province').click();
    await page.getByTestId('school.option.3').click();
    await expect(page.getByTestId('school.province')).toContainText('广东省');
    await expect(page.getByTestId('school.panel')).toBeHidden();
    await page.getByTestId('school.city').click();
    await expect(page.getByTestId('school.panel')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('school.panel')).toBeHidden();
    // The city panel was closed without a choice, so the field still shows its prompt.
    await expect(page.getByTestId('school.city')).toContainText('请选择城市');
    // Two panels have been opened by now, one closed by choosing and one by the back. If either
    // had left its entry, this step would only use that up and the list would still be on top.
    await page.goBack();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
  });
});

test.describe('the leads page', () => {
  test.beforeEach(async ({ context, page }) => {
    await storeBeforeLoad(context, salesman);
    await page.goto('/');
    await page.getByTestId('rootpage.tab.2').click();
    await page.getByRole('button', { name: '飞鱼线索管理' }).click();
    // Waiting for the heading makes sure the leads page has its own entry before a test opens the
    // drawer on top of it.
    await expect(heading(page, '飞鱼线索')).toBeVisible();
  });

  test("the browser's back closes the search drawer and keeps the page", async ({ page }) => {
    await page.getByTestId('marketing.flying_fishes.drawer').click();
    await expect(page.getByTestId('leads.drawer')).toBeVisible();
    await page.goBack();
    // The closed drawer has to leave the DOM. The check for the drop-down is looser, since
    // toBeHidden passes both for a hidden element and for one that is gone.
    await expect(page.getByTestId('leads.drawer')).toHaveCount(0);
    await expect(heading(page, '飞鱼线索')).toBeVisible();
    await expect(page).toHaveURL(/\/marketing\/flying_fishes$/);
    await page.goBack();
    await expect(heading(page, '工作区')).toBeVisible();
  });

  test('a drawer closed by its veil takes its entry with it', async ({ page }) => {
    await page.getByTestId('marketing.flying_fishes.drawer').click();
    // The veil shows beside the drawer, at the right edge.
    await page.getByRole('button', { name: '关闭搜索' }).click({ position: { x: 380, y: 400 } });
    await expect(page.getByTestId('leads.drawer')).toHaveCount(0);
    await page.goBack();
    await expect(heading(page, '工作区')).toBeVisible();
    // The back returns to the workspace tab the page was opened from, not to the root page's first
    // tab.
    await expect(page).toHaveURL(/\/rootpage\?tab=2$/);
  });
});
