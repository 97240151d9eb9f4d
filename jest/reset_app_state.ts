/*
 * One reset of the app's module state for every jest test, so that test files need no clean-ups of
 * their own: after each test every route is closed (its controllers with it), every sheet too, the
 * registry is emptied, requests still waiting for credentials are released and the WeChat and
 * update-checker ports are as at start. View tests also start each test with an empty store and no
 * cached user; node tests keep the store their file set up (their local service's credentials), and
 * each file starts with fresh modules anyway.
 */
import { Nav } from '@/framework/nav';
import { Registry } from '@/framework/registry';
import { storage } from '@/platform/storage/key_value_store';
import { updateChecker } from '@/platform/updater';
import { localWeChat } from '@/platform/wechat';
import { UserStore } from '@/store/user_store';
import { releaseHeldRequests } from '@/utils/held_requests';

/** Resets what outlives a test inside one file. */
export async function resetAppState({ store }: { store: boolean }): Promise<void> {
  if (store) {
    // Erases the store, forgets the cached user and releases held requests, as a sign-out does.
    UserStore.clean();
    await storage.erase();
  }
  releaseHeldRequests();
  localWeChat.payOutcome = 'success';
  // Payment pages listen for WeChat's answers and never stop; a closed page's listener goes too.
  (localWeChat.responses as unknown as { listeners: unknown[] }).listeners = [];
  const checker = updateChecker as unknown as { options?: unknown };
  if ('options' in checker) checker.options = null;
}

/** Closes every route and registration that a test left open (with their controllers). */
export function closeRoutes(): void {
  Nav._reset();
  Registry._reset();
}
