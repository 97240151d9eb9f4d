/* For tests only: the seeded parents' credentials, stored as sign-in stores them. */
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

export const parents = {
  li: { userToken: 'parentToken0000000001', phoneNumber: '13800000001', userId: 2 },
  wang: { userToken: 'parentToken0000000002', phoneNumber: '13800000002', userId: 3 },
} as const;

/** Stores the parent's token and number, so that every following request is theirs. */
export async function signInParent(parent: (typeof parents)[keyof typeof parents] = parents.li): Promise<void> {
  await storage.write(StorageKeys.userToken, parent.userToken);
  await storage.write(StorageKeys.phoneNumber, parent.phoneNumber);
}
