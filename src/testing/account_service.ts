/*
 * For node tests only: the catalogue harness plus what the account pages need at start, the IM engine
 * that sign-in and sign-out disconnect. Import this module before any other module of the app.
 */

import { RongYun } from '@/global/rong_yun';
import { storage, type StoredValue } from '@/platform/storage/key_value_store';
import { AnonymousLogin } from '@/store/anonymous_login';
import { UserStore } from '@/store/user_store';

import { setUpCatalogueService, type CatalogueTest } from './catalogue_service';

/** Every key the app may keep; a test reads the whole store through them. */
export const knownKeys = [
  'userToken',
  'phoneNumber',
  'imToken',
  'role',
  'searchHistory',
  'isPersonalRecommend',
  'noFirst',
] as const;

/** The store's known keys that hold a value, with their values. */
export function storedEntries(): Record<string, StoredValue> {
  const entries: Record<string, StoredValue> = {};
  for (const key of knownKeys) {
    const value = storage.read(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

/** Stores the guest credentials afresh, as after onboarding. */
export async function asGuest(): Promise<void> {
  UserStore.clean();
  await AnonymousLogin.createInstance();
}

/** Stores a signed-in user's credentials, as after a sign-in. */
export async function signedInAs(token: string, phone: string, role = 'guardian', imToken = 'im'): Promise<void> {
  UserStore.clean();
  await storage.write('userToken', token);
  await storage.write('phoneNumber', phone);
  await storage.write('imToken', imToken);
  await storage.write('role', role);
}

/** The seeded parent with orders in every state, coupons and participants. */
export const seededParent = { token: 'parentToken0000000001', phone: '13800000001' };

/** Sets up a test file against the local service, with the IM engine created as at start-up. */
export function setUpAccountService(): CatalogueTest {
  const test = setUpCatalogueService();
  beforeAll(async () => {
    await RongYun.initial();
  });
  afterAll(async () => {
    await RongYun.im.disconnect(false);
  });
  return test;
}
