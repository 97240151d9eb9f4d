/*
 * Loads the root page and checks, in turn, its Chinese text, its title and the document language.
 */
import { expect, test } from '@playwright/test';

test('the web build served by the local service starts in Chinese under its title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('提供优质成长活动')).toBeVisible();
  await expect(page).toHaveTitle('Tarnvale');
  expect(await page.locator('html').getAttribute('lang')).toBe('zh');
});
