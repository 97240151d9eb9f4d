/*
 * Walks the first start from the introduction through the agreement to a guest session, and checks
 * how stored accounts behave on one device and on two. A browser context plays the part of a
 * device, since each context has its own storage; those made by hand are closed at the end of
 * their test. Reading a key with stored gives null while nothing is saved, which shows at what
 * step the guest account is written. Fixed waits stand where the order of two devices matters or
 * where something must be given time to go wrong.
 */
import { expect, test } from '@playwright/test';

import { guest, storeBeforeLoad, stored } from './helpers';

// Nothing is stored beforehand, which is what makes this a first start. The token is read at three
// points: it is null before the agreement, still null after agreeing, and set once the start
// button has been pressed.
test('a first start runs onboarding and ends on the root page as a guest', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('提供优质成长活动')).toBeVisible();
  expect(await stored(page, 'userToken')).toBeNull();

  await page.getByTestId('messageinfo.next').click();
  const dialog = page.getByText('服务协议和隐私政策');
  await expect(dialog).toBeVisible();

  // A tap outside the dialog leaves it open.
  await page.mouse.click(20, 800);
  await expect(dialog).toBeVisible();

  await page.getByTestId('agreement.privacy').click();
  await expect(page.getByText('生效日期：2023年4月1日')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Opening the policy and coming back does not count as agreeing, so the dialog has to be there
  // again.
  await expect(dialog).toBeVisible();

  await page.getByTestId('agreement.agree').click();
  await expect(dialog).toBeHidden();
  expect(await stored(page, 'userToken')).toBeNull();

  await page.getByTestId('welcome.start').click();
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
  await expect(page.getByTestId('rootpage.tab.1')).toBeVisible();
  // Tab 2 is the staff workspace and is missing for a guest. The other tabs keep their numbers, 0,
  // 1 and 3, so a test id means the same tab for every role.
  await expect(page.getByTestId('rootpage.tab.2')).toHaveCount(0);
  await expect(page.getByTestId('rootpage.tab.3')).toBeVisible();
  // This is the same record that other tests store before loading, so onboarding has to write each
  // of its values for both ways in to lead to the same guest.
  for (const [key, value] of Object.entries(guest)) expect(await stored(page, key)).toBe(value);

  await page.reload();
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
  // A check for a count of zero passes at the first moment it holds. The wait gives a late jump
  // back to onboarding time to show before that check runs.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('messageinfo.next')).toHaveCount(0);
});

test('staff see the workspace tab', async ({ browser }) => {
  const context = await browser.newContext();
  // The role admin is written out here because the salesman is the staff account used elsewhere;
  // tab 2 has to open for both roles.
  await storeBeforeLoad(context, {
    userToken: 'adminToken00000000001',
    phoneNumber: '13900000001',
    imToken: 'im-admin-1',
    role: 'admin',
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await expect(page.getByTestId('marketing.home')).toBeVisible();
  await context.close();
});

test('a second device of the same user signs the first one out', async ({ browser }) => {
  const first = await browser.newContext();
  const second = await browser.newContext();
  const account = {
    userToken: 'parentToken0000000001',
    phoneNumber: '13800000001',
    imToken: 'im-parent-1',
    role: 'guardian',
  };
  await storeBeforeLoad(first, account);

  const page = await first.newPage();
  await page.goto('/');
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
  // The first device has to be settled before the second one starts, because the test depends on
  // which of them came first.
  await page.waitForTimeout(500);

  // The second device signs in while the first is open, which ends the first one's tokens.
  await storeBeforeLoad(second, account);
  const other = await second.newPage();
  await other.goto('/');

  // Nothing is pressed on the first page after the second device starts, so the notice has to
  // arrive and change the screen by itself.
  await expect(page.getByText('登录异常')).toBeVisible();
  await expect(page.getByTestId('registernew')).toBeVisible();
  // The sign-out must clear the stored token too, and not only replace the page shown. The second
  // device keeps its root page.
  expect(await stored(page, 'userToken')).toBeNull();
  await expect(other.getByTestId('rootpage.tab.0')).toBeVisible();
  await first.close();
  await second.close();
});

test('two guests on two devices both stay signed in', async ({ browser }) => {
  const first = await browser.newContext();
  const second = await browser.newContext();
  // Both contexts hold the same guest token. Sharing it must not make one guest push the other
  // out, unlike the signed-in account in the test before.
  await storeBeforeLoad(first, guest);
  await storeBeforeLoad(second, guest);

  const page = await first.newPage();
  await page.goto('/');
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
  await page.waitForTimeout(500);

  const other = await second.newPage();
  await other.goto('/');
  await expect(other.getByTestId('rootpage.tab.0')).toBeVisible();
  // Time enough for a kick to arrive, as it does for a signed-in user in the flow above.
  await page.waitForTimeout(1500);

  for (const device of [page, other]) {
    await expect(device.getByText('登录异常')).toHaveCount(0);
    await expect(device.getByTestId('registernew')).toHaveCount(0);
    await expect(device.getByTestId('rootpage.tab.0')).toBeVisible();
    expect(await stored(device, 'userToken')).toBe(guest.userToken);
  }
  await first.close();
  await second.close();
});

test('the keyboard stays inside the agreement dialog until it is agreed to', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('messageinfo.next').click();
  const dialog = page.getByTestId('agreement.dialog');
  await expect(dialog).toBeVisible();
  // Tells whether the focused element is the dialog or lies within it, and names that element by
  // its test id, by its text if it has no id, or by an empty string if there is no active element.
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        inside: !!active?.closest('[data-testid="agreement.dialog"]'),
        id: active?.getAttribute('data-testid') ?? active?.textContent ?? '',
      };
    });
  // The focus may enter the dialog a moment after it becomes visible, so this is polled. The key
  // presses below need a start from inside.
  await expect.poll(async () => (await focused()).inside).toBe(true);

  const reached = new Set<string>();
  // Six steps forward and three back, with a check after each one. A focus that escapes in either
  // direction fails at that very press, and the message names the key.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focused();
    expect(now, `after ${key}`).toMatchObject({ inside: true });
    reached.add(now.id);
  }
  // Other stops may be in the set, and the order does not count, but each of these three controls
  // must have had the focus at least once.
  expect([...reached]).toEqual(expect.arrayContaining(['agreement.service', 'agreement.privacy', 'agreement.agree']));
  // A click on the page behind reaches nothing either.
  await page.getByTestId('welcome.start').click({ force: true });

  // A link's page opens above the dialog, from the keyboard as from a tap; coming back finds the dialog
  // still holding the keyboard.
  await page.getByTestId('agreement.privacy').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('生效日期：2023年4月1日')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  expect((await focused()).inside).toBe(true);
  // Neither the forced click on the start button nor the trip to the privacy page may have got
  // past the agreement: there is no root page and no token yet.
  await expect(page.getByTestId('rootpage.tab.0')).toHaveCount(0);
  expect(await stored(page, 'userToken')).toBeNull();

  await page.getByTestId('agreement.agree').focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // Once agreed, the keyboard reaches the start button.
  for (
    let i = 0;
    i < 5 && !(await page.getByTestId('welcome.start').evaluate((b) => b === document.activeElement));
    i++
  )
    await page.keyboard.press('Tab');
  // The loop before this presses Tab at most five times and stops as soon as the button has the
  // focus, so it does not step past it. If five presses were not enough, this check fails.
  await expect(page.getByTestId('welcome.start')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
});
