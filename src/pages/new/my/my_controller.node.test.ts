/*
 * Opens the my page's controller under a test route and checks what it holds after its account
 * request: header, figures, order box flag and recommendation switch, then the two account
 * actions. An account is signed in before each test, because the controller sends its request as
 * soon as it is initialised. Tests that expect loading to finish go through opened(), while the
 * failed request test waits for a toast instead. Navigation is spied on rather than performed.
 */
import { Nav, Registry } from '@/framework';
import { storage } from '@/platform/storage/key_value_store';
import { seededParent, setUpAccountService, signedInAs, storedEntries } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { MyController, writeOffMessage } from './my_controller';

const { service, shown } = setUpAccountService();
/**
 * The controller is registered under the root route, since the my page is a tab there and has no
 * route of its own.
 */
const route = routeOpener(
  '/rootpage',
  () => ({ dependencies: () => Registry.lazyPut(MyController, () => new MyController()) }),
  MyController,
);
const accountPath = '/api/app/account.json';

beforeEach(async () => {
  await signedInAs(seededParent.token, seededParent.phone);
});

// Gives Nav its real methods back, so a spy from one test cannot swallow navigation in the next.
afterEach(() => jest.restoreAllMocks());

async function opened(): Promise<MyController> {
  const controller = route.open();
  await settle(() => !controller.loading.value);
  return controller;
}

const figures = (controller: MyController) => controller.userAccount.items.value.map((i) => [i.label, i.value]);

describe('MyController', () => {
  it('shows the profile, membership and the three figures, and opens the coupons from the third', async () => {
    const controller = await opened();
    const info = controller.userInfo.myInfo.value;
    expect([info.name, info.phoneNumber]).toEqual(['李静', '13800000001']);
    expect(controller.userInfo.vipInfo.value.name).toBe('金卡会员');
    expect(figures(controller)).toEqual([
      ['积分', '1280'],
      ['我的余额', '356.50'],
      ['优惠券', '3'],
    ]);
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.userAccount.items.value[2].onTap?.();
    controller.myOrder.onViewAll?.();
    for (const item of controller.myOrder.items.value) item.onTap();
    // One coupons call, then the view-all action and the five order shortcuts: 1 + 5 = 6 calls to
    // the orders page.
    expect(toNamed.mock.calls.map((call) => call)).toEqual([['/mycoupon'], ...Array(6).fill(['/myorder'])]);
    expect(controller.myOrder.items.value.map((i) => i.label)).toEqual([
      '待付款',
      '待参加',
      '进行中',
      '已完成',
      '已取消',
    ]);
  });

  it('shows zero figures as 0 and an account without membership as empty texts', async () => {
    await signedInAs('parentToken0000000002', '13800000002');
    const controller = await opened();
    expect(figures(controller)).toEqual([
      ['积分', '0'],
      ['我的余额', '0.00'],
      ['优惠券', '1'],
    ]);
    expect(controller.userInfo.vipInfo.value).toMatchObject({ name: '', deadline: '' });
  });

  it('keeps the header empty and the order box hidden after a failed request', async () => {
    await signedInAs('revokedToken', '13800000001');
    const controller = route.open();
    // load() returns before toggleLoading() on a failure, so waiting for loading to turn false
    // would never end; the toast is the signal.
    await settle(() => shown.mock.calls.length > 0);
    expect(controller.loading.value).toBe(true);
    expect(controller.userAccount.items.value).toEqual([]);
    expect(controller.isRecommend.value).toBe(true);
  });

  it('goes on without a header after an answer without a body', async () => {
    // No body leads to a null info: load() skips both initialData calls but still ends loading, so
    // opened() works here.
    service.rewrite(accountPath, () => undefined);
    const controller = await opened();
    expect(controller.userAccount.items.value).toEqual([]);
    expect(controller.userInfo.myInfo.value.name).toBe('');
  });

  it('stores the switch, starting on when nothing is stored and showing the stored value next time', async () => {
    const first = await opened();
    expect(first.isRecommend.value).toBe(true);
    expect(storage.read('isPersonalRecommend')).toBe(true);
    first.changeRecommend(false);
    expect(storage.read('isPersonalRecommend')).toBe(false);
    const next = await opened();
    expect(next.isRecommend.value).toBe(false);
  });

  it('"账号注销" only shows its toast', async () => {
    const controller = await opened();
    // Opening the page has already sent a request, so the record is reset to see only what
    // writeOff() adds.
    service.reset();
    controller.writeOff();
    expect(shown).toHaveBeenCalledWith(writeOffMessage);
    expect(service.requests).toEqual([]);
    expect(storedEntries().userToken).toBe(seededParent.token);
  });

  it('"退出登录" erases the store and leaves the sign-in page as the only route, once for a double tap', async () => {
    const controller = await opened();
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    // signingOut is set before the first await, so the second call returns at once and a single
    // navigation is recorded.
    await Promise.all([controller.logOut(), controller.logOut()]);
    expect(storedEntries()).toEqual({});
    expect(offAllNamed.mock.calls).toEqual([['/registernew']]);
  });
});
