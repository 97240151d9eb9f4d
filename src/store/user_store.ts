import { storage } from '@/platform/storage/key_value_store';
import { releaseHeldRequests } from '@/utils/held_requests';

import { StorageKeys } from './storage_keys';

/** The current user as the chat needs it; a missing stored value reads as the empty text. */
export interface User {
  phoneNumber: string;
  imToken: string;
}

let cached: User | null = null;

/** What a sign-in writes: together they tell one session from another. */
const credentialKeys = [StorageKeys.userToken, StorageKeys.phoneNumber, StorageKeys.imToken, StorageKeys.role];

export const UserStore = {
  /** The cached user, read from the store on the first call after start or after `clean`. */
  createInstance(): User {
    cached ??= {
      phoneNumber: storage.readText(StorageKeys.phoneNumber) ?? '',
      imToken: storage.readText(StorageKeys.imToken) ?? '',
    };
    return cached;
  },

  /**
   * Signs out on this device: every key goes at once and requests waiting for credentials are released.
   * With `keepNewerSignIn` the stored keys stay when they no longer hold this session's credentials:
   * another tab of the browser has signed in since, and only this tab is signed out.
   */
  clean({ keepNewerSignIn = false }: { keepNewerSignIn?: boolean } = {}): void {
    // Memory is empty at once; the store keeps retrying the erase on disk until it has persisted.
    void (keepNewerSignIn ? storage.eraseIfUnchanged(credentialKeys) : storage.erase());
    cached = null;
    releaseHeldRequests();
  },
};
