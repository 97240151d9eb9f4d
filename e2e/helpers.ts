import type { BrowserContext, Page } from '@playwright/test';

/** The guest credentials as the web build stores them (JSON values under the app's prefix). */
export const guest = {
  userToken: 'Qz7mTc4WnHa2VbKp9XeRfs',
  phoneNumber: '13572046819',
  imToken: 'Hq3+Lr8Vx2Nd5Tk7Pw0Zc4Mb6Jf9Gs1Ye3Ua8Ro2Ti5Wl7Kn0Qv4Xm6Cz9Bh1Dj/@nav.cn.ronghub.com;nav2-cn.ronghub.com',
  role: 'guardian',
};

/** The first seeded parent (李静), signed in. */
export const parent = {
  userToken: 'parentToken0000000001',
  phoneNumber: '13800000001',
  imToken: 'im-parent-1',
  role: 'guardian',
};

/** The seeded salesman (赵销售), signed in: the owner of the 10,000 leads. */
export const salesman = {
  userToken: 'salesToken00000000001',
  phoneNumber: '13900000003',
  imToken: 'im-sales-1',
  role: 'salesman',
};

/** The seeded admin (陈主管), signed in: a staff member who holds no leads. */
export const admin = {
  userToken: 'adminToken00000000001',
  phoneNumber: '13900000001',
  imToken: 'im-admin-1',
  role: 'admin',
};

/** Starts the context with these keys already stored, as after an earlier visit. */
export async function storeBeforeLoad(context: BrowserContext, entries: Record<string, unknown>): Promise<void> {
  await context.addInitScript((values: Record<string, unknown>) => {
    if (sessionStorage.getItem('tarnvale:e2e-seeded')) return;
    sessionStorage.setItem('tarnvale:e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`tarnvale:${key}`, JSON.stringify(value));
  }, entries);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`tarnvale:${k}`), key);
  return text === null ? null : JSON.parse(text);
}

/** Chromium with a fake camera and microphone that need no permission prompt, for the chat flows. */
export const fakeMediaLaunch = {
  executablePath: process.env.CHROMIUM_PATH,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
};
