/*
 * Describes how to reach the app's pages from a fresh load, as a list of visits that other code
 * can run one after another. The openers build on each other, for example home, school, detail and
 * booking, and nearly all end by waiting for something that shows the page is ready. None of them
 * stores a sign-in state: the state a visit names in who has to be in place before open is called.
 */
import { expect, type Page } from '@playwright/test';

import { guest, parent, salesman } from './helpers';

/** The pages of the app as a guest, a parent and a salesman reach them, each opened from the start. */
export const people = {
  /** A first start: nothing stored yet. */
  nobody: {},
  guest,
  parent,
  salesman,
};

const quietGroup = '燕山自然学校·周末营1班';

/**
 * Narrows a test id to elements that are on screen. Playwright refuses an action or a
 * single-element assertion when a locator matches several, which can happen when hidden pages stay
 * in the document.
 */
export const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Works for a state that is past onboarding. With nothing stored the app starts on the onboarding
 * page, and the wait for the banner would time out.
 */
export async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home.banner')).toBeVisible();
}

async function school(page: Page) {
  await home(page);
  await page.getByTestId('home.category.1').click();
  await expect(visible(page, 'school.item.1')).toBeVisible();
}

async function detail(page: Page) {
  await school(page);
  await page.getByTestId('school.item.1').click();
  await expect(page.getByTestId('detail.title')).toContainText('星火科创营地');
}

/**
 * The title alone does not show that the booking is ready, so this also waits for the first
 * child's checkbox. It therefore needs an account that has children.
 */
export async function booking(page: Page) {
  await detail(page);
  await page.getByTestId('detail.signup.104').click();
  await expect(page.getByTestId('ordernew.title')).toBeVisible();
  await expect(page.getByTestId('ordernew.children').getByRole('checkbox').first()).toBeVisible();
}

/**
 * Needs a signed-in parent whose home page shows an order still waiting for a campus, since the
 * choose button belongs to that order.
 */
export async function chooseCampus(page: Page) {
  await home(page);
  await page.getByTestId('home.order.choose').click();
  await expect(page.getByTestId('choosecampus.campus.0')).toBeVisible();
}

/**
 * The city is chosen first, in two steps of the sheet, because it decides which campuses are
 * listed; campus 0 is then the first one for that city. A campus must be picked before the next
 * button, or the page stays and asks for one.
 */
export async function chooseInfo(page: Page) {
  await chooseCampus(page);
  await page.getByTestId('choosecampus.address').click();
  await page.getByTestId('citysheet.row.3').click();
  await page.getByTestId('citysheet.row.302').click();
  await page.getByTestId('choosecampus.campus.0').click();
  await page.getByTestId('choosecampus.next').click();
  await expect(page.getByTestId('chooseinfo.date.0')).toBeVisible();
}

/**
 * The caller supplies the readiness check because one tab shows different pages to different
 * people: tab 3 holds the profile for a parent but the sign-in page for a guest.
 */
export async function tab(page: Page, index: number, ready: (page: Page) => Promise<void>) {
  await home(page);
  await page.getByTestId(`rootpage.tab.${index}`).click();
  await ready(page);
}

export const mine = (page: Page) => tab(page, 3, async (p) => expect(p.getByTestId('my.name')).toBeVisible());
const workspace = (page: Page) =>
  tab(page, 2, async (p) => expect(p.getByRole('heading', { name: '工作区', exact: true })).toBeVisible());

/**
 * Returns right after the tap without waiting for the opened page, so each caller has to wait for
 * its own sign that the page is there.
 */
export async function tile(page: Page, title: string) {
  await workspace(page);
  await page.getByRole('button', { name: title }).click();
}

/** Opens a page that only a route name in server data reaches: the home banner names it here. */
async function fromBanner(page: Page, path: string) {
  // Registered before home loads, because the banner's target comes with that first answer. The
  // route stays active on this page, so later loads of the home data are changed too.
  await page.route('**/api/app/home.json', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.banner_image.path = path;
    await route.fulfill({ response: answer, json: body });
  });
  await home(page);
  await page.getByTestId('home.banner').click();
}

/**
 * who is a key of people, so a visit naming an unknown state fails to compile. The page text is a
 * label and not unique by itself: home appears for both guest and parent.
 */
export interface Visit {
  who: keyof typeof people;
  page: string;
  open: (page: Page) => Promise<void>;
}

/**
 * Loads the app itself instead of calling home, which would wait for a banner that a first start
 * does not show.
 */
async function agreementDialog(page: Page) {
  await page.goto('/');
  await page.getByTestId('messageinfo.next').click();
  await expect(page.getByTestId('agreement.dialog')).toBeVisible();
}

/**
 * Each visit begins with its own load and does not rely on the one before, so they can run in any
 * order or singly.
 */
export const visits: Visit[] = [
  {
    who: 'nobody',
    page: 'the first onboarding page',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('messageinfo.next')).toBeVisible();
    },
  },
  { who: 'nobody', page: 'the agreement dialog', open: agreementDialog },
  {
    who: 'nobody',
    page: 'welcome',
    open: async (page) => {
      await agreementDialog(page);
      await page.getByTestId('agreement.agree').click();
      await expect(page.getByTestId('welcome.start')).toBeVisible();
    },
  },
  { who: 'guest', page: 'home', open: home },
  { who: 'guest', page: 'a school list', open: school },
  {
    who: 'guest',
    page: 'sign-in from 我的',
    open: (page) => tab(page, 3, async (p) => expect(p.getByTestId('registernew.phone')).toBeVisible()),
  },
  { who: 'parent', page: 'home', open: home },
  { who: 'parent', page: 'a school page', open: detail },
  { who: 'parent', page: 'the booking page with a child', open: booking },
  {
    who: 'parent',
    page: 'the coupon sheet',
    open: async (page) => {
      await booking(page);
      await page.getByTestId('ordernew.coupons').click();
      await expect(page.getByTestId('couponsheet')).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'choose a campus',
    open: chooseCampus,
  },
  {
    who: 'parent',
    page: 'choose a date and children',
    open: chooseInfo,
  },
  {
    who: 'parent',
    page: 'a new child',
    open: async (page) => {
      await chooseInfo(page);
      await page.getByTestId('chooseinfo.addchild').click();
      await expect(page.getByRole('heading', { name: '新增孩子信息' })).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'search',
    open: async (page) => {
      await home(page);
      await page.getByTestId('home.search').click();
      await expect(page.getByTestId('search.input')).toBeVisible();
    },
  },
  { who: 'parent', page: '我的', open: mine },
  {
    who: 'parent',
    page: 'my orders',
    open: async (page) => {
      await mine(page);
      await page.getByTestId('my.orders.all').click();
      // The order list keeps a page for each tab, so the check asks for the one that is really
      // showing.
      await expect(visible(page, 'myorder.page.0')).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'my coupons',
    open: async (page) => {
      await mine(page);
      await page.getByTestId('my.figure.优惠券').click();
      await expect(visible(page, 'mycoupon.page.0')).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'sign-up details',
    open: async (page) => {
      await mine(page);
      await page.getByRole('button', { name: '报名信息' }).click();
      await expect(visible(page, 'registerinfo.item.1')).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'the chat list',
    open: (page) => tab(page, 1, async (p) => expect(p.getByTestId('chatlist')).toBeVisible()),
  },
  {
    who: 'parent',
    page: 'a chat room',
    open: async (page) => {
      await tab(page, 1, async (p) => expect(p.getByTestId('chatlist')).toBeVisible());
      // A name given as text matches any button containing it, so first() picks one if several
      // rows do.
      await page.getByRole('button', { name: quietGroup }).first().click();
      await expect(page.getByTestId('chat.input')).toBeVisible();
    },
  },
  {
    who: 'parent',
    page: 'the media viewer',
    open: async (page) => {
      await fromBanner(page, '/chatvideo');
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    },
  },
  { who: 'salesman', page: 'the workspace', open: workspace },
  {
    who: 'salesman',
    page: 'orders',
    open: async (page) => {
      // The tile and the page it opens have different titles, so finding the heading shows that
      // the page has changed and not just that the tile is still there.
      await tile(page, '订单管理');
      await expect(page.getByRole('heading', { name: '订单列表', exact: true })).toBeVisible();
    },
  },
  {
    who: 'salesman',
    page: 'create order',
    open: async (page) => {
      await tile(page, '订单管理');
      await page.getByRole('button', { name: '添加订单' }).click();
      await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
    },
  },
  {
    who: 'salesman',
    page: 'leads',
    open: async (page) => {
      await tile(page, '飞鱼线索管理');
      await expect(page.getByTestId('leads.card.1')).toBeVisible();
    },
  },
  {
    who: 'salesman',
    page: 'parents',
    open: async (page) => {
      await tile(page, '家长管理');
      await expect(page.getByRole('heading', { name: '关联家长', exact: true })).toBeVisible();
    },
  },
];
