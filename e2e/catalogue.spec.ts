import { expect, test, type Page } from '@playwright/test';

import { guest, storeBeforeLoad, stored } from './helpers';

test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, guest);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('游客');
}

test('home → search with history → category → filtered list → detail → reviews', async ({ page }) => {
  await openHome(page);

  await page.getByTestId('home.search').click();
  const input = page.getByTestId('search.input');
  await expect(input).toBeFocused();
  await input.fill('机器人');
  await input.press('Enter');
  await expect(page.getByTestId('search.history.0')).toHaveText('机器人');
  expect(await stored(page, 'searchHistory')).toBe('[{"recommendableId":-1,"name":"机器人","appPath":""}]');

  await page.reload();
  await openHome(page);
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.history.0')).toHaveText('机器人');
  await page.getByTestId('search.cancel').click();

  await page.getByTestId('home.category.1').click();
  await expect(page.getByTestId('school.item.1')).toBeVisible();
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
  await expect(page.getByTestId('comment.list').locator('[data-testid^="comment.item."]')).toHaveCount(5);
});

test('home → a media card → video page → "立即报名" → the school list', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home.media.1').scrollIntoViewIfNeeded();
  await page.getByTestId('home.media.1').click();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
  await page.getByText('立即报名').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByText('校区信息')).toBeVisible();
  await expect(page.getByTestId('school.category')).toContainText('科技营');
});
