import { copyFile, open, stat } from 'node:fs/promises';

import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { fakeMediaLaunch, parent, storeBeforeLoad } from './helpers';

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

/** The sample video grown past 20 MiB by one byte, with a trailing MP4 "free" box that players skip. */
async function oversizedVideo(file: string): Promise<string> {
  await copyFile('devservice/fixtures/media/videos/forest.mp4', file);
  const padding = 0x1400000 + 1 - (await stat(file)).size;
  const box = Buffer.alloc(padding);
  box.writeUInt32BE(padding, 0);
  box.write('free', 4, 'latin1');
  const handle = await open(file, 'a');
  await handle.write(box);
  await handle.close();
  return file;
}

/**
 * How many videos the room's history holds, read from the hub's answer as it arrives: the group keeps
 * what earlier tests sent, and a count taken from the screen could come before the history.
 */
function videosInHistory(page: Page): Promise<number> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        const text = String(payload);
        if (text.includes('"messages":')) resolve((text.match(/"kind":"sight"/g) ?? []).length);
      }),
    );
  });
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

/** Of the visible elements a locator finds, the one drawn lowest on the screen. */
async function lowest(found: Locator): Promise<Locator> {
  const boxes = await found.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().bottom));
  return found.nth(boxes.indexOf(Math.max(...boxes)));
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

/** A press held past the long-press delay, as a finger would. */
async function longPress(page: Page, target: ReturnType<Page['getByTestId']>): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('a long press on an own picture, voice or video opens its menu; a tap still opens or plays, at 390 px', async ({
  browser,
}) => {
  const a = await phone(browser, parent, 390);
  await openRoom(a, quiet);
  const own = a.getByTestId('chat.bubble.mine');
  const recalled = a.getByText('消息已经被撤回');
  const pick = async (file: string) => {
    await a.getByRole('button', { name: '更多' }).click();
    const chooser = a.waitForEvent('filechooser');
    await a.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(file);
    await a.getByRole('button', { name: '收起' }).click();
  };
  await pick('devservice/fixtures/media/reviews/r5.jpg');
  await expect(own.getByTestId('chat.picture').first()).toBeVisible();
  await pick('devservice/fixtures/media/videos/forest.mp4');
  await expect(own.getByRole('button', { name: '播放视频' }).first()).toBeVisible();
  await a.getByRole('button', { name: '语音输入' }).click();
  await longPress(a, a.getByTestId('chat.talk'));
  await expect(own.getByTestId('chat.voice').first()).toBeVisible();
  await expect(a.getByTestId('chat.progress')).toHaveCount(0);

  // The picture: the menu, not the viewer; copying says only texts can be copied.
  await longPress(a, own.getByTestId('chat.picture').first());
  await a.getByRole('menuitem', { name: '复制消息' }).click();
  await expect(a.getByText('仅文本格式支持复制')).toBeVisible();
  await expect(a.getByRole('button', { name: '保存到相册' })).toHaveCount(0);

  // The voice and the video are recalled from their menus.
  const before = await recalled.count();
  await longPress(a, own.getByTestId('chat.voice').first());
  await a.getByRole('menuitem', { name: '撤回消息' }).click();
  await expect(recalled).toHaveCount(before + 1);
  await longPress(a, own.getByRole('button', { name: '播放视频' }).first());
  await expect(a.getByRole('menuitem', { name: '撤回消息' })).toBeVisible();
  await a.screenshot({ path: 'test-results/chat-media-menu-390.png' });
  await a.getByRole('menuitem', { name: '撤回消息' }).click();
  await expect(recalled).toHaveCount(before + 2);

  // A tap on the picture still opens the viewer.
  await own.getByTestId('chat.picture').first().click();
  await expect(a.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await a.getByRole('button', { name: '关闭' }).click();
  await expect(a.getByTestId('chat.talk')).toBeVisible();
  await a.context().close();
});

test('two gallery videos over 20 MiB are compressed one after the other, reach the group and play, at 390 px', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  const files = await Promise.all(['big-1.mp4', 'big-2.mp4'].map((name) => oversizedVideo(testInfo.outputPath(name))));
  expect((await stat(files[0])).size).toBe(0x1400000 + 1);
  const a = await phone(browser, parent, 390);
  const t = await phone(browser, admin);
  const history = videosInHistory(t);
  await openRoom(a, quiet);
  await openRoom(t, quiet);
  const before = await history;
  await expect(t.getByRole('button', { name: '播放视频' })).toHaveCount(before);
  const uploads: { type: string; url: string }[] = [];
  a.on('response', async (response) => {
    const request = response.request();
    if (request.method() === 'POST' && request.url().includes('/chat_media.json')) {
      uploads.push({ type: request.headers()['content-type'] ?? '', url: (await response.json()).url });
    }
  });

  await a.getByRole('button', { name: '更多' }).click();
  const chooser = a.waitForEvent('filechooser');
  await a.getByRole('button', { name: '相册' }).click();
  const started = Date.now();
  await (await chooser).setFiles(files);
  const toast = a.getByTestId('overlay.toast');
  await expect(toast).toHaveText('视频压缩中请稍后...');
  // The compressor takes one video at a time; the room waits its turn for the second, so both are sent.
  await expect(toast).toHaveText('视频压缩成功准备发送...', { timeout: 30_000 });
  await expect(t.getByRole('button', { name: '播放视频' })).toHaveCount(before + 2, { timeout: 30_000 });
  testInfo.annotations.push({ type: 'compression', description: `${Date.now() - started} ms for both` });
  await expect(a.getByTestId('chat.progress')).toHaveCount(0);
  await expect.poll(() => uploads.length).toBe(2);
  for (const upload of uploads) {
    // H.264 in MP4 where the browser can record it, else WebM.
    expect(['video/mp4', 'video/webm']).toContain(upload.type);
    const served = await a.request.get(upload.url);
    expect(served.headers()['content-type']).toBe(upload.type);
    const bytes = (await served.body()).length;
    expect(bytes).toBeGreaterThan(0);
    expect(bytes).toBeLessThanOrEqual(0x1400000);
    testInfo.annotations.push({ type: 'upload', description: `${upload.type} ${bytes} bytes` });
  }
  await fitsScreen(a);

  // The teacher opens the newest video, the second one compressed: the lowest on screen, since the
  // newest message is at the bottom (a recycling list's element order says nothing of its place).
  // The viewer plays it, and only it.
  await lowest(t.getByRole('button', { name: '播放视频' })).then((newest) => newest.click());
  await expect(t.getByRole('button', { name: '保存到相册' })).toBeVisible();
  const playing = () =>
    t.evaluate(() =>
      Array.from(document.querySelectorAll('video'))
        .filter((v) => v.currentTime > 0 && (!v.paused || v.ended))
        .map((v) => ({ src: v.currentSrc, size: [v.videoWidth, v.videoHeight] })),
    );
  await expect.poll(playing, { timeout: 15_000 }).toEqual([{ src: uploads[1].url, size: [640, 360] }]);
  // Saved, it keeps its own kind of file.
  const download = t.waitForEvent('download');
  await t.getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(uploads[1].type === 'video/mp4' ? /\.mp4$/ : /\.webm$/);
  await fitsScreen(t);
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
