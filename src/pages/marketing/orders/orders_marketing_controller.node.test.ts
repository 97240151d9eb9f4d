/*
 * Opens the orders controller through its binding and runs it against the staff test service,
 * checking the lists, the requests sent and the toasts shown. Each test opens its own controller
 * and may rewrite an answer of the service before the step it wants to see fail. Because loads and
 * reloads run without being awaited by their callers, the tests wait with settle for a visible
 * effect.
 */
import { loadingStore } from '@/framework/overlay/loading_store';
import { routeOpener, settle } from '@/testing/open_route';
import { setUpStaffService } from '@/testing/staff_service';

import { OrdersMarketingBinding } from './orders_marketing_binding';
import { OrdersMarketingController } from './orders_marketing_controller';

const { service, shown } = setUpStaffService();
const route = routeOpener('/marketing/orders', () => new OrdersMarketingBinding(), OrdersMarketingController);

const ordersPath = '/api/app/marketing/orders.json';
/**
 * Counts only claim requests, leaving out the loads of the order lists.
 */
const claims = () => service.requests.filter((path) => path.endsWith('/claim.json'));

/**
 * Returns once the first load has ended. It suits only loads that get through, since a failed one
 * leaves the loading flag on.
 */
async function opened(): Promise<OrdersMarketingController> {
  const controller = route.open();
  await settle(() => !controller.loading.value);
  return controller;
}

const ids = (list: { orders: { value: { id: number }[] } }) => list.orders.value.map((order) => order.id);

describe('OrdersMarketingController', () => {
  it("fills the three lists in the answer's order, each with its state", async () => {
    const controller = await opened();
    expect(controller.myTabs).toEqual(['关联', '审核', '待认领']);
    expect(ids(controller.waitingClaimOrders)).toEqual([16, 17, 18, 19, 20, 21]);
    expect(
      [controller.routineOrders, controller.reviewOrders, controller.waitingClaimOrders].map((l) => l.state.value),
    ).toEqual(['routine', 'review', 'waiting_claim']);
    expect(controller.waitingClaimOrders.onClaimed).toBeDefined();
    // Only the waiting list reports its claims to the page.
    expect(controller.routineOrders.onClaimed).toBeUndefined();
  });

  it('after a claim with code 0 reloads the review and waiting lists but not the related one', async () => {
    const controller = await opened();
    const routine = ids(controller.routineOrders);
    // A change to the related list that only a reload of it would show.
    service.state.marketing.orders.find((order) => order.id === routine[0])!.list = 'review';
    const overlays: boolean[] = [];
    const claim = controller.waitingClaimOrders._onClaimClick('16');
    // Read before the claim is awaited, since the overlay is expected as soon as the call has
    // returned its promise.
    overlays.push(loadingStore.visible);
    await claim;
    // The list starts the page's reload without waiting for it, so an awaited claim doesn't yet
    // mean reloaded lists.
    await settle(() => !ids(controller.waitingClaimOrders).includes(16));
    await settle(() => !loadingStore.visible);
    expect(overlays).toEqual([true]);
    // The moved order tells the two cases apart: it turns up in the review list, which was
    // reloaded, and still stands in the related list, which was not.
    expect(ids(controller.reviewOrders)).toEqual(expect.arrayContaining([16, routine[0]]));
    expect(ids(controller.routineOrders)).toEqual(routine);
    expect(shown.mock.calls).toEqual([['认领成功']]);
  });

  it.each<[string, (body: unknown) => unknown]>([
    ['refused', () => ({ code: 1, msg: '该订单已被认领' })],
    ['answered without a body', () => undefined],
  ])('leaves every list as it was when a claim is %s', async (_case, answer) => {
    const controller = await opened();
    service.rewrite('/api/app/marketing/orders/16/claim.json', answer);
    const before = [controller.routineOrders, controller.reviewOrders, controller.waitingClaimOrders].map(ids);
    await controller.waitingClaimOrders._onClaimClick('16');
    await settle(() => !loadingStore.visible);
    expect([controller.routineOrders, controller.reviewOrders, controller.waitingClaimOrders].map(ids)).toEqual(before);
    // The single request is the first load; a claim that didn't succeed must not cause a second.
    expect(service.requests.filter((path) => path === ordersPath)).toHaveLength(1);
    // Only MyDio's own toast of the answer's message, none of the page's.
    expect(shown.mock.calls.flat().filter((text) => text !== '该订单已被认领')).toEqual([]);
  });

  it('sends one claim for a double tap', async () => {
    const controller = await opened();
    // Both calls start before either is awaited. The first sets the claiming flag before its own
    // first await, so the second finds it set and returns without a request.
    await Promise.all([
      controller.waitingClaimOrders._onClaimClick('17'),
      controller.waitingClaimOrders._onClaimClick('17'),
    ]);
    expect(claims()).toEqual(['/api/app/marketing/orders/17/claim.json']);
  });

  it('keeps its progress indicator when the first load fails, and shows empty lists for an answer without a body', async () => {
    service.rewrite(ordersPath, () => ({ routine_orders: 'x' }));
    const failed = route.open();
    // Waits for the toast, because the loading flag would never drop here.
    await settle(() => shown.mock.calls.length > 0);
    expect(failed.loading.value).toBe(true);
    service.rewrite(ordersPath, () => undefined);
    // An answer without a body still ends the loading, so opened can be used; the lists keep the
    // empty arrays they were created with.
    const empty = await opened();
    expect([empty.routineOrders, empty.reviewOrders, empty.waitingClaimOrders].map(ids)).toEqual([[], [], []]);
  });
});
