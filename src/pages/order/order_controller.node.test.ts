/*
 * Tests `OrderController` through the "/order" route against the test catalogue service, with
 * navigation replaced by a spy and toasts collected in `shown`. A parent is signed in once for the
 * whole suite, so the test that turns into a guest has to sign the parent in again. Most of the
 * tests start from `opened`, which returns once the booking data has loaded, and then drive the
 * page's parts as taps would.
 */
import { Nav } from '@/framework';
import { PersonInfoVO } from '@/models/order/order_vo';
import { asGuest } from '@/testing/account_service';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { routeOpener, settle } from '@/testing/open_route';
import { PendingSheet } from '@/testing/pending_sheet';
import { signInParent } from '@/testing/signed_in_parent';

import { OrderBinding } from './order_binding';
import { OrderController } from './order_controller';

const newPath = '/api/app/activity_items/104/orders/new.json';

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/order', () => new OrderBinding(), OrderController);
/** The person form's sheet, closed by the test as a tap inside it would. */
const sheet = new PendingSheet();
let toNamed: jest.SpyInstance;

beforeAll(() => signInParent());
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

async function opened(): Promise<OrderController> {
  const c = open({ id: 104 });
  // The parts (`orderInfo`, `orderDatetimeChoose`) are assigned only during the load, so a test
  // touching them earlier would meet undefined.
  await settle(() => !c.loading.value);
  return c;
}

describe('OrderController', () => {
  it('sends the shared guest to sign-in without asking for the booking', async () => {
    await asGuest();
    try {
      open({ id: 104 });
      expect(toNamed.mock.calls).toEqual([['/registernew']]);
      // Gives a request that should not have been made 50 ms to reach the service; checking at
      // once could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(service.requests).not.toContain(newPath);
    } finally {
      await signInParent();
    }
  });

  it('starts with no session chosen, so "支付" first asks for a date', async () => {
    const c = await opened();
    expect(c.orderDatetimeChoose.isSelect()).toBe(false);
    await c.submitOrder();
    expect(shown.mock.calls).toEqual([['请先选择日期']]);
  });

  it('refuses a second parent from the form, whatever type it claims but "haizi"', async () => {
    const c = await opened();
    for (const type of ['jiazhang', '', 'haizi']) {
      // Not awaited yet: the promise settles only after the sheet closes, so awaiting here would
      // hang.
      const adding = c.orderInfo.openAddForm(() => sheet.open());
      sheet.close(new PersonInfoVO({ type, name: type || '无类型' }));
      await adding;
    }
    expect(shown.mock.calls).toEqual([['已有家长信息，请勿重复填写'], ['已有家长信息，请勿重复填写']]);
    // The list opens with one parent and two children; only the "haizi" of the three attempts
    // joins it, making four.
    expect(c.orderInfo.list.value.map((p) => p.type)).toEqual(['jiazhang', 'haizi', 'haizi', 'haizi']);
  });

  it('ticks only the tapped child and removes only the tapped person, even with shared id cards', async () => {
    service.change(newPath, (body) => {
      // With one id card for everybody, ticking or removing by card number would hit several
      // people, so this passes only when the person object itself is matched.
      for (const p of body.persons as Json[]) p.id_card = '110108198803154526';
    });
    const c = await opened();
    const [parent, first, second] = c.orderInfo.list.value;
    c.orderInfo.check(first, true);
    expect(c.orderInfo.getValue()).toEqual([parent, first]);
    c.orderInfo.check(second, true);
    expect(c.orderInfo.getValue()).toEqual([parent, second]);
    c.orderInfo._removePerson(second);
    expect(c.orderInfo.list.value).toEqual([parent, first]);
  });

  it('books the parent with the chosen child in the tapped session, once for quick taps', async () => {
    const c = await opened();
    c.orderDatetimeChoose.choose(c.orderDatetimeChoose.list.value[1]);
    c.orderInfo.check(c.orderInfo.list.value[2], true);
    // All three calls start before any answer arrives, so only the controller's own flag can hold
    // back the second and third.
    await Promise.all([c.submitOrder(), c.submitOrder(), c.submitOrder()]);
    const order = service.state.orders.ofUser(2)[0];
    expect(order).toMatchObject({ participantsName: '张小川', timeDescription: '2027-02-08 至 2027-02-12' });
    expect(toNamed.mock.calls).toEqual([['/pay', { arguments: { id: order.id } }]]);
  });

  it('asks for a parent and a child when either is missing', async () => {
    const c = await opened();
    // The parent counts without a tick, so here it is the unticked child that is missing.
    c.orderDatetimeChoose.choose(c.orderDatetimeChoose.list.value[0]);
    await c.submitOrder();
    expect(shown.mock.calls).toEqual([['请先添加孩子和家长信息']]);
  });
});
