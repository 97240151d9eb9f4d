import { expect, test } from '@playwright/test';

test('the web build served by the local service shows the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootpage')).toBeVisible();
  await expect(page).toHaveTitle('Tarnvale');
  expect(await page.locator('html').getAttribute('lang')).toBe('zh');
});
