/*
 * For node tests only: the app's IM engine signed in to the local hub as one user, and more users on
 * engines of their own, as other phones would be. Use it after setUpCatalogueService.
 */
import { Settings } from '@/config/settings';
import { RongYun } from '@/global/rong_yun';
import { ImConnectionStatus, type ImEngine } from '@/platform/im';
import { LocalImEngine } from '@/platform/im/local_im_engine';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';
import { until } from '@/testing/until';

export { until };

export interface Account {
  token: string;
  phone: string;
  imToken: string;
  /** The IM user id the hub gives the account. */
  imUserId: string;
  role: string;
}

export const accounts = {
  parent1: {
    token: 'parentToken0000000001',
    phone: '13800000001',
    imToken: 'im-parent-1',
    imUserId: '2',
    role: 'guardian',
  },
  parent2: {
    token: 'parentToken0000000002',
    phone: '13800000002',
    imToken: 'im-parent-2',
    imUserId: '3',
    role: 'guardian',
  },
  admin: { token: 'adminToken00000000001', phone: '13900000001', imToken: 'im-admin-1', imUserId: '10', role: 'admin' },
  manager: {
    token: 'managerToken000000001',
    phone: '13900000002',
    imToken: 'im-manager-1',
    imUserId: '11',
    role: 'manager',
  },
} satisfies Record<string, Account>;

/** Stores the account's credentials as sign-in does and connects the app's engine with its IM token. */
export async function signIn(account: Account): Promise<ImEngine> {
  await storage.write(StorageKeys.userToken, account.token);
  await storage.write(StorageKeys.phoneNumber, account.phone);
  await storage.write(StorageKeys.imToken, account.imToken);
  await storage.write(StorageKeys.role, account.role);
  if (!RongYun.im) await RongYun.initial();
  await RongYun.im.connect(account.imToken, 0);
  await until(() => RongYun.im.connectionStatus === ImConnectionStatus.connected);
  return RongYun.im;
}

/** Another user's phone: its own engine, connected. */
export async function otherPhone(baseUrl: string, account: Account): Promise<LocalImEngine> {
  const engine = new LocalImEngine(baseUrl);
  engine.initialise(Settings.imAppKey, {});
  await engine.connect(account.imToken, 0);
  return engine;
}
