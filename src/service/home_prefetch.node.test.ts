/*
 * Follows the home document from a start-up request to the page that shows it. prefetchHome parks
 * one pending answer in module state, and takePrefetchedHome empties that slot on its first call,
 * so the tests count requests to tell a reused answer from a new one. Because the slot outlives a
 * test, the cleanup has to drain it.
 */
import { HomeNewBinding } from '@/pages/new/myhome/home_new_binding';
import { HomeNewController } from '@/pages/new/myhome/home_new_controller';
import { storage } from '@/platform/storage/key_value_store';
import { answerFormatMessage } from '@/service/answer_reader';
import { AnonymousLogin } from '@/store/anonymous_login';
import { StorageKeys } from '@/store/storage_keys';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { routeOpener, settle } from '@/testing/open_route';

import { prefetchHome, takePrefetchedHome } from './home_prefetch';

const { service, shown } = setUpCatalogueService();
const route = routeOpener('/homenew', () => new HomeNewBinding(), HomeNewController);
const homeRequests = () => service.requests.filter((url) => url.startsWith('/api/app/home.json')).length;

async function openedHome(): Promise<HomeNewController> {
  const controller = route.open();
  await settle(() => !controller.loading.value);
  return controller;
}

afterEach(async () => {
  route.close();
  // Nothing asked for in one test is left for the next.
  await takePrefetchedHome()?.catch(() => undefined);
  await AnonymousLogin.createInstance();
});

describe('the home answer asked for at start-up', () => {
  it('is the one the home page shows, so the page sends nothing itself', async () => {
    prefetchHome();
    // Waiting until the start-up request has been counted means that a count still at 1 after the
    // page has loaded proves the page added none.
    await settle(() => homeRequests() === 1);
    const controller = await openedHome();
    expect(controller.personalInfo.greeting).toBe(`你好，${service.state.users[0].name}`);
    expect(homeRequests()).toBe(1);
  });

  it('is handed out once: the next home page asks for its own', async () => {
    prefetchHome();
    await openedHome();
    const second = await openedHome();
    expect(homeRequests()).toBe(2);
    expect(second.personalInfo.greeting).toBe(`你好，${service.state.users[0].name}`);
  });

  it('is dropped when other credentials were stored since', async () => {
    prefetchHome();
    // The parked answer remembers the token it was asked with. A different stored token makes the
    // take return null, even though the request itself may have succeeded.
    await storage.write(StorageKeys.userToken, 'anotherToken');
    expect(takePrefetchedHome()).toBeNull();
  });

  it('is not asked for while no credentials are stored', async () => {
    await storage.erase();
    prefetchHome();
    expect(takePrefetchedHome()).toBeNull();
    expect(homeRequests()).toBe(0);
  });

  it('fails on the page that takes it, with one toast, and the page stays in its loading state', async () => {
    service.rewrite('/api/app/home.json', () => 'not json');
    prefetchHome();
    const controller = route.open();
    await settle(() => shown.mock.calls.length > 0);
    // The pause gives a second toast or a late end of the loading state time to appear; without it
    // the checks would run right at the first toast.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown.mock.calls).toEqual([[answerFormatMessage]]);
    expect(controller.loading.value).toBe(true);
    expect(controller.personalInfo.greeting).not.toContain(service.state.users[0].name);
  });
});
