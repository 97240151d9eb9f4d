/*
 * Tests `OrdersLoader` and `owesSomething` against the test catalogue service. Every test signs
 * the parent in afresh, because some of them overwrite or erase the stored credentials that
 * `start` reads. Leaving for sign-in and switching IM off are replaced by spies, so the sign-out
 * path runs without touching either. Where no list arrives, the tests expect `isLoading` to stay
 * true.
 */
import { Nav } from '@/framework';
import { RongYun } from '@/global/rong_yun';
import { storage } from '@/platform/storage/key_value_store';
import { asGuest } from '@/testing/account_service';
import { setUpCatalogueService } from '@/testing/catalogue_service';
import { settle } from '@/testing/open_route';
import { signInParent } from '@/testing/signed_in_parent';

import { OrdersLoader, owesSomething } from './orders_loader';

const listPath = '/api/account/lodgeway_orders.json';

const { service, shown } = setUpCatalogueService();
let offAll: jest.SpyInstance;
let imOff: jest.SpyInstance;

beforeEach(async () => {
  await signInParent();
  offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  // The empty implementation keeps the real IM shutdown from running; a bare spy would still call
  // through.
  imOff = jest.spyOn(RongYun, 'dispose').mockImplementation(() => undefined);
});
afterEach(() => {
  offAll.mockRestore();
  imOff.mockRestore();
});

describe('OrdersLoader', () => {
  it('lists the account’s orders, newest first, without any "msg" toast', async () => {
    const loader = new OrdersLoader();
    await loader.start();
    expect(loader.isLoading.value).toBe(false);
    // The loader does not sort: this is the order of the service's answer, and it does not follow
    // the ids.
    expect(loader.orders.value.map((o) => o.id)).toEqual([11, 15, 12, 13, 14]);
    expect(loader.orders.value.find((o) => o.id === 13)).toMatchObject({ is_sign: true, state: 'in_progress' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('runs the full sign-out and opens sign-in on 401', async () => {
    // A token the service does not know, which it answers with 401.
    await storage.write('userToken', 'expired');
    const loader = new OrdersLoader();
    await loader.start();
    expect(shown.mock.calls).toEqual([['登录信息已失效，请重新登录。']]);
    expect(imOff).toHaveBeenCalledTimes(1);
    // The loader does not wait for the store to be erased, so `start` can return before the token
    // is gone.
    await settle(() => storage.readText('userToken') === null);
    expect(storage.readText('phoneNumber')).toBeNull();
    expect(offAll.mock.calls).toEqual([['/registernew']]);
    expect(loader.isLoading.value).toBe(true);
  });

  it('sends the shared guest to sign-in without asking for orders', async () => {
    await asGuest();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const loader = new OrdersLoader();
    await loader.start();
    expect(toNamed.mock.calls).toEqual([['/registernew']]);
    expect(service.requests).not.toContain(listPath);
    expect(loader.isLoading.value).toBe(true);
    toNamed.mockRestore();
  });

  it('sends "null" for missing credentials', async () => {
    await storage.erase();
    // With both values null the header text becomes "Token token=null, phone=null", and the
    // refusal leads to the same sign-out as an expired token.
    const loader = new OrdersLoader();
    await loader.start();
    expect([loader.userToken, loader.phoneNumber]).toEqual([null, null]);
    expect(offAll).toHaveBeenCalled();
  });

  it('keeps its spinner and shows nothing for an answer that is no list', async () => {
    // An object around the list fails the loader's array check, so even an empty `orders` inside
    // it does not count as "no orders".
    service.rewrite(listPath, () => ({ orders: [] }));
    const loader = new OrdersLoader();
    await loader.start();
    expect([loader.isLoading.value, loader.orders.value, shown.mock.calls]).toEqual([true, [], []]);
  });
});

describe('owesSomething', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an unpaid order', { state: 'pending_payment', retainage_price: '2480.00' }, true],
    ['a deposit-paid order', { state: 'remaining_balance', retainage_price: '800.00' }, true],
    ['an order paid in full', { state: 'paid', retainage_price: '0.00' }, false],
    ['an order under way that owes nothing', { state: 'in_progress', retainage_price: '0.00' }, false],
    ['a number for the balance', { state: 'pending_payment', retainage_price: 12.5 }, true],
    ['no balance at all', { state: 'pending_payment' }, false],
    ['a balance that is no amount', { state: 'pending_payment', retainage_price: '待定' }, false],
  ])('says whether %s is to be paid', (_case, order, owes) => {
    // The number 12.5 goes through the text "12.5" and still counts. A missing balance becomes the
    // empty text, which `Number` reads as 0, and "待定" becomes NaN; neither is an amount above
    // zero.
    expect(owesSomething(order)).toBe(owes);
  });

  it('offers payment for exactly the orders the service asks money for', async () => {
    const loader = new OrdersLoader();
    await loader.start();
    const offered = loader.orders.value.filter(owesSomething).map((order) => order.id);
    // Of the five listed orders only 11 and 12 pass the filter.
    expect(offered).toEqual([11, 12]);
  });
});
