import type { MyHomeVO } from '@/models/myhome/my_home_vo';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

import { HomeService } from './home_service';

interface Prefetch {
  userToken: string;
  answer: Promise<MyHomeVO | null>;
}

let started: Prefetch | null = null;

/**
 * At start-up, when credentials are stored: asks for the home document at once, so that its answer
 * is on its way while the first page is drawn instead of after it. Without credentials nothing is
 * asked (the sign-in comes first).
 */
export function prefetchHome(): void {
  const userToken = storage.readText(StorageKeys.userToken);
  if (userToken === null || storage.readText(StorageKeys.phoneNumber) === null) return;
  const service = new HomeService();
  const answer = service.getHomeVO().finally(() => service.dispose());
  // A failure reaches the page that takes the answer; until then it is nobody's.
  answer.catch(() => undefined);
  started = { userToken, answer };
}

/**
 * The start-up answer, handed out once, and only while the credentials it was asked with are still
 * the stored ones; null otherwise, and the caller asks itself.
 */
export function takePrefetchedHome(): Promise<MyHomeVO | null> | null {
  const taken = started;
  started = null;
  if (taken === null || taken.userToken !== storage.readText(StorageKeys.userToken)) return null;
  return taken.answer;
}
