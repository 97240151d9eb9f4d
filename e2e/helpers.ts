import type { BrowserContext, Page } from '@playwright/test';

import { Settings } from '../src/config/settings';

/** The guest credentials as the web build stores them (JSON values under the app's prefix). */
export const guest = {
  userToken: 'Qz7mTc4WnHa2VbKp9XeRfs',
  phoneNumber: '13572046819',
  imToken: 'Hq3+Lr8Vx2Nd5Tk7Pw0Zc4Mb6Jf9Gs1Ye3Ua8Ro2Ti5Wl7Kn0Qv4Xm6Cz9Bh1Dj/@nav.cn.ronghub.com;nav2-cn.ronghub.com',
  role: 'guardian',
};

/** The first seeded parent (李静); `storeBeforeLoad` signs the account in afresh. */
export const parent = {
  userToken: 'parentToken0000000001',
  phoneNumber: '13800000001',
  imToken: 'im-parent-1',
  role: 'guardian',
};

/** The seeded salesman (赵销售), the owner of the 10,000 leads; `storeBeforeLoad` signs the account in afresh. */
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

const serviceUrl = `http://127.0.0.1:${process.env.E2E_PORT ?? 18080}`;

/**
 * Signs the number in through the service, as the sign-in page does, and gives the credentials it
 * stores. Each sign-in ends the account's earlier tokens, so the flows never rely on a token given
 * before (another flow may have signed the same account in since).
 */
export async function signInAs(context: BrowserContext, phoneNumber: string): Promise<Record<string, string>> {
  const post = async (path: string, data: Record<string, string>) => {
    const answer = await context.request.post(serviceUrl + path, { data });
    if (!answer.ok()) throw new Error(`${path} answered ${answer.status()}: ${await answer.text()}`);
    return (await answer.json()) as Record<string, string>;
  };
  await post('/api/app/register.json', { phone_number: phoneNumber, mobile_key: Settings.smsMobileKey });
  const answer = await post('/api/app/login.json', { phone_number: phoneNumber, verification_code: '123456' });
  return { userToken: answer.authentication_token, phoneNumber, imToken: answer.im_token, role: answer.role };
}

/**
 * Starts the context with these keys already stored, as after an earlier visit. A person (anyone but
 * the shared guest) is signed in afresh first, so that the stored tokens are the account's current ones.
 */
export async function storeBeforeLoad(context: BrowserContext, entries: Record<string, unknown>): Promise<void> {
  const person = typeof entries.phoneNumber === 'string' && entries.userToken !== guest.userToken;
  const values = person ? { ...entries, ...(await signInAs(context, entries.phoneNumber as string)) } : entries;
  await context.addInitScript((stored: Record<string, unknown>) => {
    if (sessionStorage.getItem('tarnvale:e2e-seeded')) return;
    sessionStorage.setItem('tarnvale:e2e-seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`tarnvale:${key}`, JSON.stringify(value));
  }, values);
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
