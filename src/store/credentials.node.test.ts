/*
 * Checks how guest credentials, the cached user and the erase behave on one shared key-value
 * store. Each test begins with that store empty and no user cached, writes the entries it needs,
 * then calls `AnonymousLogin` or `UserStore` and compares the answer or what storage now holds.
 * The order of writes and calls matters, since a cached user hides later writes until `clean`
 * drops it.
 */
import { Settings } from '@/config/settings';
import { storage } from '@/platform/storage/key_value_store';

import { AnonymousLogin } from './anonymous_login';
import { UserStore } from './user_store';

const guest = {
  userToken: Settings.guestUserToken,
  phoneNumber: Settings.guestPhoneNumber,
  imToken: Settings.guestImToken,
  role: Settings.guestRole,
};

function stored(...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, storage.read(key)]));
}

beforeEach(async () => {
  // Erasing the store alone would leave the user cached in the `UserStore` module, so `clean` is
  // needed to drop it as well.
  UserStore.clean();
  await storage.erase();
});

describe('AnonymousLogin.createInstance', () => {
  it.each([
    ['first run', {}],
    ['an empty token', { userToken: '', phoneNumber: '13900000000', role: 'admin' }],
  ])('stores the guest credentials on %s', async (_case, before) => {
    // An empty token counts as none, so the leftover number and admin role must be overwritten
    // too, not kept beside a guest token.
    for (const [key, value] of Object.entries(before)) await storage.write(key, value);
    await AnonymousLogin.createInstance();
    expect(stored(...Object.keys(guest))).toEqual(guest);
    expect(AnonymousLogin.isLogin()).toBe(false);
  });

  it('keeps a signed-in user’s credentials', async () => {
    const user = { userToken: 'Zr4kT9mQ2wXe7PbN5sVdLh', phoneNumber: '13900000000', imToken: 'im', role: 'salesman' };
    for (const [key, value] of Object.entries(user)) await storage.write(key, value);
    await AnonymousLogin.createInstance();
    expect(stored(...Object.keys(user))).toEqual(user);
    expect(AnonymousLogin.isLogin()).toBe(true);
  });
});

describe('AnonymousLogin.isLogin', () => {
  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['the guest token', Settings.guestUserToken, false],
    ['a user token', 'Zr4kT9mQ2wXe7PbN5sVdLh', true],
  ])('answers for %s', async (_case, token, expected) => {
    if (token !== null) await storage.write('userToken', token);
    expect(AnonymousLogin.isLogin()).toBe(expected);
  });
});

describe('UserStore', () => {
  it('keeps the first user across a rewrite of the store until clean', async () => {
    await storage.write('phoneNumber', '13900000000');
    await storage.write('imToken', 'im-1');
    const first = UserStore.createInstance();
    await storage.write('phoneNumber', '13700000000');
    // `toBe` compares identity: the second call must return the same object, so the number written
    // in between goes unread.
    expect(UserStore.createInstance()).toBe(first);
    expect(first).toEqual({ phoneNumber: '13900000000', imToken: 'im-1' });

    UserStore.clean();
    await storage.write('phoneNumber', '13700000000');
    await storage.write('imToken', 'im-2');
    expect(UserStore.createInstance()).toEqual({ phoneNumber: '13700000000', imToken: 'im-2' });
  });

  it('erases every key at once, and later writes survive', async () => {
    await AnonymousLogin.createInstance();
    await storage.write('searchHistory', '[]');
    await storage.write('isPersonalRecommend', true);
    UserStore.clean();
    expect(Object.values(stored(...Object.keys(guest), 'searchHistory', 'isPersonalRecommend'))).toEqual(
      Array(6).fill(null),
    );
    // `clean` does not wait for its erase, so this write may come while the erase is still being
    // persisted and must not be lost to it.
    await storage.write('userToken', 'next');
    expect(storage.read('userToken')).toBe('next');
  });
});
