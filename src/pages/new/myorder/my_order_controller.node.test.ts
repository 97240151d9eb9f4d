/*
 * Runs the order controller against a test account service and checks its tabs, its filtering and
 * its result after a failure. Each test signs in, optionally changes the service's answer, opens
 * the route and waits until loading has ended.
 */
import { seededParent, setUpAccountService, signedInAs } from '@/testing/account_service';
import { routeOpener, settle } from '@/testing/open_route';

import { MyOrderBinding } from './my_order_binding';
import { MyOrderController } from './my_order_controller';

/**
 * shown records the messages put before the user; the failure test reads its calls.
 */
const { service, shown } = setUpAccountService();
const route = routeOpener('/myorder', () => new MyOrderBinding(), MyOrderController);
const ordersPath = '/api/app/account/orders.json';

beforeEach(async () => {
  await signedInAs(seededParent.token, seededParent.phone);
});

async function opened(): Promise<MyOrderController> {
  const controller = route.open();
  // Loading ends last, after tabs and orders are set, so waiting for it makes both ready to check.
  await settle(() => !controller.loading.value);
  return controller;
}

const ids = (controller: MyOrderController, value: string) => controller.getOrderListByType(value).map((o) => o.id);

describe('MyOrderController', () => {
  it('puts "全部订单" before the service’s tabs and lists each tab’s orders in answer order', async () => {
    const controller = await opened();
    expect(controller.navList.value.map((n) => n.name)).toEqual([
      '全部订单',
      '待付款',
      '待付尾款',
      '待参加',
      '进行中',
      '已完成',
      '已取消',
    ]);
    // One fixed tab plus six from the service; the tab controller has to match this count.
    expect(controller.tabController.length).toBe(7);
    // The ids are not sorted: they keep the order of the service's answer.
    expect(ids(controller, 'all')).toEqual([11, 15, 12, 13, 17, 14]);
    expect(ids(controller, 'paid')).toEqual([15]);
    expect(ids(controller, 'pending_payment')).toEqual([11]);
    expect(ids(controller, 'unknown')).toEqual([]);
  });

  it('lists an order of an unknown state under "全部订单" only, and a tab valued "all" lists every order', async () => {
    service.change(ordersPath, (body) => {
      body.nav = [
        { name: '待付款', value: 'pending_payment' },
        { name: '全部', value: 'all' },
      ];
      const orders = body.orders as Record<string, unknown>[];
      // The second order, id 15, gets a state that no tab names, yet it still counts among the
      // six.
      orders[1].state = 'refunding';
    });
    const controller = await opened();
    expect(ids(controller, 'pending_payment')).toEqual([11]);
    expect(ids(controller, 'all')).toHaveLength(6);
  });

  it.each([
    ['a failed request', () => ({ status: 401 }), true],
    ['an answer without a body', () => undefined, false],
    ['an answer without nav and orders', () => ({}), false],
  ])('ends with the single tab "全部订单" and no orders after %s', async (_case, rewrite, toast) => {
    // The failed request comes from a token the service refuses; the other two cases succeed but
    // rewrite the answer, and so show no message.
    if (toast) await signedInAs('revokedToken', seededParent.phone);
    else service.rewrite(ordersPath, rewrite);
    const controller = await opened();
    expect(controller.navList.value.map((n) => n.name)).toEqual(['全部订单']);
    expect(controller.getOrderListByType('all')).toEqual([]);
    expect(shown.mock.calls.length > 0).toBe(toast);
  });
});
