/*
 * Drives the parent page's controller against a test staff service, without drawing the page. Each
 * controller test opens the route through its binding, waits for the load to end, and then checks
 * the state the views would show, the requests sent and the messages shown.
 */
import { loadingStore } from '@/framework/overlay/loading_store';
import { routeOpener, settle } from '@/testing/open_route';
import { setUpStaffService } from '@/testing/staff_service';

import { ParentMarketingBinding } from './parent_marketing_binding';
import { ParentMarketingController, parentIdOf } from './parent_marketing_controller';

const { service, shown } = setUpStaffService();
const route = routeOpener('/marketing/parent', () => new ParentMarketingBinding(), ParentMarketingController);

/**
 * Works with or without an id, because load reaches toggleLoading on both paths; args is unknown
 * so that malformed arguments can be passed.
 */
async function opened(args: unknown): Promise<ParentMarketingController> {
  const controller = route.open(args);
  await settle(() => !controller.loading.value);
  return controller;
}

describe('ParentMarketingController', () => {
  it.each([
    [{ id: 2 }, 2],
    [{ id: '2' }, null],
    [{ id: 2.5 }, null],
    [undefined, null],
  ])('reads the parent id of %p as %p', (args, id) => {
    // The string '2' fails the type check and 2.5 fails Number.isSafeInteger, so neither is
    // rounded or converted.
    expect(parentIdOf(args)).toBe(id);
  });

  it('fills the tile, one untick per category, and the coupons', async () => {
    const controller = await opened({ id: 2 });
    expect(controller.parentInfo.parent.value).toMatchObject({ id: 2, name: '李静' });
    expect(controller.addCoupon.choiceList.value).toEqual([false, false, false, false]);
    expect(controller.couponsList.coupons.value.map((coupon) => coupon.id)).toEqual([2, 1]);
  });

  it('gives the ticked coupons, closes the sheet at once and shows the fresh coupons', async () => {
    const controller = await opened({ id: 2 });
    controller.addCoupon.choose(1, true);
    // The expectation inside close runs at the moment of closing, which proves that the overlay is
    // already up by then.
    const close = jest.fn(() => expect(loadingStore.visible).toBe(true));
    controller.addCoupon._onSubmit(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(loadingStore.visible).toBe(false);
    // _onSubmit is not awaited, so the test waits for the result: the two coupons held at the
    // start plus the one given make three.
    await settle(() => controller.couponsList.coupons.value.length === 3);
    expect(controller.couponsList.coupons.value[0].name).toBe('寒假营满减券 200元');
    // The ticks stay for the next gift.
    expect(controller.addCoupon.choiceList.value).toEqual([false, true, false, false]);
  });

  it('keeps the coupons when the gift fails', async () => {
    const controller = await opened({ id: 2 });
    // Kept by reference: initialData stores a fresh copy, so a reload would fail the toBe check
    // below even with equal coupons.
    const before = controller.couponsList.coupons.value;
    // The service now has one category fewer than the page's ticks: it refuses the gift.
    service.state.marketing.couponKinds.pop();
    controller.addCoupon._onSubmit(() => undefined);
    await settle(() => service.requests.some((path) => path.endsWith('/coupons.json')));
    await settle(() => shown.mock.calls.length > 0);
    // The extra 50 ms leave time for an unwanted reload to show up after the message.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown.mock.calls).toEqual([['优惠券选择有误，请刷新后重试']]);
    expect(controller.couponsList.coupons.value).toBe(before);
    // The single request is the one from opening the page; a successful gift would have added a
    // second.
    expect(service.requests.filter((path) => path === '/api/app/marketing/parents/2.json')).toHaveLength(1);
  });

  it('shows the empty page without asking when the arguments carry no id', async () => {
    const controller = await opened(undefined);
    expect(service.requests).toEqual([]);
    expect(controller.parentInfo.parent.value.id).toBe(-1);
    // The callback is set only once a parent has loaded, so without an id there is nobody to give
    // to.
    expect(controller.addCoupon.onCouponsGiven).toBeUndefined();
  });
});
