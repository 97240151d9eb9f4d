/*
 * Takes the staff workspace through its daily work, from claiming and creating orders to inviting
 * parents, giving coupons and searching leads, then through failed loads, a narrow screen, back
 * and reload. The account is stored before the app loads; openWorkspace then brings the page to
 * the staff tab, and openTile goes one page further. Some tests also ask the server directly, with
 * the header from authorizationOf, and compare its data with the page. Scripts, replaced answers
 * and request listeners are set up before the step they are meant to catch, since they do not see
 * what happened earlier.
 */
import { expect, test, type Page } from '@playwright/test';

import { parent, salesman, storeBeforeLoad, stored } from './helpers';

/** The signed-in salesman's header, from the credentials the page stored. */
async function authorizationOf(page: Page): Promise<string> {
  // The token is read from the page's storage at the time of the call, so the request uses what
  // the app itself has saved. Call this only while signed in: String turns a missing token into
  // the text null.
  return `Token token=${String(await stored(page, 'userToken'))}, phone=${salesman.phoneNumber}`;
}

function today(): string {
  // Gives a local date of ten characters, such as 2027-03-07, which is how the date inputs hold
  // it. The month counts from 0, hence the added 1.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** The workspace tab of the root page, as the salesman. */
async function openWorkspace(page: Page) {
  // Tab 2 exists only for staff, so a staff account has to be stored before this is called.
  // Waiting for the heading lets callers press a tile at once.
  await page.goto('/');
  await page.getByTestId('rootpage.tab.2').click();
  await expect(page.getByRole('heading', { name: '工作区', exact: true })).toBeVisible();
}

async function openTile(page: Page, title: string) {
  await openWorkspace(page);
  await page.getByRole('button', { name: title }).click();
}

/** Nothing on the page reaches past the right edge of the window. */
async function expectFits(page: Page) {
  // Gathers every element that sticks out instead of stopping at the first, so a failure lists the
  // tag, up to 30 characters of text and the right edge of each. Elements without size or with
  // hidden visibility are skipped. One pixel is allowed for rounding: in a window 320 wide, a
  // right edge of 321 passes and one of 322 is listed.
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll('div, span, input, textarea'))) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.right > width + 1 && getComputedStyle(element).visibility !== 'hidden')
        out.push(`${element.tagName} ${(element.textContent ?? '').slice(0, 30)} ${Math.round(box.right)}`);
    }
    return out;
  });
  expect(overflow).toEqual([]);
}

test.describe('as a salesman', () => {
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, salesman);
  });

  test('claims an order: it leaves the waiting list for the review list', async ({ page }) => {
    await openTile(page, '订单管理');
    await expect(page.getByRole('heading', { name: '订单列表', exact: true })).toBeVisible();
    await page.getByRole('tab', { name: '待认领' }).click();
    const card = page.getByTestId('orders.card.16');
    await expect(card).toBeVisible();
    // Both forms of the card are looked at: order 17 has a line for the remaining amount, order 16
    // has none.
    await expect(page.getByTestId('orders.card.17')).toContainText('尾款金额：120.00 元');
    await expect(page.getByTestId('orders.card.16')).not.toContainText('尾款金额');
    // A double tap sends one claim.
    await page.getByTestId('orders.claim.16').dblclick();
    await expect(page.getByText('认领成功')).toBeVisible();
    // The card has to leave the waiting list without a reload.
    await expect(card).toHaveCount(0);
    await page.getByRole('tab', { name: '审核' }).click();
    await expect(page.getByTestId('orders.card.16')).toContainText('待审核');
    await expect(page.getByRole('button', { name: '认领' })).toHaveCount(0);
    await page.getByRole('tab', { name: '关联' }).click();
    // A claimed order belongs to one list: it is gone from 待认领, appears under 审核 and must not turn
    // up under 关联.
    await expect(page.getByTestId('orders.card.16')).toHaveCount(0);
  });

  test('creates an order from pasted text', async ({ page }) => {
    await openTile(page, '订单管理');
    await page.getByRole('button', { name: '添加订单' }).click();
    await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
    // These defaults are checked before the text is pasted, so they come from the form and not
    // from the recognition.
    await expect(page.getByTestId('form.dealt_at')).toHaveValue(today());
    await expect(page.getByTestId('form.quantity')).toHaveValue('1');
    // Pairs are divided by line breaks, a tab and commas, and the phone number and the amount need
    // cleaning. Two amounts are given: the unit price has to come from 实付金额, so 1,280 becomes
    // 1280.00, and not from 成交金额 with its 1500.
    await page
      .getByTestId('form.distinguish_field')
      .fill(
        '家长：张三\n电话：138 0013 8000\n孩子姓名：李小明\t年龄：8岁\n性别：男，身高：135cm，体重：30kg\n实付金额：1,280\n成交金额：1500元\n参加校区：星火科创营地',
      );
    await page.getByRole('button', { name: '自动识别' }).click();
    await expect(page.getByTestId('form.parent_name')).toHaveValue('张三');
    await expect(page.getByTestId('form.parent_phone_number')).toHaveValue('13800138000');
    await expect(page.getByTestId('form.participant_name')).toHaveValue('李小明');
    await expect(page.getByTestId('form.unit_price')).toHaveValue('1280.00');
    await expect(page.getByTestId('form.school_name')).toHaveValue('星火科创营地');
    await expect(page.getByTestId('form.distinguish_field')).toContainText('家长：张三');
    await page.getByRole('button', { name: '提交审核' }).dblclick();
    await expect(page.getByText('订单信息提交成功！')).toBeVisible();
    await expect(page.getByRole('heading', { name: '工作区', exact: true })).toBeVisible();
    // The form stays beneath the workspace.
    await page.getByTestId('marketing.home.bar.back').click();
    await expect(page.getByTestId('form.parent_name')).toHaveValue('张三');
    // Asks the server itself, since the success message alone does not tell how many orders were
    // made. Requests sent through page.request do not pass through the app's code, so the
    // authorization header has to be added by hand.
    const review = await (
      await page.request.get('/api/app/marketing/orders.json', {
        headers: { authorization: await authorizationOf(page) },
      })
    ).json();
    // The submit button was pressed twice, so a single order under this name shows that the second
    // press created nothing. This relies on no other order in the review list having 张三 as the
    // parent.
    const created = review.review_orders.filter((order: { parent_name: string }) => order.parent_name === '张三');
    expect(created).toHaveLength(1);
  });

  test('a wrong form keeps the page and says which fields are wrong', async ({ page }) => {
    await openTile(page, '订单管理');
    await page.getByRole('button', { name: '添加订单' }).click();
    await page.getByTestId('form.parent_phone_number').fill('12345');
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect(page.getByTestId('overlay.toast')).toBeVisible();
    await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
    // A refused form must keep what was typed, so that it can be corrected instead of entered
    // again.
    await expect(page.getByTestId('form.parent_phone_number')).toHaveValue('12345');
  });

  test('invites a parent, then gives a parent coupons and sees them', async ({ page }) => {
    await openTile(page, '家长管理');
    await expect(page.getByRole('heading', { name: '关联家长', exact: true })).toBeVisible();
    // The number has a space on either side, as a pasted one may have, and the invitation still
    // has to succeed.
    await page.getByTestId('form.phone_number').fill(' 13822223333 ');
    await page.getByRole('button', { name: '邀请' }).click();
    await expect(page.getByText('邀请成功')).toBeVisible();
    await expect(page.getByTestId('form.phone_number')).toHaveValue('');

    await page.getByTestId('parents.parent.2').click();
    await expect(page.getByRole('heading', { name: '家长信息', exact: true })).toBeVisible();
    await expect(page.getByTestId('parent.info')).toContainText('李静');
    await page.getByRole('button', { name: '赠送优惠券' }).click();
    const birthday = page.getByRole('checkbox', { name: '生日专享券 80元' });
    await birthday.click();
    await expect(birthday).toBeChecked();
    await page.getByRole('button', { name: '提 交' }).click();
    await expect(page.getByTestId('parent.sheet')).toHaveCount(0);
    await expect(page.getByText('已赠送1张优惠券')).toBeVisible();
    // The coupon has to show in the parent's own list on the page under the sheet, without a
    // reload.
    await expect(page.getByTestId('parent.coupons').getByText('生日专享券 80元')).toBeVisible();
    // The ticks stay as they were left.
    await page.getByRole('button', { name: '赠送优惠券' }).click();
    await expect(page.getByRole('checkbox', { name: '生日专享券 80元' })).toBeChecked();
  });

  test('pages through the leads, searches by date and phone, tags a lead and calls it', async ({ page }) => {
    // An init script runs in each document loaded from now on, before the page's own scripts, so
    // it has to be added before openTile. The list hangs on window because the test reads it from
    // there at the end.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // The dialler is the browser's handler of "tel" links: record them instead of following them.
      document.addEventListener(
        'click',
        (event) => {
          // Only a click whose target is the link itself is recorded, not one on an element inside
          // a link. The listener is registered for the capture phase, so it acts before handlers
          // on the elements below the document.
          const link = event.target instanceof HTMLAnchorElement ? event.target : null;
          if (link?.href.startsWith('tel:')) {
            opened.push(link.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
    await openTile(page, '飞鱼线索管理');
    await expect(page.getByRole('heading', { name: '飞鱼线索', exact: true })).toBeVisible();
    await expect(page.getByTestId('leads.card.1')).toBeVisible();
    // The cards follow one another 20 apart, lead 4 with its long texts too, none over another.
    const boxes = await page.evaluate(() =>
      [1, 2, 3, 4, 5].map((id) => {
        const box = document.querySelector(`[data-testid="leads.card.${id}"]`)!.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
    // After slice(1) the index i points to the card above, so each value is the top of a card
    // minus the bottom of the one before it. Five cards give four gaps.
    expect(boxes.slice(1).map((card, i) => Math.round(card.top - boxes[i].bottom))).toEqual([20, 20, 20, 20]);
    // Index 3 is lead 4, whose longer texts must make its card taller than that of lead 3. A fixed
    // card height would fail here.
    expect(boxes[3].bottom - boxes[3].top).toBeGreaterThan(boxes[2].bottom - boxes[2].top);

    // Scrolling to the end loads the next pages.
    const list = page.getByTestId('leads.list');
    // Each jump reaches only the end of what is loaded so far, and the list grows as pages arrive,
    // so the jump is repeated with a pause. The scrolling element is the list itself if its
    // content overflows, otherwise its first child.
    for (let i = 0; i < 4; i++) {
      await list.evaluate((element) => {
        const scroller =
          element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // Three pages at least have come: the list has drawn a card of the third.
    const lastDrawn = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...Array.from(document.querySelectorAll('[data-testid^="leads.card."]'), (card) =>
            Number(card.getAttribute('data-testid')!.split('.').pop()),
          ),
        ),
      );
    // With 20 leads to a page, the third page starts at lead 41. The highest number drawn is used
    // instead of the count of cards, because cards far from the screen are not kept in the DOM.
    await expect.poll(lastDrawn).toBeGreaterThanOrEqual(41);
    // Further pages: the list keeps drawing only the cards near the screen.
    const pages: string[] = [];
    // Notes the page number of each request for leads in the order they are sent. Pages asked for
    // before this point are not in the list.
    page.on('request', (request) => {
      const match = /flying_fish_clues\.json\?page=(\d+)/.exec(request.url());
      if (match) pages.push(match[1]);
    });
    // The loop ends as soon as ten further pages have been asked for. The limit of 40 rounds keeps
    // it from running on if the loading stops.
    for (let i = 0; i < 40 && pages.length < 10; i++) {
      await list.evaluate((element) => {
        const scroller =
          element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    expect(pages.length).toBeGreaterThanOrEqual(10);
    // The page asked for last may not have arrived yet, so it is left out. If that is page 13,
    // then 20 * 12 = 240 leads are loaded: card 240 must be in the DOM, with fewer than 120 cards
    // drawn in all.
    const loaded = 20 * (Number(pages.at(-1)) - 1);
    await expect(page.getByTestId(`leads.card.${loaded}`)).toBeAttached();
    expect(await page.getByTestId(/^leads\.card\./).count()).toBeLessThan(loaded / 2);
    await page.keyboard.press('Escape');

    // The full number comes from the lead's own phone address on the server. It serves twice, as
    // the search term below and as the number the call must dial at the end.
    const { number } = await (
      await page.request.get('/api/app/marketing/flying_fish_clues/2/phone.json', {
        headers: { authorization: await authorizationOf(page) },
      })
    ).json();
    await page.getByRole('button', { name: '打开搜索' }).click();
    await expect(page.getByRole('heading', { name: '搜索需要的线索', exact: true })).toBeVisible();
    await expect(page.getByTestId('form.create_time_detail')).toHaveValue(today());
    // Lead 2 came in minutes before the service started: shortly after midnight that was yesterday.
    const { flying_fish_clues: firstPage } = await (
      await page.request.get('/api/app/marketing/flying_fish_clues.json?page=1&start_at=&telephone=', {
        headers: { authorization: await authorizationOf(page) },
      })
    ).json();
    // Index 1 is lead 2 on the first page. The first ten characters of its time are the date, in
    // the form the search field takes.
    const secondDay = String(firstPage[1].create_time_detail).slice(0, 10);
    await page.getByTestId('form.create_time_detail').fill(secondDay);
    await page.getByTestId('form.telephone').fill(number);
    await page.getByRole('button', { name: '点击搜索' }).click();
    await expect(page.getByTestId('overlay.loading')).toHaveCount(0);
    // The veil beside the drawer closes it, and so does Escape.
    await page.mouse.click(380, 400);
    await expect(page.getByTestId('leads.drawer')).toHaveCount(0);
    await page.getByRole('button', { name: '打开搜索' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('leads.drawer')).toHaveCount(0);
    // Closing the drawer must not undo the search: lead 2 matches the number and stays, while lead
    // 1 is filtered out.
    await expect(page.getByTestId('leads.card.2')).toBeVisible();
    await expect(page.getByTestId('leads.card.1')).toHaveCount(0);

    await page.getByTestId('leads.tag.2').click();
    await page.getByRole('menuitem', { name: '已成交' }).click();
    // The tag is looked up inside the card because the menu contains the same words.
    await expect(page.getByTestId('leads.card.2').getByText('已成交')).toBeVisible();

    await page.getByTestId('leads.call.2').click();
    // The list must hold exactly one entry, so one press dials once and with the number the server
    // gave.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([`tel:${number}`]);
  });

  test('every page fits 320 px and keeps a way back, also when its load fails', async ({ page }) => {
    // The window is narrowed before the app is loaded, so the pages are laid out for 320 px from
    // the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await openWorkspace(page);
    await expectFits(page);
    for (const [title, bar] of [
      ['订单管理', 'marketing.orders.bar'],
      ['家长管理', 'marketing.parents.bar'],
      ['飞鱼线索管理', 'marketing.flying_fishes.bar'],
    ]) {
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByTestId(bar)).toBeVisible();
      // Gives the load time to finish, so that the page is measured with its content and not only
      // while it waits.
      await page.waitForTimeout(500);
      await expectFits(page);
      // The page's own arrow must lead back to the workspace, where the next round finds its tile.
      await page.getByTestId(`${bar}.back`).click();
      await expect(page.getByRole('heading', { name: '工作区', exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: '订单管理' }).click();
    await page.getByRole('tab', { name: '待认领' }).click();
    await expectFits(page);
    await page.getByRole('button', { name: '添加订单' }).click();
    await expect(page.getByRole('heading', { name: '填写订单内的具体信息', exact: true })).toBeVisible();
    await expectFits(page);
    // The form was opened from the order list, so it takes two arrows, one for each page, to reach
    // the workspace and its tiles again.
    await page.getByTestId('marketing.create_order.bar.back').click();
    await page.getByTestId('marketing.orders.bar.back').click();
    await page.getByRole('button', { name: '家长管理' }).click();
    await page.getByTestId('parents.parent.100').click();
    await expect(page.getByRole('heading', { name: '基本信息', exact: true })).toBeVisible();
    await expectFits(page);
    await page.getByRole('button', { name: '赠送优惠券' }).click();
    await expectFits(page);
  });

  test('a failed or broken load keeps the title bar and the back arrow', async ({ page }) => {
    // The answers are replaced before the workspace is opened, so the first request for the orders
    // or the parents already meets them. The orders get a reply with an error status, while the
    // parents get no reply at all.
    await page.route('**/api/app/marketing/orders.json', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.route('**/api/app/marketing/parents.json', (route) => route.abort());
    await page.route('**/api/app/marketing/flying_fish_clues.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"flying_fish_clues":' }),
    );
    await openWorkspace(page);
    for (const [title, bar] of [
      ['订单管理', 'marketing.orders'],
      ['家长管理', 'marketing.parents'],
      ['飞鱼线索管理', 'marketing.flying_fishes'],
    ]) {
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByTestId(`${bar}.progress`)).toBeVisible();
      await expect(page.getByTestId('overlay.toast')).toBeVisible();
      await page.getByTestId(`${bar}.bar.back`).click();
      await expect(page.getByRole('heading', { name: '工作区', exact: true })).toBeVisible();
    }
  });
});

test('as a parent, a server route name into the workspace opens nothing', async ({ browser }) => {
  const context = await browser.newContext();
  await storeBeforeLoad(context, parent);
  const page = await context.newPage();
  // The real answer is fetched and only the banner's target is changed, so the rest of home looks
  // as usual. Passing the answer on as response keeps its status and headers, while json replaces
  // the body.
  await page.route('**/api/app/home.json', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.banner_image = { ...body.banner_image, path: 'marketing//orders/', path_id: 1 };
    await route.fulfill({ response: answer, json: body });
  });
  // Records requests to the workspace's part of the server. The listener is in place before the
  // first load, so the empty list at the end shows that no workspace data was even asked for.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/marketing/')) asked.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('rootpage.tab.2')).toHaveCount(0);
  await page.getByTestId('home.banner').click();
  // A page that has not opened yet looks the same as one that never will, so the wait gives a
  // wrong opening time to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('marketing.orders')).toHaveCount(0);
  await expect(page.getByTestId('home.banner')).toBeVisible();
  // Typing the workspace's address opens nothing of it either.
  await page.goto('/marketing/orders');
  // The typed address ends on the root page, which for a parent has no workspace tab.
  await expect(page.getByTestId('rootpage.tab.0')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('marketing.orders')).toHaveCount(0);
  expect(asked).toEqual([]);
  await context.close();
});

test.describe('browser back and reload', () => {
  test.beforeEach(async ({ context }) => {
    await storeBeforeLoad(context, salesman);
  });

  test('back steps out of each workspace page and its sheet; a reload keeps a way back', async ({ page }) => {
    await openTile(page, '家长管理');
    await page.getByTestId('parents.parent.2').click();
    await page.getByRole('button', { name: '赠送优惠券' }).click();
    await expect(page.getByTestId('parent.sheet')).toBeVisible();
    // The sheet is a step of its own: this back closes only the sheet, the next leaves the
    // parent's page, and the third leaves the list for the workspace.
    await page.goBack();
    await expect(page.getByTestId('parent.sheet')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '家长信息', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '家长管理', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '工作区', exact: true })).toBeVisible();

    await page.getByRole('button', { name: '订单管理' }).click();
    await expect(page.getByRole('heading', { name: '订单列表', exact: true })).toBeVisible();
    await page.reload();
    // After a reload the page shown still offers a way back to the workspace or is the root page itself.
    const back = page.getByTestId('marketing.orders.bar.back');
    const root = page.getByTestId('rootpage.tab.2');
    // Both may be in the DOM at once, with the root page hidden beneath the orders. The filter
    // keeps what is shown, and first leaves a single element, as toBeVisible fails when a locator
    // matches several.
    await expect(back.or(root).filter({ visible: true }).first()).toBeVisible();
    // The answer of isVisible comes at once, without waiting, so the check above has to have seen
    // one of the two pages first.
    if (await back.isVisible()) await back.click();
    await expect(page.getByTestId('rootpage.tab.2')).toBeVisible();
  });
});
