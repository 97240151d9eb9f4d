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

/** A new unpaid order of 李静 for activity 104 (5 days from 2027-01-18), as the booking page creates one. */
export function newUnpaidOrder(state: import('../../devservice/state').DevState): number {
  const user = state.users.find((u) => u.id === parents.li.userId)!;
  const order = state.booking.create(user, {
    activityId: 104,
    parentName: '李静',
    parentIdCard: '',
    parentPhone: parents.li.phoneNumber,
    child: { name: '张小雨', idCard: '11010820170315402X', age: '9', height: '132', weight: '27.5', gender: '女' },
    beginDate: '2027-01-18',
    endDate: '2027-01-22',
  });
  return order!.id;
}
