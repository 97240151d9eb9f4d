/*
 * Pastes sign-up texts into the order form, runs the recognition and compares the fields it fills.
 * The salesman's account has to be stored before openCreateOrder loads the app, because the way to
 * the form leads through the staff tab. The texts vary in labels, spacing and punctuation to show
 * how values are cleaned, and fields they do not mention must keep what the form started with.
 */
import { expect, test, type Page } from '@playwright/test';

import { salesman, storeBeforeLoad } from './helpers';

/**
 * Builds the local date in the form's own notation, for example 2027-03-07; getMonth counts from
 * 0, hence the added 1. The test's clock and the browser's have to agree on the day.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

async function openCreateOrder(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '工作', exact: true }).click();
  await page.getByRole('button', { name: '订单管理' }).click();
  await page.getByRole('button', { name: '添加订单' }).click();
  await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test.describe('recognising a pasted sign-up text', () => {
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, salesman);
  });

  test('a two-column spreadsheet copy fills the form; what it does not say keeps its value', async ({ page }) => {
    await openCreateOrder(page);
    // Each row is a label, a tab and a value, with labels in brackets, with a colon or bare. The
    // values need cleaning: the name loses its wide space, 女宝 becomes 女, 138-0013-8000 becomes
    // 13800138000 and ¥1,280.00 becomes 1280.00.
    await field(page, '粘贴信息报名信息').fill(
      [
        '【孩子姓名】\t郑　可可',
        '性别：\t女宝',
        '联系人\t王芳',
        '联系电话：\t138-0013-8000',
        '已付定金\t¥1,280.00',
        '备注\t对芒果过敏，需要提醒老师。',
      ].join('\n'),
    );
    await page.getByRole('button', { name: '自动识别' }).click();
    await expect(field(page, '名字')).toHaveValue('郑可可');
    await expect(field(page, '性别')).toHaveValue('女');
    await expect(field(page, '联系人')).toHaveValue('王芳');
    await expect(field(page, '联系电话')).toHaveValue('13800138000');
    await expect(field(page, '实付金额')).toHaveValue('1280.00');
    await expect(field(page, '家长备注信息')).toHaveValue('对芒果过敏，需要提醒老师。');
    // The text gives no date, quantity or school, so the first two keep the form's defaults, today
    // and 1, and the school stays empty.
    await expect(field(page, '成交日期')).toHaveValue(today());
    await expect(field(page, '购买数量')).toHaveValue('1');
    await expect(field(page, '参加校区')).toHaveValue('');
    await expect(field(page, '粘贴信息报名信息')).toHaveValue(/^【孩子姓名】/);
  });

  test('a one-line chat message with the child and the phone: the child is not taken for the contact', async ({
    page,
  }) => {
    await openCreateOrder(page);
    // One line holds several values, some sharing a part between slashes: 李小雨 男 7岁 yields the name
    // and the age 7. 共2人 becomes the quantity 2, and 2027年3月7日 10:20 becomes 2027-03-07, padded
    // and without its time.
    await field(page, '粘贴信息报名信息').fill(
      '孩子：李小雨 男 7岁 / 电话：13900001111 / 共2人 / 支付时间：2027年3月7日 10:20',
    );
    await page.getByRole('button', { name: '自动识别' }).click();
    await expect(field(page, '名字')).toHaveValue('李小雨');
    await expect(field(page, '年龄')).toHaveValue('7');
    await expect(field(page, '联系电话')).toHaveValue('13900001111');
    await expect(field(page, '购买数量')).toHaveValue('2');
    await expect(field(page, '成交日期')).toHaveValue('2027-03-07');
    await expect(field(page, '联系人')).toHaveValue('');
  });
});
