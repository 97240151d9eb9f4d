/*
 * Checks how the root route's controller picks its first tab, starts the services, decides on
 * onboarding and reacts to taps on tabs. Cases build the controller through the route's binding
 * and the registry, while navigation, the chat connection, the update check and the WeChat
 * registration are replaced by spies. The key-value store is not spied on, so a case that depends
 * on credentials writes them before it opens the route.
 */
import { Nav } from '@/framework/nav';
import { Registry } from '@/framework/registry';
import type { RouteEntry } from '@/framework/route';
import { RongYun } from '@/global/rong_yun';
import { storage } from '@/platform/storage/key_value_store';
import { updateChecker } from '@/platform/updater';
import { weChat } from '@/platform/wechat';

import { RootPageBinding } from './root_page_binding';
import { RootPageController, tabIndexOf } from './root_page_controller';

const table: RouteEntry[] = [{ name: '/rootpage', page: () => null as never, binding: new RootPageBinding() }];

/** Opens "/rootpage" the way the navigator does and makes its controller. */
function openRoot(args?: unknown): RootPageController {
  const record = Nav._configure(table, '/rootpage', args);
  return Registry.find(RootPageController, record.scope);
}

describe('RootPageController', () => {
  let offAll: jest.SpyInstance;
  let toNamed: jest.SpyInstance;
  let connect: jest.SpyInstance;

  beforeAll(async () => {
    await RongYun.initial();
  });

  // The spies have to exist before openRoot runs, because onInit calls connect, checkUpdate and
  // register straight away.
  beforeEach(async () => {
    // The controllers' after-first-frame hooks run on timers the test never lets fire.
    jest.useFakeTimers();
    offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    connect = jest.spyOn(RongYun, 'connect').mockImplementation(() => undefined);
    jest.spyOn(updateChecker, 'checkUpdate').mockResolvedValue();
    jest.spyOn(weChat, 'register').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['no arguments', undefined, 0],
    ['a map without "currentIndex"', {}, 0],
    ['"currentIndex" 2', { currentIndex: 2 }, 2],
    ['"currentIndex" 3', { currentIndex: 3 }, 3],
    ['"currentIndex" as text', { currentIndex: '1' }, 0],
    ['"currentIndex" out of range', { currentIndex: 7 }, 0],
    ['"currentIndex" null', { currentIndex: null }, 0],
  ])('shows the tab of %s', (_label, args, index) => {
    // The first check covers the parsing alone, the second that onInit gets the same arguments
    // through the route.
    expect(tabIndexOf(args)).toBe(index);
    expect(openRoot(args).currentIndex.value).toBe(index);
  });

  it('fills the four tab views in bar order', () => {
    expect(openRoot().tabViews).toEqual(['home', 'chatList', 'marketing', 'my']);
  });

  // The two outcomes hang on different keys: an empty imToken still connects because it is not
  // null, while an empty userToken leads to onboarding just like a missing one.
  it.each([
    ['an empty store', {}, false, true],
    ['an IM token without a user token', { imToken: 'im-parent-1' }, true, true],
    ['an empty user token', { userToken: '', imToken: '' }, true, true],
    ['a stored user token', { userToken: 'tok', phoneNumber: '1', imToken: 'im' }, true, false],
  ])('with %s: connect and onboarding as stored', async (_label, stored, connects, onboarding) => {
    for (const [key, value] of Object.entries(stored)) await storage.write(key, value);
    const controller = openRoot();
    expect(connect).toHaveBeenCalledTimes(connects ? 1 : 0);
    expect(updateChecker.checkUpdate).toHaveBeenCalledWith(expect.objectContaining({ themeColor: '#FFFFAC5D' }));
    expect(weChat.register).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx3b71a0c5d2f46e98' }));
    // Creating the controller must not navigate by itself; only the credentials step run by hand
    // below may do so.
    expect(offAll).not.toHaveBeenCalled();
    await controller._asyncMethod();
    if (onboarding) expect(offAll).toHaveBeenCalledWith('/splash_onboarding/message_info');
    else expect(offAll).not.toHaveBeenCalled();
  });

  // The last two columns are the route pushed on top and the options of the new root route; null
  // means that the call must not happen.
  it.each([
    ['the shown tab', 1, 1, true, null, null],
    ['another tab', 0, 2, true, null, { arguments: { currentIndex: 2 } }],
    ['"我的" as a guest', 0, 3, false, '/registernew', null],
    ['"我的" as a guest while it is shown', 3, 3, false, '/registernew', null],
    ['"我的" signed in', 0, 3, true, null, { arguments: { currentIndex: 3 } }],
  ])('tapping %s', async (_label, shown, tapped, isLogin, pushed, replaced) => {
    const controller = openRoot({ currentIndex: shown });
    // Awaiting matters for the tabs other than home, since the navigation follows the import of
    // their code.
    await controller.selectTab(tapped, isLogin);
    if (pushed) expect(toNamed).toHaveBeenCalledWith(pushed);
    else expect(toNamed).not.toHaveBeenCalled();
    if (replaced) expect(offAll).toHaveBeenCalledWith('/rootpage', replaced);
    else expect(offAll).not.toHaveBeenCalled();
  });
});
