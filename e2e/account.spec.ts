/*
 * Drives the sign-in and account pages in a real browser, first as a guest and then as a signed-in
 * parent. A hook in each group puts the stored state in place before the test loads the app, and
 * the tests then tap through the pages by test id, role or visible text. Network behaviour is
 * changed with page.route, which has to be set up before the navigation whose request it should
 * catch. Results are read from the page and, through stored, from the values the app keeps between
 * loads. Layout checks share expectFits, which measures the page as it stands at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import { guest, parent, storeBeforeLoad, stored } from './helpers';

/** The seeded parent with orders in every state, coupons and participants. */
const devCode = '123456';

/** Nothing on the page reaches past the right edge of the window, except inside a sideways scroller. */
async function expectFits(page: Page, name: string) {
  // The callback runs inside the browser, so it can use nothing from this module and has to return
  // plain data. It hands back the texts of the offending elements, which then show up in the
  // failed assertion.
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    // An element beyond the edge is excused when some ancestor cuts off or scrolls its sideways
    // overflow and that ancestor itself ends inside the window. A scroller that sticks out too
    // excuses nothing, so the walk goes on to the next ancestor.
    const clipped = (el: Element) => {
      for (let parent = el.parentElement; parent; parent = parent.parentElement) {
        const scrolls = getComputedStyle(parent).overflowX !== 'visible';
        if (scrolls && parent.getBoundingClientRect().right <= width + 1) return true;
      }
      return false;
    };
    return [...document.querySelectorAll('body *')]
      .filter((el) => {
        // Elements without a size are skipped because they show nothing. One pixel of tolerance
        // absorbs fractional layout: in a 320 px window a right edge at 321 passes and one at
        // 321.5 is reported.
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > width + 1 && !clipped(el);
      })
      .map((el) => (el.textContent ?? '').slice(0, 30));
  });
  // An offender without text still adds an empty string to the list, so comparing with an empty
  // array catches it as well.
  expect(overflow).toEqual([]);
  // Screenshots are opt-in through the environment and come after the assertion, so a page that
  // overflows leaves none here. outputPath keeps the file in the running test's own output folder.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Loads the app afresh and taps the last tab. What appears depends on the stored state: the
 * sign-in page for a guest, the profile for a parent. Routes and viewport sizes meant for the
 * first load must be set before this call.
 */
async function openMyTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('rootpage.tab.3').click();
}

/**
 * Only the first cell is clicked; the keys then go to whichever element has focus. A six-digit
 * code therefore arrives complete only if the page itself passes the typing on from cell to cell.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('verification.cell.0').click();
  await page.keyboard.type(code);
}

test.describe('as a guest', () => {
  // The state goes into the browser context before the test opens a page, so the app already finds
  // it on its first load.
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, guest);
  });

  test('"我的" → number → code → the home tab as the only route, signed in', async ({ page }) => {
    await openMyTab(page);
    await expect(page.getByText('请先登录Tarnvale')).toBeVisible();

    const input = page.getByTestId('registernew.phone').locator('input');
    // The spaces around the number are deliberate: the message and the stored phone number further
    // down are both expected without them.
    await input.fill(' 13800000002 ');
    // The first tap comes before the agreement box is ticked and must end in the reminder. The
    // same tap after ticking sends the code.
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('overlay.toast')).toHaveText('请阅读并勾选上方协议');

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送至 13800000002')).toBeVisible();
    // The countdown may already have dropped by a second when the text is read, so both 60 and 59
    // are accepted.
    await expect(page.getByTestId('verification.countdown')).toHaveText(/^(60|59)秒后可重新获取$/);

    // No button is pressed after the code; entering the sixth digit is what submits it.
    await typeCode(page, devCode);
    await expect(page.getByTestId('rootpage')).toBeVisible();
    // A count of zero means the two sign-in pages have left the document, which is stricter than
    // being hidden beneath the home page.
    await expect(page.getByTestId('verificationnew')).toHaveCount(0);
    await expect(page.getByTestId('registernew')).toHaveCount(0);
    await expect(page.getByTestId('home.greeting')).toBeVisible();
    // A sign-in is given a new token, never the account's documented one.
    expect(await stored(page, 'userToken')).toMatch(/^[\w-]{22}$/);
    expect(await stored(page, 'phoneNumber')).toBe('13800000002');
    expect(await stored(page, 'role')).toBe('guardian');

    await page.getByTestId('rootpage.tab.3').click();
    await expect(page.getByTestId('my.name')).toHaveText('王强');
  });

  test('a wrong code shows the service’s message and the page stays for another try', async ({ page }) => {
    await openMyTab(page);
    await page.getByRole('checkbox').click();
    await page.getByTestId('registernew.phone').locator('input').fill('13900000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Six digits that differ from devCode, so the code is complete and gets submitted, but the
    // service refuses it.
    await typeCode(page, '654321');
    await expect(page.getByTestId('overlay.toast')).toHaveText('验证码错误');
    await expect(page.getByTestId('verificationnew')).toBeVisible();
    // stored reads the value once without retrying, so it comes after the assertions that wait for
    // the refusal to reach the page. The guest's token must still be the one set before the load.
    expect(await stored(page, 'userToken')).toBe(guest.userToken);

    // The second try empties the last cell and then puts all six digits into the first cell at
    // once, as a paste would. The page has to spread them over the cells and submit by itself.
    await page.getByTestId('verification.cell.5').fill('');
    await page.getByTestId('verification.cell.0').fill(devCode);
    await expect(page.getByTestId('rootpage')).toBeVisible();
    // This number belongs to an admin account, unlike the guardian in the test before, and the tab
    // with index 2 is expected to be there for it.
    expect(await stored(page, 'role')).toBe('admin');
    await expect(page.getByTestId('rootpage.tab.2')).toBeVisible();
  });

  test('ten quick taps on "获取验证码" send one request; a wrong number sends none', async ({ page }) => {
    // The listener is attached before the app loads so that no request is missed. It collects
    // request bodies, which lets the test check both how many were sent and what they carried.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/app/register.json')) sent.push(request.postData() ?? '');
    });
    await openMyTab(page);
    await page.getByRole('checkbox').click();
    const input = page.getByTestId('registernew.phone').locator('input');
    // Ten digits, one short of a full mobile number, so the page must refuse it itself and leave
    // the list of sent requests empty.
    await input.fill('1380000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('overlay.toast')).toHaveText('请输入正确的手机号');
    expect(sent).toEqual([]);

    await input.fill('13800000001');
    // clickCount presses the button ten times in place without waiting for the page in between, so
    // the later taps land while the first request may still be under way.
    await page.getByRole('button', { name: '获取验证码' }).click({ clickCount: 10, delay: 0 });
    await expect(page.getByTestId('verificationnew')).toBeVisible();
    // The code page shows up as soon as one request has succeeded. The short wait gives a second
    // request time to appear before the count is taken.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toMatchObject({ phone_number: '13800000001' });

    await page.getByTestId('verification.back').click();
    await expect(page.getByTestId('registernew')).toBeVisible();
    // Locators are resolved again on each use, so this reads the field as it is after the return
    // and shows that the number was kept.
    await expect(input).toHaveValue('13800000001');
  });

  test('the phone field and the code cells show the caret in the primary colour', async ({ page }) => {
    // The browser reports a computed colour in rgb() form, which is why the expected orange is
    // written that way. The colour is read once, without retrying.
    const caret = (field: ReturnType<Page['locator']>) => field.evaluate((input) => getComputedStyle(input).caretColor);
    const orange = 'rgb(255, 96, 10)';
    await openMyTab(page);
    const phone = page.getByTestId('registernew.phone').locator('input');
    expect(await caret(phone)).toBe(orange);
    await page.getByRole('checkbox').click();
    await phone.fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('verification.cell.5')).toBeVisible();
    // Six cells, numbered 0 to 5. Waiting for cell 5 above makes sure the last of them is drawn
    // before the colours are read.
    for (let cell = 0; cell < 6; cell++)
      expect(await caret(page.getByTestId(`verification.cell.${cell}`))).toBe(orange);
  });

  test('sign-in pages fit a 320 px screen and keep their way back', async ({ page }) => {
    // The narrow size is set before the app loads, so the pages are laid out at 320 px from the
    // start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openMyTab(page);
    await expect(page.getByTestId('registernew.back')).toBeVisible();
    await expectFits(page, 'shot1');
    await page.getByRole('checkbox').click();
    await page.getByTestId('registernew.phone').locator('input').fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('verification.cell.5')).toBeVisible();
    await expectFits(page, 'shot2');
    await page.getByTestId('verification.back').click();
    await page.getByTestId('registernew.back').click();
    await expect(page.getByTestId('home.greeting')).toBeVisible();
  });

  test('the agreement titles open their pages without ticking the box, and the page is kept as it was', async ({
    page,
  }) => {
    await openMyTab(page);
    const input = page.getByTestId('registernew.phone').locator('input');
    await input.fill('13800000001');
    // The agreement titles are links beside the checkbox, so a tap on one could also tick the box.
    // The test ends by asking for a code and expecting the reminder, which proves the box stayed
    // empty.
    await page.getByRole('link', { name: '《用户隐私政策》' }).click();
    await expect(page.getByText('生效日期：2023年4月1日')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('link', { name: '《服务协议》' }).click();
    await expect(page.getByRole('heading', { name: '服务协议' })).toBeVisible();
    // The first agreement was left with the page's own button, this one with the browser's back.
    // Both ways must return to the same sign-in page with the number still in it.
    await page.goBack();
    await expect(input).toHaveValue('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('overlay.toast')).toHaveText('请阅读并勾选上方协议');
  });

  test('a failed code request leaves the page as it was', async ({ page }) => {
    // Aborting makes the request fail at network level, with no answer at all, unlike the tests
    // further down that return a status of 500.
    await page.route('**/api/app/register.json', (route) => route.abort());
    await openMyTab(page);
    await page.getByRole('checkbox').click();
    await page.getByTestId('registernew.phone').locator('input').fill('13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('overlay.toast')).toBeVisible();
    // The loading overlay has to be gone after the failure, otherwise it would cover the page and
    // block the second tap.
    await expect(page.getByTestId('overlay.loading')).toHaveCount(0);
    await expect(page.getByTestId('registernew')).toBeVisible();
    // The box is still ticked: once the service answers, the same tap goes on.
    await page.unroute('**/api/app/register.json');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByTestId('verificationnew')).toBeVisible();
  });
});

test.describe('as a signed-in parent', () => {
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, parent);
  });

  test('"我的" shows the profile and figures; orders by tab, coupons and participants', async ({ page }) => {
    await openMyTab(page);
    await expect(page.getByTestId('my.name')).toHaveText('李静');
    await expect(page.getByTestId('my.phone')).toHaveText('13800000001');
    await expect(page.getByTestId('my.figure.积分')).toHaveText('1280');
    await expect(page.getByTestId('my.figure.我的余额')).toHaveText('356.50');
    await expect(page.getByTestId('my.figure.优惠券')).toHaveText('3');
    await expect(page.getByTestId('my.vip')).toHaveText('金卡会员');

    // The button is labelled for unpaid orders, yet the list is expected to open on the tab with
    // all orders.
    await page.getByRole('button', { name: '待付款' }).click();
    await expect(page.getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
    // Items are looked up inside the page of their tab, because one order can be listed under
    // several tabs and its test id would then match more than once. The prefix selector counts
    // items whatever their number.
    const all = page.getByTestId('myorder.page.0');
    await expect(all.locator('[data-testid^="myorder.item."]')).toHaveCount(6);
    await page.getByRole('tab', { name: '待付尾款' }).click();
    const balance = page.getByTestId('myorder.page.2');
    // toBeInViewport is stricter than toBeVisible: a tab's page lying beside the window still
    // counts as visible, so only this shows that the list has really moved to it.
    await expect(balance.getByTestId('myorder.item.12')).toBeInViewport();
    await expect(balance.getByTestId('myorder.item.12')).toContainText('剩余尾款');
    await expect(balance.getByTestId('myorder.item.12')).toContainText('支付尾款');
    await page.getByRole('tab', { name: '待参加' }).click();
    await expect(page.getByTestId('myorder.page.3').getByTestId('myorder.item.15')).toContainText('尾款已支付');
    await expect(page.getByTestId('myorder.page.3').getByTestId('myorder.item.15')).toContainText('请填写');
    await page.getByTestId('myorder.back').click();

    await page.getByTestId('my.figure.优惠券').click();
    // The three usable coupons match the figure of 3 checked on the profile above.
    await expect(page.getByTestId('mycoupon.page.0').locator('[data-testid^="mycoupon.item."]')).toHaveCount(3);
    await expect(page.getByTestId('mycoupon.page.0').getByTestId('mycoupon.item.1')).toContainText('200.0');
    await expect(page.getByTestId('mycoupon.page.0').getByTestId('mycoupon.item.3')).toContainText('12.5');
    await page.getByRole('tab', { name: '已使用' }).click();
    await expect(page.getByTestId('mycoupon.page.1').getByTestId('mycoupon.item.4')).toBeInViewport();
    await page.getByRole('tab', { name: '已过期' }).click();
    await expect(page.getByTestId('mycoupon.page.2').getByTestId('mycoupon.item.5')).toBeInViewport();
    await page.getByTestId('mycoupon.back').click();

    await page.getByRole('button', { name: '报名信息' }).click();
    // The list masks the birth date in the id number: 11010820170315402X keeps its first six and
    // last four characters, and the eight between become stars. The editor opened below shows the
    // number in full.
    await expect(page.getByTestId('registerinfo.item.1')).toContainText('110108********402X');
    await expect(page.getByTestId('registerinfo.item.2')).toContainText('120.0');
    await page.getByTestId('registerinfo.open.1').click();
    await expect(page.getByRole('heading', { name: '编辑报名信息' })).toBeVisible();
    await expect(page.getByLabel('姓名')).toHaveValue('张小雨');
    await expect(page.getByLabel('身份证号')).toHaveValue('11010820170315402X');
    await expect(page.getByLabel('身高(cm)')).toHaveValue('132.0');
    await page.getByTestId('editregisterinfo.back').click();
    // The same form opened for a new participant has another heading and must start empty, with
    // nothing left over from the one just viewed.
    await page.getByTestId('registerinfo.action').click();
    await expect(page.getByRole('heading', { name: '新增报名信息' })).toBeVisible();
    await expect(page.getByLabel('年龄')).toHaveValue('');
  });

  test('"退出登录" leaves the sign-in page as the only route, and a reload stays signed out', async ({ page }) => {
    await openMyTab(page);
    await expect(page.getByTestId('my.name')).toHaveText('李静');
    // The second tap of the pair lands while the sign-out is under way and must not disturb it or
    // open another page.
    await page.getByRole('button', { name: '退出登录' }).dblclick();
    await expect(page.getByTestId('registernew')).toBeVisible();
    await expect(page.getByTestId('rootpage')).toHaveCount(0);
    // The sign-in page has no back control here because no page lies beneath it, unlike when a
    // guest opens it from the tab.
    await expect(page.getByTestId('registernew.back')).toHaveCount(0);
    expect(await stored(page, 'userToken')).toBeNull();
    expect(await stored(page, 'isPersonalRecommend')).toBeNull();

    await page.reload();
    // Waiting for this text makes sure the app has started again before the stored token is read.
    await expect(page.getByText('提供优质成长活动')).toBeVisible();
    expect(await stored(page, 'userToken')).toBeNull();
  });

  test('"/myorder" after a failed request shows "暂无数据", and the page keeps its way back', async ({ page }) => {
    // The body is not JSON, so the page has to cope with both the error status and an unreadable
    // answer.
    await page.route('**/api/app/account/orders.json', (route) => route.fulfill({ status: 500, body: 'oops' }));
    await openMyTab(page);
    await page.getByTestId('my.orders.all').click();
    await expect(page.getByTestId('myorder.empty.0')).toHaveText('暂无数据');
    await page.getByTestId('myorder.back').click();
    await expect(page.getByTestId('my.name')).toBeVisible();
  });

  test('double taps open one page, and the browser’s back button walks back through the account pages', async ({
    page,
  }) => {
    await openMyTab(page);
    await expect(page.getByTestId('my.name')).toHaveText('李静');
    await page.getByTestId('my.orders.all').dblclick();
    await expect(page.getByTestId('myorder.page.0').getByTestId('myorder.item.11')).toBeVisible();
    // One step back must reach the profile. Had the double tap opened two order pages, the second
    // would still be in the document and the count below would fail.
    await page.goBack();
    await expect(page.getByTestId('my.name')).toBeVisible();
    await expect(page.getByTestId('myorder')).toHaveCount(0);

    await page.getByRole('button', { name: '报名信息' }).dblclick();
    await page.getByTestId('registerinfo.open.2').dblclick();
    await expect(page.getByRole('heading', { name: '编辑报名信息' })).toBeVisible();
    // Saving, even with two taps, is expected to leave the editor open with its values. The two
    // steps back that follow then pass the list and reach the profile.
    await page.getByTestId('editregisterinfo.save').dblclick();
    await expect(page.getByLabel('姓名')).toHaveValue('张小川');
    await page.goBack();
    await expect(page.getByTestId('registerinfo.item.2')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('my.name')).toBeVisible();

    // The token is read before the tap so it can be compared afterwards: asking for the account to
    // be closed only shows a message and does not sign the user out. The pattern check at the end
    // rules out two missing values counting as equal.
    const token = await stored(page, 'userToken');
    await page.getByRole('button', { name: '账号注销' }).click();
    await expect(page.getByTestId('overlay.toast')).toContainText('已经收到了您的注销申请');
    expect(await stored(page, 'userToken')).toBe(token);
    expect(token).toMatch(/^[\w-]{22}$/);
  });

  test('"我的" after a failed account request keeps its services and sign-out working', async ({ page }) => {
    // The pattern matches the account request alone; orders and participants have their own
    // addresses and still get real answers. That is why the participant list can be expected to
    // load below.
    await page.route('**/api/app/account.json', (route) => route.fulfill({ status: 500, body: 'oops' }));
    await openMyTab(page);
    await expect(page.getByTestId('overlay.toast')).toBeVisible();
    await expect(page.getByTestId('my.avatar.default')).toBeVisible();
    await expect(page.getByTestId('my.orders')).toHaveCount(0);
    await page.getByRole('button', { name: '报名信息' }).click();
    await expect(page.getByTestId('registerinfo.item.1')).toBeVisible();
    await page.getByTestId('registerinfo.back').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByTestId('registernew')).toBeVisible();
  });

  /** The older account page is reached only through a route name in server data, here the home banner. */
  async function openAccountFromBanner(page: Page) {
    // The real answer is fetched and one field is replaced, so the rest of the home page keeps its
    // seeded data. Passing the original response along preserves its status and headers. The route
    // is set before the load because the home page asks for this data at once.
    await page.route('**/api/app/home.json', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.banner_image.path = '/account';
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto('/');
    await page.getByTestId('home.banner').click();
  }

  test('the older account page shows the user from the older endpoints', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openAccountFromBanner(page);
    await expect(page.getByTestId('account.name')).toHaveText('姓名：李静');
    await expectFits(page, 'account');
    await expect(page.getByTestId('account.phone')).toHaveText('电话：13800000001');
    await expect(page.getByText('孩子信息')).toBeVisible();
    await page.getByTestId('account.back').click();
    await expect(page.getByTestId('home.banner')).toBeVisible();
  });

  test('the older account page on a 401 signs out fully and leaves the sign-in page as the only route', async ({
    page,
  }) => {
    // This address has no "app" segment, unlike the one used for the newer profile, so just the
    // older page's request is answered with 401.
    await page.route('**/api/account.json', (route) => route.fulfill({ status: 401, json: { error: 'unauthorized' } }));
    await openAccountFromBanner(page);
    await expect(page.getByTestId('overlay.toast')).toHaveText('登录信息已失效，请重新登录。');
    await expect(page.getByTestId('registernew')).toBeVisible();
    // An expired session must clear the whole stack: neither the root page nor the account page
    // may remain beneath the sign-in page.
    await expect(page.getByTestId('rootpage')).toHaveCount(0);
    await expect(page.getByTestId('account')).toHaveCount(0);
    expect(await stored(page, 'userToken')).toBeNull();
  });

  test('the account pages fit a 320 px screen with long texts', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const long = '超长的名字用来检查三百二十像素宽的屏幕上是否会溢出的文本内容一二三四五六七八九十';
    // Both routes rewrite real answers with the long text, including the membership deadline,
    // which is handled as plain text. They are set before openMyTab so that the first load already
    // carries them.
    await page.route('**/api/app/account.json', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.account.name = long;
      body.account.vip_info_vo = { name: long, deadline: long };
      body.account.account_balances = '1234567890.00';
      await route.fulfill({ response: answer, json: body });
    });
    await page.route('**/api/app/account/orders.json', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      for (const order of body.orders) {
        order.display_name = long;
        order.school_name = long;
        order.parent_name = long;
        order.participants_name = long;
      }
      await route.fulfill({ response: answer, json: body });
    });
    await openMyTab(page);
    // Waiting for the long name proves that the changed data is on screen. Measuring earlier could
    // pass on a page that is still loading.
    await expect(page.getByTestId('my.name')).toHaveText(long);
    await expectFits(page, 'shot3');
    await page.getByTestId('my.orders.all').click();
    await expect(page.getByTestId('myorder.page.0').getByTestId('myorder.item.11')).toBeVisible();
    await expectFits(page, 'shot4');
    await page.getByTestId('myorder.back').click();
    await page.getByTestId('my.figure.优惠券').click();
    await expect(page.getByTestId('mycoupon.page.0').getByTestId('mycoupon.item.3')).toBeVisible();
    await expectFits(page, 'shot5');
    await page.getByTestId('mycoupon.back').click();
    await page.getByRole('button', { name: '报名信息' }).click();
    await expect(page.getByTestId('registerinfo.item.1')).toBeVisible();
    await expectFits(page, 'shot6');
    await page.getByTestId('registerinfo.open.1').click();
    await expectFits(page, 'shot7');
  });
});
