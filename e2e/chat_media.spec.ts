import { expect, test, type Browser, type Page } from '@playwright/test';

import { fakeMediaLaunch, storeBeforeLoad } from './helpers';

const parent = {
  userToken: 'parentToken0000000001',
  phoneNumber: '13800000001',
  imToken: 'im-parent-1',
  role: 'guardian',
};
const admin = { userToken: 'adminToken00000000001', phoneNumber: '13900000001', imToken: 'im-admin-1', role: 'admin' };

const quiet = '燕山自然学校·周末营1班';

test.use({ launchOptions: fakeMediaLaunch });

async function phone(browser: Browser, who: Record<string, string>, width = 320): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height: 700 },
    locale: 'zh-CN',
    permissions: ['camera', 'microphone'],
  });
  await storeBeforeLoad(context, who);
  return context.newPage();
}

async function openRoom(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('rootpage.tab.1').click();
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByTestId('chat.input')).toBeVisible();
}

/** Nothing is wider than the screen. */
async function fitsScreen(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/** Pages reached only through a route name in server data: the home banner names them here. */
async function openFromBanner(page: Page, path: string): Promise<void> {
  await page.route('**/api/app/home.json', async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    body.banner_image.path = path;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  await page.getByTestId('home.banner').click();
}

test('a short video from the file chooser reaches the group and plays in the viewer, at 320 px', async ({
  browser,
}) => {
  const a = await phone(browser, parent);
  const t = await phone(browser, admin);
  await openRoom(a, quiet);
  await openRoom(t, quiet);
  const before = await t.getByRole('button', { name: '播放视频' }).count();

  await a.getByRole('button', { name: '更多' }).click();
  const chooser = a.waitForEvent('filechooser');
  await a.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('devservice/fixtures/media/videos/forest.mp4');

  // The sender's own row finishes its upload and offers to play; the teacher gets the row too.
  const mine = a.getByTestId('chat.bubble.mine').filter({ has: a.getByRole('button', { name: '播放视频' }) });
  await expect(mine.last()).toBeVisible();
  await expect(a.getByTestId('chat.progress')).toHaveCount(0);
  await expect(t.getByRole('button', { name: '播放视频' })).toHaveCount(before + 1);
  await fitsScreen(a);
  await a.screenshot({ path: 'test-results/chat-video-row-320.png' });

  // The teacher opens the newest video: the viewer loads and plays it.
  await t.getByRole('button', { name: '播放视频' }).last().click();
  await expect(t.getByRole('button', { name: '保存到相册' })).toBeVisible();
  const video = t.locator('video').first();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2), { timeout: 15_000 }).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^https?:\/\//);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  await expect(t.getByRole('button', { name: '暂停' })).toBeVisible();
  await fitsScreen(t);
  await t.screenshot({ path: 'test-results/chat-video-viewer-320.png' });
  await t.getByRole('button', { name: '关闭' }).click();
  await expect(t.getByTestId('chat.input')).toBeVisible();
  for (const p of [a, t]) await p.context().close();
});

test('"/mycamera" with the fake camera granted: the shutter and a way back, at 320 px', async ({ browser }) => {
  const page = await phone(browser, parent);
  await openFromBanner(page, '/mycamera');
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  // The camera and microphone are there and granted, so nothing asks and nothing fails.
  const tracks = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const kinds = stream.getTracks().map((track) => track.kind);
    stream.getTracks().forEach((track) => track.stop());
    return kinds.sort();
  });
  expect(tracks).toEqual(['audio', 'video']);
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await fitsScreen(page);
  await page.screenshot({ path: 'test-results/mycamera-320.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home.banner')).toBeVisible();
  await page.context().close();
});

test('"/conversation/group" and "/chatvideo" opened without their arguments keep a way back, at 320 px', async ({
  browser,
}) => {
  const page = await phone(browser, parent);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/members.json')) asked.push(request.url());
  });
  // A banner carries {"id"}, not {"im_uid"}: the page has no group to ask for and asks nothing.
  await openFromBanner(page, '/conversation/group');
  await expect(page.getByRole('heading', { name: '群聊信息' })).toBeVisible();
  await fitsScreen(page);
  await page.screenshot({ path: 'test-results/conversation-group-320.png' });
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home.banner')).toBeVisible();

  await page.context().close();

  const viewer = await phone(browser, parent);
  await openFromBanner(viewer, '/chatvideo');
  await expect(viewer.getByRole('button', { name: '关闭' })).toBeVisible();
  await fitsScreen(viewer);
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer.getByTestId('home.banner')).toBeVisible();
  await viewer.context().close();
});
