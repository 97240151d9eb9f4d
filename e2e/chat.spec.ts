/*
 * Drives the chat pages in real browser windows, often with several accounts signed in at once,
 * and checks on one screen what was done on another. `phone` gives an account a browser context of
 * its own and leaves it on the chat list, `openRoom` goes from there into a group, and `send`
 * waits until the text is on screen. The accounts meet in the same groups, which keep what earlier
 * tests sent, so a locator may match several elements and often takes the first. The last test
 * builds its own context, because it must stand between page and hub before they first connect.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { fakeMediaLaunch, parent, storeBeforeLoad, stored } from './helpers';
import { seedChat } from '../devservice/im/chat_state';
import { ImTimeOrder } from '../src/platform/im/im_engine';

/**
 * The accounts `phone` can sign in, by key. Tokens differ between entries, so the hub sees
 * separate users; opening one key in two contexts is how a test provokes a sign-out.
 */
const people = {
  parent1: parent,
  parent2: { userToken: 'parentToken0000000002', phoneNumber: '13800000002', imToken: 'im-parent-2', role: 'guardian' },
  admin: { userToken: 'adminToken00000000001', phoneNumber: '13900000001', imToken: 'im-admin-1', role: 'admin' },
};

/**
 * The group the tests write to. Messages stay in it, so checks here should not rely on it being
 * empty.
 */
const quiet = '燕山自然学校·周末营1班';
/**
 * The group with the long seeded history. It is only read here, and its long title also strains
 * the 320 px layout.
 */
const big = '星火科创营地·2026夏季一期·小小工程师3班（7–9岁）';

// Launch options belong to the browser process rather than to a page, so Playwright accepts them
// only at the top level of a file, not inside a describe group.
test.use({ launchOptions: fakeMediaLaunch });

/**
 * Keeps the context beside its page: the caller closes the context when done, and can open further
 * tabs in it that share the same stored account.
 */
interface Phone {
  context: BrowserContext;
  page: Page;
}

/**
 * Each call makes a new context with separate storage, which lets different accounts be signed in
 * side by side. It returns once the chat list is visible, so `openRoom` can follow directly. The
 * caller must close the context.
 */
async function phone(browser: Browser, who: keyof typeof people, width = 390): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width, height: 760 },
    locale: 'zh-CN',
    permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
  });
  // Has to come before the page is loaded, so that the app finds the account on its first start.
  await storeBeforeLoad(context, people[who]);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('rootpage.tab.1').click();
  await expect(page.getByTestId('chatlist')).toBeVisible();
  return { context, page };
}

/**
 * A string `name` matches any part of a button's accessible name, so a list row is still found
 * when it carries more than the group's title. The visible input field marks the room as ready.
 */
async function openRoom(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByTestId('chat.input')).toBeVisible();
}

/**
 * `shown` is for texts the room displays differently from what was typed, such as a reply with its
 * prefix; the match is exact, so the whole displayed text is needed. The emptied field is part of
 * the check, since a failed send leaves the text in it.
 */
async function send(page: Page, text: string, shown = text): Promise<void> {
  const input = page.getByTestId('chat.input');
  await input.fill(text);
  await input.press('Enter');
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  await expect(input).toHaveValue('');
}

/** Nothing is wider than the screen. */
async function fitsScreen(page: Page): Promise<void> {
  // A positive result is the number of pixels that stick out: content 340 px wide in a 320 px
  // window gives 20 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

test('two parents and a teacher: texts to the staff, a reply to one parent, a picture to all, copy, recall, unread badge', async ({
  browser,
}) => {
  const a = await phone(browser, 'parent1');
  // This parent stays on the chat list while the others are in the room, and enters it only later;
  // the unread count below depends on that.
  const b = await phone(browser, 'parent2');
  const t = await phone(browser, 'admin');
  await openRoom(a.page, quiet);
  await openRoom(t.page, quiet);

  // A parent's plain text goes to the staff only.
  await send(a.page, '老师好，乐乐今天有点咳嗽');
  await expect(t.page.getByText('老师好，乐乐今天有点咳嗽')).toBeVisible();

  // The teacher replies to that parent alone.
  await t.page.getByRole('button', { name: '回复李静' }).first().click();
  await expect(t.page.getByTestId('chat.reply')).toContainText('回复:李静');
  await send(t.page, '收到，会提醒他多喝水', '回复-李静:收到，会提醒他多喝水');
  await expect(a.page.getByText('回复-李静:收到，会提醒他多喝水')).toBeVisible();

  // The other parent sees neither, and has the reply's group unread on the list.
  const frames: string[] = [];
  // Playwright reports a socket only when it opens, so the listener is attached before the reload,
  // which makes the page connect anew.
  b.page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => frames.push(String(payload))));
  // Pictures the hub hands the other parent as they are sent.
  const delivered = () => frames.filter((f) => f.includes('"event":"received"') && f.includes('"kind":"image"'));
  await b.page.reload();
  await b.page.getByTestId('rootpage.tab.1').click();
  await openRoom(b.page, quiet);
  await expect(b.page.getByText('老师好，乐乐今天有点咳嗽')).toHaveCount(0);
  await expect(b.page.getByText(/回复-李静/)).toHaveCount(0);
  // Back to the list before the next messages are sent; with the room open they would count as
  // read.
  await b.page.getByRole('button', { name: '返回' }).click();

  // A teacher's plain text goes to the staff too; a picture reaches the whole class.
  await t.page.getByTestId('chat.reply').getByRole('button', { name: '取消回复' }).click();
  await send(t.page, '明天上午八点集合');
  await t.page.getByRole('button', { name: '更多' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('devservice/fixtures/media/reviews/r5.jpg');
  await expect(t.page.getByTestId('chat.progress')).toHaveCount(0);
  await expect(a.page.getByText('明天上午八点集合')).toHaveCount(0);
  await b.page.getByTestId('rootpage.tab.0').click();
  await b.page.getByTestId('rootpage.tab.1').click();
  const quietBadge = b.page.getByRole('button', { name: quiet }).getByTestId('chatlist.badge');
  // Opening the room earlier cleared the count. Of the two messages the teacher has sent since,
  // the text goes to the staff and only the picture reaches this parent, hence 1 and not 2.
  await expect(quietBadge).toHaveText('1');
  await openRoom(b.page, quiet);
  await expect(b.page.getByText('明天上午八点集合')).toHaveCount(0);
  // What arrives while the room is open is read: back on the list, the group has no badge.
  const pictures = delivered().length;
  const again = t.page.waitForEvent('filechooser');
  // The panel opened by the earlier tap is still open, so the album button is pressed directly.
  await t.page.getByRole('button', { name: '相册' }).click();
  await (await again).setFiles('devservice/fixtures/media/reviews/r5.jpg');
  // The room is left only after the picture has reached the page. Going back sooner would let it
  // arrive on the list and raise the badge.
  await expect.poll(() => delivered().length).toBe(pictures + 1);
  await b.page.getByRole('button', { name: '返回' }).first().click();
  await expect(quietBadge).toHaveCount(0);

  // Copy and recall from the long-press menu of an own message.
  const own = a.page.getByTestId('chat.bubble.mine').filter({ hasText: '老师好，乐乐今天有点咳嗽' });
  // The delay holds the button down for 700 ms, which makes the click a long press. Choosing an
  // entry closes the menu, so recalling needs a second press.
  await own.click({ delay: 700 });
  await a.page.getByRole('menuitem', { name: '复制消息' }).click();
  await expect(a.page.getByText('文本复制成功')).toBeVisible();
  expect(await a.page.evaluate(() => navigator.clipboard.readText())).toBe('老师好，乐乐今天有点咳嗽');
  await own.click({ delay: 700 });
  await a.page.getByRole('menuitem', { name: '撤回消息' }).click();
  await expect(a.page.getByText('消息已经被撤回').first()).toBeVisible();
  // The teacher, who held the message, sees it recalled too.
  await expect(t.page.getByText('老师好，乐乐今天有点咳嗽')).toHaveCount(0);
  await expect(a.page.getByText('老师好，乐乐今天有点咳嗽')).toHaveCount(0);

  await a.page.screenshot({ path: 'test-results/chat-room-390.png' });
  await t.page.screenshot({ path: 'test-results/chat-room-staff-390.png' });
  // Contexts made by hand from `browser` are closed by the test itself.
  for (const p of [a, b, t]) await p.context.close();
});

test('every chat page fits 320 px and has a way back', async ({ browser }) => {
  const a = await phone(browser, 'parent1', 320);
  await fitsScreen(a.page);
  await a.page.screenshot({ path: 'test-results/chat-list-320.png' });
  await openRoom(a.page, big);
  await fitsScreen(a.page);
  await a.page.screenshot({ path: 'test-results/chat-room-320.png' });
  await a.page.getByRole('button', { name: '聊天信息' }).click();
  await expect(a.page.getByText('群聊名称')).toBeVisible();
  await expect(a.page.getByText('吴建国')).toBeVisible();
  await expect(a.page.getByText('138****0000').first()).toBeVisible();
  await fitsScreen(a.page);
  await a.page.screenshot({ path: 'test-results/chat-desc-320.png' });
  // The way back has two steps: from the group's information page to the room, then from the room
  // to the list.
  await a.page.getByRole('button', { name: '返回' }).click();
  await expect(a.page.getByTestId('chat.input')).toBeVisible();
  await a.page.getByRole('button', { name: '返回' }).first().click();
  await expect(a.page.getByTestId('chatlist')).toBeVisible();
  await a.context.close();
});

test('a picture with its progress, a voice message from the microphone, the media viewer and save', async ({
  browser,
}) => {
  const a = await phone(browser, 'parent1');
  const t = await phone(browser, 'admin');
  await openRoom(a.page, quiet);
  await openRoom(t.page, quiet);

  await a.page.getByRole('button', { name: '更多' }).click();
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('devservice/fixtures/media/reviews/r5.jpg');
  await expect(t.page.getByTestId('chat.picture').first()).toBeVisible();
  await expect(a.page.getByTestId('chat.progress')).toHaveCount(0);

  await a.page.getByRole('button', { name: '语音输入' }).click();
  const talk = a.page.getByTestId('chat.talk');
  const box = (await talk.boundingBox())!;
  // Talking is press and hold, so a plain click will not do: the pointer goes to the middle of the
  // button, stays down for 1.8 seconds while the microphone records, and the release sends the
  // message.
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.page.mouse.down();
  await a.page.waitForTimeout(1800);
  await a.page.mouse.up();
  await expect(t.page.getByTestId('chat.voice').first()).toBeVisible();
  await t.page.screenshot({ path: 'test-results/chat-media-staff-390.png' });

  await t.page.getByTestId('chat.picture').first().click();
  await expect(t.page.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await t.page.screenshot({ path: 'test-results/chat-viewer-390.png' });
  const download = t.page.waitForEvent('download');
  await t.page.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(t.page.getByText('下载成功')).toBeVisible();
  await t.page.getByRole('button', { name: '关闭' }).click();
  await expect(t.page.getByTestId('chat.input')).toBeVisible();
  for (const p of [a, t]) await p.context.close();
});

test('the 2,000-message group pages back through its history', async ({ browser }) => {
  const t = await phone(browser, 'admin');
  // The seeding function is run here in the test process to learn which texts to expect, so this
  // holds only while it yields the same messages as the hub serves.
  const newest = seedChat().messages.history('10', 'class-3101', 0, ImTimeOrder.before, 80);
  const textOf = (m: (typeof newest)[number]) => (m.content.kind === 'text' ? m.content.text : '');
  // Of the 80 messages, 0 to 29 stand for the first page and 40 to 79 are searched for an older
  // text; the ten between are a margin. Texts can repeat, so one that also occurs in the first 30
  // is passed over, and messages of other kinds become empty strings and are skipped.
  const firstPage = new Set(newest.slice(0, 30).map(textOf));
  // A text that only an older page holds.
  const text = newest
    .slice(40)
    .map(textOf)
    .find((t) => t !== '' && !firstPage.has(t))!;
  await openRoom(t.page, big);
  await expect(t.page.getByTestId('chat.list')).toBeVisible();
  const list = t.page.getByTestId('chat.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve steps of 1,500 px scroll up to 18,000 px, and the pause after each gives an older page
  // time to load and extend the list.
  for (let i = 0; i < 12; i++) {
    await t.page.mouse.wheel(0, -1500);
    await t.page.waitForTimeout(250);
  }
  // Attached is enough: the scrolling may have carried the text out of view.
  await expect(t.page.getByText(text).first()).toBeAttached();
  await t.page.screenshot({ path: 'test-results/chat-history-390.png' });
  await t.context.close();
});

test('failed loads keep the title bar and a way back; the viewer fits 320 px', async ({ browser }) => {
  const a = await phone(browser, 'parent1', 320);
  // The routes are set after `phone` has loaded the list, so only later requests fail. They cover
  // two kinds of failure: a connection that breaks off here, and a server error with an empty
  // message below.
  await a.page.route('**/api/lodgeway_classes/**', (route) => route.abort());
  await a.page.route('**/api/app/rong_messengers/*.json', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"msg":""}' }),
  );
  await openRoom(a.page, quiet);
  await expect(a.page.getByRole('heading', { name: quiet })).toBeVisible();
  // History still arrives over the IM connection, and the room stays usable.
  await expect(a.page.getByTestId('chat.picture').first()).toBeVisible();
  await a.page.getByTestId('chat.picture').first().click();
  await expect(a.page.getByRole('button', { name: '保存到相册' })).toBeVisible();
  // The picture's page fills the pager rather than collapsing to nothing.
  const shown = await a.page.getByTestId('chatmedia.page').first().boundingBox();
  // The window is 760 px high, so a properly filled pager is well above this limit.
  expect(shown!.height).toBeGreaterThan(300);
  await fitsScreen(a.page);
  await a.page.screenshot({ path: 'test-results/chat-viewer-320.png' });
  await a.page.getByRole('button', { name: '关闭' }).click();
  await a.page.getByRole('button', { name: '返回' }).first().click();
  await expect(a.page.getByTestId('chatlist')).toBeVisible();
  await a.context.close();
});

/** Opens the chat tab on a page of a context that already has the account stored. */
async function chatTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('rootpage.tab.1').click();
  await expect(page.getByTestId('chatlist')).toBeVisible();
}

test('two tabs of one browser stay signed in and both chat; another browser still signs them out', async ({
  browser,
}) => {
  const a = await phone(browser, 'parent2');
  // A second tab in the same context shares its storage and therefore the same sign-in.
  const second = await a.context.newPage();
  await chatTab(second);
  await openRoom(a.page, quiet);
  await openRoom(second, quiet);
  await send(a.page, '第一个标签页');
  await send(second, '第二个标签页');
  // Time enough for a kick to arrive, as it does from another browser below.
  await a.page.waitForTimeout(1500);
  const token = await stored(a.page, 'userToken');
  // Rules out a missing token first, as two tabs that had both lost theirs would otherwise compare
  // as equal.
  expect(token).toEqual(expect.any(String));
  for (const tab of [a.page, second]) {
    await expect(tab.getByText('登录异常')).toHaveCount(0);
    await expect(tab.getByTestId('chat.input')).toBeVisible();
    expect(await stored(tab, 'userToken')).toBe(token);
  }
  await send(a.page, '仍然在线');

  // The same account in a new context has separate storage, so it counts as another browser and
  // pushes out both earlier tabs.
  const other = await phone(browser, 'parent2');
  for (const tab of [a.page, second]) {
    await expect(tab.getByText('登录异常')).toBeVisible();
    await expect(tab.getByTestId('registernew')).toBeVisible();
  }
  await expect(other.page.getByTestId('chatlist')).toBeVisible();
  await other.context.close();
  await a.context.close();
});

test('a text written while the connection is down stays in the field with a toast, and goes once it is back', async ({
  browser,
}) => {
  // Built without `phone`, which loads the page at once: the socket route must be in place before
  // the app first connects.
  const context = await browser.newContext({ viewport: { width: 390, height: 760 }, locale: 'zh-CN' });
  await storeBeforeLoad(context, people.parent2);
  const page = await context.newPage();
  // Every connection to the hub passes through here, so that the test can cut it and let it back.
  let cut = false;
  // Holds both ends of every open connection, the page's and the server's, so that the test can
  // close them together.
  const live: { close(): Promise<void> }[] = [];
  await page.routeWebSocket(/\/im$/, (socket) => {
    // While cut, each new attempt is closed at once and never recorded in `live`.
    if (cut) return void socket.close();
    // With no message handlers set, Playwright passes messages on in both directions by itself.
    live.push(socket, socket.connectToServer());
  });
  await chatTab(page);
  await openRoom(page, quiet);
  await send(page, '连接正常');

  // Set before the closing, or a quick reconnect could slip through.
  cut = true;
  // `splice(0)` also empties the list, so any entry found later belongs to a new connection.
  await Promise.all(live.splice(0).map((end) => end.close()));
  const input = page.getByTestId('chat.input');
  await input.fill('断网时写的话');
  await input.press('Enter');
  await expect(page.getByText('消息发送失败，请稍后再试')).toBeVisible();
  await expect(input).toHaveValue('断网时写的话');
  // Text in an input field is not page text, so this checks that no message row was left behind.
  await expect(page.getByText('断网时写的话', { exact: true })).toHaveCount(0);

  cut = false;
  // The engine tries again by itself, waiting longer after each failed try.
  await expect.poll(() => live.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // An open socket may not yet be ready to send, so Enter is repeated until the row appears; a
  // press that fails leaves the text in the field for the next one.
  await expect(async () => {
    await input.press('Enter');
    await expect(page.getByText('断网时写的话', { exact: true }).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(input).toHaveValue('');
  await context.close();
});
