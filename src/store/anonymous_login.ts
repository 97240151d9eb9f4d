import { Settings } from '@/config/settings';
import { storage } from '@/platform/storage/key_value_store';

import { StorageKeys } from './storage_keys';

/** Guest credentials: stored on first start so that every request can be signed. */
export const AnonymousLogin = {
  /** Stores the guest credentials unless a user token (a signed-in user's or an earlier guest's) is there. */
  async createInstance(): Promise<void> {
    const token = storage.readText(StorageKeys.userToken);
    if (token !== null && token !== '') return;
    await storage.write(StorageKeys.userToken, Settings.guestUserToken);
    await storage.write(StorageKeys.phoneNumber, Settings.guestPhoneNumber);
    await storage.write(StorageKeys.imToken, Settings.guestImToken);
    await storage.write(StorageKeys.role, Settings.guestRole);
  },

  /** True for a signed-in user: a stored token that is neither empty nor the guest token. */
  isLogin(): boolean {
    const token = storage.readText(StorageKeys.userToken) ?? '';
    return token !== '' && token !== Settings.guestUserToken;
  },
};
