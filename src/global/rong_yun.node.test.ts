import { ImConnectionStatus } from '@/platform/im/im_engine';
import { until } from '@/testing/until';

import { startService, type RunningService } from '../../devservice/server';

// One disk under every store made in a test, as the tabs of one browser share localStorage.
jest.mock('../platform/storage/default_backend', () => {
  const { MemoryBackend } = jest.requireActual<typeof import('../platform/storage/backend')>(
    '../platform/storage/backend',
  );
  const disk = new MemoryBackend();
  return { createDefaultBackend: () => disk };
});

/** The app's modules as a build pointed at this test's service has them. */
function appModules(baseUrl: string) {
  process.env.EXPO_PUBLIC_BASE_URL = baseUrl;
  jest.resetModules();
  return {
    ...jest.requireActual<typeof import('./rong_yun')>('./rong_yun'),
    ...jest.requireActual<typeof import('@/config/settings')>('../config/settings'),
    ...jest.requireActual<typeof import('@/framework/nav')>('../framework/nav'),
    ...jest.requireActual<typeof import('@/framework/overlay/toast_store')>('../framework/overlay/toast_store'),
    ...jest.requireActual<typeof import('@/platform/storage/key_value_store')>('../platform/storage/key_value_store'),
    ...jest.requireActual<typeof import('@/store/user_store')>('../store/user_store'),
    ...jest.requireActual<typeof import('@/platform/im/create_im_engine')>('../platform/im/create_im_engine'),
    ...jest.requireActual<typeof import('@/platform/im/local_im_engine')>('../platform/im/local_im_engine'),
    /** Another tab of the same browser: a store of its own over the same disk. */
    otherTab: async () => {
      const { KeyValueStore } = jest.requireActual<typeof import('@/platform/storage/key_value_store')>(
        '../platform/storage/key_value_store',
      );
      const { createDefaultBackend } = jest.requireMock<typeof import('@/platform/storage/default_backend')>(
        '../platform/storage/default_backend',
      );
      const store = new KeyValueStore(createDefaultBackend());
      await store.init();
      return store;
    },
  };
}

describe('RongYun', () => {
  let service: RunningService;
  let app: ReturnType<typeof appModules>;
  let log: jest.SpyInstance;

  beforeAll(async () => {
    service = await startService();
    app = appModules(service.url);
  });

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  afterAll(async () => {
    await app.RongYun.im.disconnect(false);
    delete process.env.EXPO_PUBLIC_BASE_URL;
    await service.close();
  });

  it('creates the engine with the first key and kicked-device reconnection off, then connects with a token', async () => {
    const { RongYun, Settings, LocalImEngine, createImEngine } = app;
    const initialise = jest.spyOn(LocalImEngine.prototype, 'initialise');
    await RongYun.initial();
    expect(initialise).toHaveBeenCalledWith(Settings.imAppKey, { kickReconnectDevice: false });
    expect(await createImEngine(Settings.imAppKeySecond, {})).toBe(RongYun.im);

    RongYun.onConnected();
    RongYun.connect('im-parent-1');
    await until(() => log.mock.calls.some((call) => call[0] === 'root rongyun onConnected'));
    expect(log).toHaveBeenCalledWith('root rongyun onConnected', 0, '2');
  });

  it('signs out fully, toasts "登录异常" and shows only sign-in when another client takes the account', async () => {
    const { RongYun, Settings, LocalImEngine, Nav, toastStore, storage, UserStore } = app;
    await storage.write('userToken', 'parentToken0000000001');
    await storage.write('imToken', 'im-parent-1');
    expect(UserStore.createInstance().imToken).toBe('im-parent-1');
    const toast = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
    const nav = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const disconnect = jest.spyOn(RongYun.im, 'disconnect');
    RongYun.onConnectionStatusChanged();
    RongYun.connect('im-parent-1');
    await until(() => RongYun.im.connectionStatus === ImConnectionStatus.connected);

    const otherDevice = new LocalImEngine(service.url);
    otherDevice.initialise(Settings.imAppKey, {});
    await otherDevice.connect('im-parent-1', 0);
    await until(() => nav.mock.calls.length > 0);
    await otherDevice.disconnect(false);

    expect(disconnect).toHaveBeenCalledWith(false);
    expect([storage.read('userToken'), storage.read('imToken')]).toEqual([null, null]);
    expect(UserStore.createInstance().imToken).toBe('');
    expect(toast).toHaveBeenCalledWith('登录异常');
    expect(nav).toHaveBeenCalledWith('/registernew');
    expect(RongYun.im.connectionStatus).toBe(ImConnectionStatus.kickedOfflineByOtherClient);
  });

  it.each([
    ['the same session again', true, 'parentToken0000000001'],
    ['a sign-in of another account', false, 'parentToken0000000002'],
  ])('a kicked tab erases the store it shares with another tab that wrote %s: %s', async (_case, erased, written) => {
    const { RongYun, Nav, toastStore, storage, otherTab } = app;
    await storage.erase();
    await storage.write('userToken', 'parentToken0000000001');
    await storage.write('imToken', 'im-parent-1');
    const other = await otherTab();
    await other.write('userToken', written);
    await other.write('imToken', written === 'parentToken0000000001' ? 'im-parent-1' : 'im-parent-2');
    const toast = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
    jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    jest.spyOn(RongYun.im, 'disconnect').mockResolvedValue(0);
    RongYun.onConnectionStatusChanged();
    RongYun.im.onConnectionStatusChanged!(ImConnectionStatus.kickedOfflineByOtherClient);
    expect(toast).toHaveBeenCalledWith('登录异常');
    expect(storage.read('userToken')).toBeNull();
    // What a reload of either tab finds, once the erase (kept in memory-backed steps) has had its turn.
    await new Promise((resolve) => setImmediate(resolve));
    const reloaded = await otherTab();
    expect(reloaded.read('userToken')).toBe(erased ? null : written);
  });

  it.each([
    ['a signed-in user', true, 'parentToken0000000001'],
    ['nobody (a second report after a sign-out)', true, null],
    ['the guest, whose account every guest device shares', false, 'guest'],
  ] as const)('with %s stored, a kick report signs out: %s', async (_case, signsOut, token) => {
    const { RongYun, Settings, Nav, toastStore, storage } = app;
    await storage.erase();
    if (token) await storage.write('userToken', token === 'guest' ? Settings.guestUserToken : token);
    const toast = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
    const nav = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    jest.spyOn(RongYun.im, 'disconnect').mockResolvedValue(0);
    RongYun.onConnectionStatusChanged();
    RongYun.im.onConnectionStatusChanged!(ImConnectionStatus.kickedOfflineByOtherClient);
    expect([toast.mock.calls.length > 0, nav.mock.calls.length > 0]).toEqual([signsOut, signsOut]);
    if (!signsOut) expect(storage.read('userToken')).toBe(Settings.guestUserToken);
  });

  it('only prints any other status', async () => {
    const { RongYun, Nav, toastStore, storage } = app;
    await storage.write('userToken', 'parentToken0000000001');
    const toast = jest.spyOn(toastStore, 'show').mockImplementation(() => undefined);
    const nav = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    RongYun.onConnectionStatusChanged();
    for (const status of [
      ImConnectionStatus.connected,
      ImConnectionStatus.networkUnavailable,
      ImConnectionStatus.tokenIncorrect,
      ImConnectionStatus.signOut,
    ]) {
      RongYun.im.onConnectionStatusChanged!(status);
    }
    expect(toast).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
    expect(storage.read('userToken')).toBe('parentToken0000000001');
  });
});
