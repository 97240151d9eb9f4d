import { storage } from '@/platform/storage/key_value_store';
import { releaseHeldRequests } from '@/utils/held_requests';

import { StorageKeys } from './storage_keys';

/** The current user as the chat needs it; a missing stored value reads as the empty text. */
export interface User {
  phoneNumber: string;
  imToken: string;
}

let cached: User | null = null;

export const UserStore = {
  /** The cached user, read from the store on the first call after start or after `clean`. */
  createInstance(): User {
    cached ??= {
      phoneNumber: storage.readText(StorageKeys.phoneNumber) ?? '',
      imToken: storage.readText(StorageKeys.imToken) ?? '',
    };
    return cached;
  },

  /** Signs out on this device: every key goes at once and requests waiting for credentials are released. */
  clean(): void {
    // Memory is empty at once; the store keeps retrying the erase on disk until it has persisted.
    void storage.erase();
    cached = null;
    releaseHeldRequests();
  },
};
