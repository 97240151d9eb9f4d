import { expect, test, type Page } from '@playwright/test';

import { parent, storeBeforeLoad } from './helpers';

/** 李静, a seeded parent, signed in as sign-in leaves the store. */
test.beforeEach(async ({ context }) => {
  await storeBeforeLoad(context, parent);
});

const toast = (page: Page) => page.getByTestId('overlay.toast');

/** Nothing of the page runs past the right edge of the window. */
async function fitsTheWidth(page: Page, root: string): Promise<void> {
  const overflow = await page.evaluate((id) => {
    const width = window.innerWidth;
    const scope = document.querySelector(`[data-testid="${id}"]`) ?? document.body;
    return [...scope.querySelectorAll('div, span')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.right <= width + 1) return false;
        // What a horizontal strip scrolls into view is meant to lie beyond the edge.
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(up).overflowX)) return false;
        }
        return true;
      })
      .map((el) => (el.textContent ?? '').slice(0, 40));
  }, root);
  expect(overflow).toEqual([]);
}

/** Checks a page at 390 and 320 px: everything fits and the back control is there. */
async function checkWidths(page: Page, root: string, back: string): Promise<void> {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(page.getByTestId(root)).toBeVisible();
    await expect(page.getByTestId(back)).toBeVisible();
    await fitsTheWidth(page, root);
  }
}

async function openBooking(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home.greeting')).toContainText('李静');
  await page.getByTestId('home.category.1').click();
  await page.getByTestId('school.item.1').click();
  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
  await page.getByTestId('detail.signup.104').click();
  await expect(page.getByTestId('ordernew.title')).toContainText('少年航天科学周 | 活动时长 5 天');
}

test('a parent books an activity, pays, completes the order and sees it on the older order list', async ({ page }) => {
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/lodgeway_orders.json'))
      creations.push(request.url());
  });
  await openBooking(page);
  await checkWidths(page, 'ordernew', 'ordernew.back');

  // The first session is chosen; another one comes from the sheet.
  await expect(page.getByTestId('ordernew.dates')).toContainText('2027-01-18');
  await page.getByTestId('ordernew.moredates').click();
  await page.getByTestId('ordernew.date.1').click();
  await expect(page.getByTestId('ordernew.dates')).toContainText('2027-02-08');

  // A child added through the form, then chosen; a repeated id card is refused.
  await page.getByTestId('ordernew.addchild').click();
  await page.getByTestId('personform.name').fill('李小满');
  await page.getByTestId('personform.idcard').fill('110108202001011234');
  await page.getByTestId('personform.age').fill('6');
  await page.getByTestId('personform.save').click();
  await expect(page.getByTestId('ordernew.child.2')).toContainText('李小满');
  await page.getByTestId('ordernew.addchild').click();
  await page.getByTestId('personform.idcard').fill('110108202001011234');
  await page.getByTestId('personform.save').click();
  await expect(toast(page)).toContainText('重复身份证，请勿重复填写');
  await page.getByTestId('ordernew.child.0.check').click();

  // One coupon chosen in the sheet, which changes neither the total nor the order.
  await page.getByTestId('ordernew.coupons').click();
  await page.getByTestId('couponsheet.usable.1').click();
  await expect(page.getByTestId('couponsheet.count')).toHaveText('已选中1项优惠，');
  await expect(page.getByTestId('couponsheet.sum')).toHaveText('共优惠¥50.0');
  await page.getByTestId('couponsheet.ok').click();
  await expect(page.getByTestId('couponsheet')).toHaveCount(0);

  // The cost panel shows the booking's real figures; the total stays the service's price.
  await page.getByTestId('ordernew.costs').click();
  await expect(page.getByTestId('costpanel.unit')).toHaveText('￥2480.0');
  await expect(page.getByTestId('costpanel.count')).toHaveText('x1人');
  await expect(page.getByTestId('costpanel.insurance')).toHaveText('￥0.0');
  await page.getByTestId('ordernew.costpanel').click();
  await expect(page.getByTestId('ordernew.total')).toHaveText('2480.00');

  // Ten quick taps on "去支付" create one order.
  const submit = page.getByTestId('ordernew.submit');
  await submit.click({ clickCount: 10, delay: 0 });
  await expect(page.getByTestId('pay.summary')).toContainText('支付：￥2480.00元');
  expect(creations).toHaveLength(1);
  await expect(page.getByTestId('pay.summary')).toContainText('【总价：￥2480.0元】');
  await expect(page.getByTestId('pay.summary')).toContainText('孩子信息：张小雨 - 11010820170315402X');
  await checkWidths(page, 'pay', 'pay.back');

  await page.getByTestId('pay.confirm').click();
  await expect(toast(page)).toContainText('微信支付成功');
  await expect(toast(page)).toHaveCount(1);
  await page.getByTestId('pay.done').click();
  // The root page's view on top of the payment page, beside the one at the bottom of the stack.
  await expect(page.getByTestId('rootpage')).toHaveCount(2);
  await expect(page.getByTestId('rootpage').last()).toBeVisible();
  await expect(page.getByTestId('pay.done')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('pay.done')).toBeVisible();

  // The paid order is the home page's current order; completing it starts with "选择校区".
  await page.goto('/');
  await expect(page.getByTestId('home.order')).toContainText('少年航天科学周');
  await page.getByTestId('home.order.choose').click();
  await expect(page.getByTestId('choosecampus.campus.0')).toBeVisible();
  await checkWidths(page, 'choosecampus', 'choosecampus.back');
  await page.getByTestId('choosecampus.next').click();
  await expect(toast(page)).toContainText('请选择学校');
  await page.getByTestId('choosecampus.address').click();
  await page.getByTestId('citysheet.row.3').click();
  await page.getByTestId('citysheet.row.302').click();
  await expect(page.getByTestId('choosecampus.address')).toContainText('深圳市');
  await expect(page.getByTestId('choosecampus.campus.1')).toHaveCount(0);
  await page.getByTestId('choosecampus.campus.0').click();
  await page.getByTestId('choosecampus.next').click();

  await expect(page.getByTestId('chooseinfo.date.1')).toBeChecked();
  await checkWidths(page, 'chooseinfo', 'chooseinfo.back');

  // The child editor: a new child saved comes back as a card of the reloaded page.
  await page.getByTestId('chooseinfo.addchild').click();
  await expect(page.getByRole('heading', { name: '新增孩子信息' })).toBeVisible();
  await checkWidths(page, 'editchildinfo', 'editchildinfo.back');
  await page.getByPlaceholder('请输入孩子姓名').fill('李小禾');
  await page.getByPlaceholder('请输入孩子年龄').fill('8');
  await page.getByTestId('editchildinfo.save').click();
  await expect(page.getByTestId('chooseinfo.children')).toContainText('李小禾');

  // The child booked with the order is chosen already, and stays chosen over the reload.
  await expect(page.getByTestId('chooseinfo.child.0.check')).toBeChecked();
  await page.getByTestId('chooseinfo.child.2.check').click();
  await expect(toast(page)).toContainText('最多选中1个孩子！');
  await page.getByTestId('chooseinfo.date.0').click();
  await page.getByTestId('chooseinfo.submit').click();
  await expect(page.getByTestId('confirmorder.success')).toHaveText('信息提交成功');
  await expect(page).toHaveURL(/\/confirmorder\/\d+$/);
  await expect(page.getByTestId('confirmorder.children')).toContainText('张小雨');
  await expect(page.getByTestId('confirmorder.order')).toContainText('¥2480.0');
  // The order details' title bar is lower than the other pages'.
  const bar = await page
    .getByTestId('confirmorder.back')
    .evaluate((back) => back.parentElement!.getBoundingClientRect().height);
  expect(bar).toBe(44);
  await checkWidths(page, 'confirmorder', 'confirmorder.back');
  // A reload keeps the page of the order's path with the chosen children, and its way back.
  await page.reload();
  await expect(page).toHaveURL(/\/confirmorder\/\d+$/);
  await expect(page.getByTestId('confirmorder.children')).toContainText('张小雨');
  await page.goBack();
  await expect(page.getByTestId('chooseinfo')).toBeVisible();
  await page.getByTestId('chooseinfo.submit').click();
  await expect(page).toHaveURL(/\/confirmorder\/\d+$/);
  await expect(page.getByTestId('confirmorder.children')).toContainText('张小雨');
  await page.getByTestId('confirmorder.edit').click();
  await expect(page.getByTestId('chooseinfo')).toBeVisible();

  // The older order list, from a recommended word: the paid order and its sign-in code.
  await page.goto('/');
  await page.getByText('营地订单', { exact: true }).click();
  await expect(page.getByTestId('orders.0')).toContainText('已完成付款，交易成功');
  await checkWidths(page, 'orders', 'orders.back');
  await page.getByTestId('orders.0.sign').click();
  await expect(page.getByTestId('orders.qrdialog')).toBeVisible();
  await expect(page.getByTestId('orders.qrcode').locator('svg')).toBeVisible();
  await page.getByTestId('orders.qrdialog.close').click();
  await expect(page.getByTestId('orders.qrdialog')).toHaveCount(0);
});

test('the browser back and the veil close a sheet and keep the booking page', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('ordernew.moredates').click();
  await expect(page.getByTestId('ordernew.date.1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ordernew.date.1')).toHaveCount(0);
  await expect(page.getByTestId('ordernew.title')).toContainText('少年航天科学周');
  await expect(page.getByTestId('ordernew.dates')).toContainText('2027-01-18');

  const children = (await page.getByTestId('ordernew.children').textContent()) ?? '';
  await page.getByTestId('ordernew.addchild').click();
  await expect(page.getByTestId('personform')).toBeVisible();
  await page.getByTestId('personform.name').fill('未保存');
  const veil = page.getByTestId('sheet.veil.0');
  await expect(veil).toHaveAccessibleName('关闭');
  // The veil's top edge lies above the sheet.
  await veil.click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('personform')).toHaveCount(0);
  await expect(page.getByTestId('ordernew.children')).toHaveText(children);
  await expect(page.getByTestId('ordernew.title')).toBeVisible();

  // The page's own back still leaves it once the sheets are closed.
  await page.goBack();
  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
});

test('a cancelled payment says so and the parent can pay again', async ({ page }) => {
  let settlements = 0;
  await page.route('**/wechat/pay/settle', async (route) => {
    settlements += 1;
    // The first time the parent cancels on WeChat's screen, as WeChat reports it.
    if (settlements === 1) await route.fulfill({ json: { errCode: -2, errStr: '用户取消支付' } });
    else await route.continue();
  });
  await openBooking(page);
  await page.getByTestId('ordernew.child.1.check').click();
  await page.getByTestId('ordernew.submit').click();
  await page.getByTestId('pay.confirm').click();
  await expect(toast(page)).toContainText('用户取消支付');
  await page.getByTestId('pay.retry').click();
  await page.getByTestId('pay.confirm').click();
  await expect(toast(page).filter({ hasText: '微信支付成功' })).toBeVisible();
  expect(settlements).toBe(2);
});

test('the older booking page from a recommended word books the chosen child', async ({ page }) => {
  await page.goto('/');
  await page.getByText('航天科学周快速报名', { exact: true }).click();
  await expect(page.getByTestId('order')).toBeVisible();
  await checkWidths(page, 'order', 'order.back');
  await page.getByTestId('order.submit').click();
  await expect(toast(page)).toContainText('请先选择日期');
  await page.getByTestId('order.date.0').click();
  await page.getByTestId('order.person.2.check').click();
  await page.getByTestId('order.submit').click();
  await expect(page.getByTestId('pay.summary')).toContainText('孩子信息：张小川');
});

test('a page whose load fails keeps its title bar and a way back', async ({ page }) => {
  await page.route('**/api/app/activity_items/*/orders/new.json', (route) => route.fulfill({ status: 500, body: '' }));
  await openBookingUntilProgress(page);
  await expect(page.getByTestId('ordernew.progress')).toBeVisible();
  await page.getByTestId('ordernew.back').click();
  await expect(page.getByTestId('detail.title')).toBeVisible();
});

async function openBookingUntilProgress(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('home.category.1').click();
  await page.getByTestId('school.item.1').click();
  await page.getByTestId('detail.signup.104').click();
  await expect(page.getByTestId('ordernew')).toBeVisible();
}

test('a double tap on "确定支付" pays once and stays on the payment page', async ({ page }) => {
  const payments: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/app_pay.json')) payments.push(request.url());
  });
  await openBooking(page);
  await page.getByTestId('ordernew.child.1.check').click();
  await page.getByRole('button', { name: '去支付' }).click();
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 800 });
    const confirm = page.getByRole('button', { name: '确定支付' });
    await confirm.dblclick();
    await expect(page.getByRole('button', { name: '已完成支付' })).toBeVisible();
    await expect(page.getByRole('button', { name: '支付遇到问题，重新支付' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '安全支付' })).toBeVisible();
    await expect(page.getByTestId('rootpage')).toHaveCount(1);
    await expect(toast(page).filter({ hasText: '微信支付成功' })).toBeVisible();
    // A double tap on the retry does not pay again either.
    await page.getByRole('button', { name: '支付遇到问题，重新支付' }).dblclick();
    await expect(page.getByRole('button', { name: '确定支付' })).toBeVisible();
  }
  expect(payments).toHaveLength(2);
  // Once settled, the buttons work as before.
  await page.getByRole('button', { name: '确定支付' }).click();
  await page.getByRole('button', { name: '已完成支付' }).click();
  await expect(page.getByTestId('rootpage').last()).toBeVisible();
});

test('a tap on the cost panel while it opens closes it, and a tap while it closes reaches the page', async ({
  page,
}) => {
  // The page's clock stands still between steps, so each tap lands at a known point of the animation.
  await page.clock.install();
  await openBooking(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  const panel = page.getByRole('button', { name: '收起费用明细' });
  const child = page.getByTestId('ordernew.child.1.check');
  const sheetHeight = () =>
    page.getByTestId('costpanel.sheet').evaluate((sheet) => sheet.getBoundingClientRect().height);

  await page.getByText('明细', { exact: true }).click();
  await page.clock.runFor(150);
  expect(await sheetHeight()).toBeGreaterThan(20);
  expect(await sheetHeight()).toBeLessThan(200);
  await panel.click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('ordernew.costpanel')).toHaveCount(0);
  await expect(child).not.toBeChecked();

  await page.getByText('明细', { exact: true }).click();
  await page.clock.runFor(400);
  expect(await sheetHeight()).toBe(220);
  await panel.click();
  await page.clock.runFor(150);
  expect(await sheetHeight()).toBeGreaterThan(20);
  expect(await sheetHeight()).toBeLessThan(200);
  // Still going, the panel lets the tap through to the child beneath it.
  await child.click();
  await page.clock.runFor(400);
  await expect(child).toBeChecked();
  await expect(page.getByTestId('ordernew.costpanel')).toHaveCount(0);
  await page.clock.resume();
});
