/*
 * Tests OrderNewController without rendering its view: the route is opened against a catalogue
 * service for tests, and one PendingSheet plays whichever sheet is open. A typical case changes
 * the service's answer first, opens the page and waits for loading to end, acts on the sections,
 * then checks their state, the messages shown and the requests recorded. Nav.toNamed is mocked, so
 * moving on to payment is seen as a recorded call.
 */
import { Nav } from '@/framework';
import { PersonInfoVO } from '@/models/order/order_vo';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { pause, routeOpener, settle } from '@/testing/open_route';
import { PendingSheet } from '@/testing/pending_sheet';
import { signInParent } from '@/testing/signed_in_parent';

import type { OrderCouponSheet } from './components/order_coupon';
import { OrderInfoForm } from './components/order_info';
import { OrderNewBinding } from './order_new_binding';
import { OrderNewController } from './order_new_controller';

const newPath = '/api/app/activity_items/104/orders/new.json';
const createPath = '/api/lodgeway_orders.json';

const { service, shown } = setUpCatalogueService();
const { open } = routeOpener('/ordernew', () => new OrderNewBinding(), OrderNewController);
let toNamed: jest.SpyInstance;

beforeAll(() => signInParent());
// The spy is made anew for each test and restored after it, so calls counted in one test can't
// leak into the next.
beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => toNamed.mockRestore());

/**
 * Loading turns false only after the controller has built its sections; before that, orderTitle,
 * parent and the others are undefined. A load that gives nothing never gets there, so the last
 * test uses open directly.
 */
async function opened(id = 104): Promise<OrderNewController> {
  const controller = open({ id });
  await settle(() => !controller.loading.value);
  return controller;
}

/** The page's open sheet; closeSheet settles it with the given result, as a tap inside it would. */
const sheet = new PendingSheet();
function closeSheet(result?: unknown): void {
  sheet.close(result);
}

/**
 * Counts only the creation requests, so a submit refused on the page adds nothing.
 */
const creates = () => service.requests.filter((r) => r === createPath).length;

describe('OrderNewController', () => {
  it('builds the sections from the answer with the first session chosen', async () => {
    const c = await opened();
    expect(c.orderTitle._orderTitleVO.value.title).toBe('星火科创营地');
    // The controller copies every session with isSelected false, so the tick on the first one is
    // made by OrderDatetimeChoose.
    expect(c.orderDatetimeChoose.list.value.map((s) => s.isSelected)).toEqual([true, false]);
    expect([c.orderDatetimeChoose.beginLabel.value, c.orderDatetimeChoose.endLabel.value]).toEqual([
      '2027-01-18',
      '2027-01-22',
    ]);
    expect(c.parent.getValue().map((p) => p.name)).toEqual(['李静']);
    expect(c.children.list.value.map((p) => p.name)).toEqual(['张小雨', '张小川']);
    expect(c.children.getValue()).toEqual([]);
    // Checked with toBe because build hands one and the same object to both sections; the panel's
    // unit price and the total therefore start from the same price.
    expect(c.orderBottomPrice._orderDetailVO.value).toBe(c.orderDetail._orderDetailVO.value);
    expect(c.orderInsurance.getValues()).toEqual([]);
  });

  it('chooses sessions with equal dates together and gives the first of them', async () => {
    service.change(newPath, (body) => {
      body.schedulings = [
        { started_at: '2027-01-18', ended_at: '2027-01-22' },
        { started_at: '2027-02-08', ended_at: '2027-02-12' },
        { started_at: '2027-02-08', ended_at: '2027-02-12' },
      ];
    });
    const c = await opened();
    const choose = c.orderDatetimeChoose;
    const choosing = choose.chooseDatetime(() => sheet.open());
    // The third session is picked, but the second has the same dates: both become selected, and
    // getValue gives the one at index 1.
    closeSheet(choose.list.value[2]);
    await choosing;
    expect(choose.list.value.map((s) => s.isSelected)).toEqual([false, true, true]);
    expect(choose.getValue()).toBe(choose.list.value[1]);
    expect(sheet.isOpen).toBe(false);
    const dismissed = choose.chooseDatetime(() => sheet.open());
    // A close without a result is a dismissal, and the earlier choice stays.
    closeSheet();
    await dismissed;
    expect(choose.list.value.map((s) => s.isSelected)).toEqual([false, true, true]);
  });

  it('says so when there is no session, no parent or no chosen child, and sends nothing', async () => {
    service.change(newPath, (body) => (body.schedulings = []));
    const c = await opened();
    // No child is ticked yet either, but submitOrder checks the date before the persons, so the
    // message is about the date.
    await c.submitOrder();
    c.children.check(c.children.list.value[0], true);
    expect(shown.mock.calls).toEqual([['请先选择日期']]);

    service.change(newPath, (body) => (body.persons = (body.persons as Json[]).filter((p) => p.type === 'haizi')));
    const withoutParent = await opened();
    withoutParent.children.check(withoutParent.children.list.value[0], true);
    await withoutParent.submitOrder();
    const withoutChild = await opened();
    await withoutChild.submitOrder();
    // The date message is already checked above, so slice(1) leaves one message for each of the
    // two later pages.
    expect(shown.mock.calls.slice(1)).toEqual([['请先添加孩子和家长信息'], ['请先添加孩子和家长信息']]);
    expect(creates()).toBe(0);
  });

  it('adds children from the form, refusing a repeated id card number, empty ones included', async () => {
    const c = await opened();
    const add = async (person: PersonInfoVO) => {
      const adding = c.children.addForm(() => sheet.open());
      closeSheet(person);
      await adding;
    };
    // The first empty id card passes because no child in the list has one; the second is refused,
    // since addForm compares empty strings like any other value. The third repeats the number of a
    // loaded child. The dismissed form after them adds nothing and shows no message.
    await add(new PersonInfoVO({ type: 'haizi', name: '新孩子', idCard: '' }));
    await add(new PersonInfoVO({ type: 'haizi', name: '又一个', idCard: '' }));
    await add(new PersonInfoVO({ type: 'haizi', name: '重名', idCard: '11010820170315402X' }));
    const dismissed = c.children.addForm(() => sheet.open());
    closeSheet();
    await dismissed;
    expect(c.children.list.value.map((p) => p.name)).toEqual(['张小雨', '张小川', '新孩子']);
    // An added child starts unticked, so getValue leaves it out of the order until it is checked.
    expect(c.children.list.value[2].isSubmit).toBe(false);
    expect(shown.mock.calls).toEqual([['重复身份证，请勿重复填写'], ['重复身份证，请勿重复填写']]);
  });

  it('ticks and removes the tapped child only, even when two share an id card number', async () => {
    service.change(newPath, (body) => {
      // With every id card empty, the number can't tell the two children apart; check and remove
      // work on the person object itself.
      for (const p of body.persons as Json[]) p.id_card = '';
    });
    const c = await opened();
    const [first, second] = c.children.list.value;
    c.children.check(second, true);
    expect(c.children.getValue()).toEqual([second]);
    c.children.check(first, true);
    c.children.remove(second);
    expect(c.children.list.value).toEqual([first]);
    expect(c.children.getValue()).toEqual([first]);
    // A missing value counts as unticked, through the "?? false" in check.
    c.children.check(first, undefined);
    expect(c.children.getValue()).toEqual([]);
  });

  it('edits only a parent’s name, phone and id card', async () => {
    const c = await opened();
    const parent = c.parent.list.value[0];
    const form = new OrderInfoForm('jiazhang', { personInfoVO: parent });
    expect(form.addPersonInfo()).toMatchObject({ name: '李静', phone: '13800000001', type: 'jiazhang' });
    form._nameText.setValue('李静怡');
    // This age must not reach the parent: editForm copies back name, phone and id card alone, so
    // the parent's age is still empty at the end.
    form._age.setValue('40');
    const editing = c.parent.editForm(parent, () => sheet.open());
    closeSheet(form.addPersonInfo());
    await editing;
    expect(parent).toMatchObject({ name: '李静怡', phone: '13800000001', age: '' });
  });

  it('keeps one usable coupon chosen, sums it, and hands the choice back on every close', async () => {
    const c = await opened();
    const delivered: number[][] = [];
    // Has to be set after the page is built, because build assigns an onChange of its own that
    // does nothing.
    c.orderCoupon.onChange = (list) => delivered.push(list.map((coupon) => coupon.id));
    let coupons!: OrderCouponSheet;
    const opening = c.orderCoupon.openSheet((s) => {
      coupons = s;
      return sheet.open();
    });
    // The callback given to openSheet has already run here, so coupons is set although opening is
    // still pending; that promise is awaited only once the sheet is closed.
    const [a, b] = coupons.usableCoupons.value;
    expect(coupons.unusableCoupons.value.length).toBeGreaterThan(0);
    coupons.choose(a, true);
    expect([coupons.selectedCount, coupons.selectedTotalPrice]).toEqual([1, a.price]);
    // Choosing b replaces a instead of joining it, so the count stays 1 and the sum is b's price
    // alone.
    coupons.choose(b, true);
    expect([coupons.selectedCount, coupons.selectedTotalPrice]).toEqual([1, b.price]);
    closeSheet();
    await opening;
    const again = c.orderCoupon.openSheet((s) => {
      coupons = s;
      return sheet.open();
    });
    // The sheet opens again with the last choice in place. Unticking b then delivers an empty list
    // on close, which is the second entry in delivered.
    expect(coupons.getSelectedList()).toEqual([b]);
    coupons.choose(b, false);
    closeSheet();
    await again;
    expect(delivered).toEqual([[b.id], []]);
    // The chosen coupon has not lowered the total, which is still the price the service gave.
    expect(c.orderBottomPrice._orderDetailVO.value.price).toBe('2480.00');
  });

  it('shows the real figures in the cost panel and leaves the total as the service’s price', async () => {
    const c = await opened();
    c.toggleOrderAll();
    const figures = c.orderAll.value.value;
    // toggleOrderAll turns the price "2480.00" into the number 2480 and passes it on with a count
    // of 1 and an insurance of 0.
    expect([figures.unitPrice, figures.count, figures.insuranceTotalPrice, figures.score]).toEqual([2480, 1, 0, 2480]);
    expect(c.orderAll.display.value).toBe(true);
    expect(c.orderBottomPrice._orderDetailVO.value.price).toBe('2480.00');
    c.toggleOrderAll();
    expect(c.orderAll.display.value).toBe(false);
  });

  it('creates one order for the first parent and the first chosen child however often "去支付" is tapped', async () => {
    const c = await opened();
    // The second child is ticked before the first, yet the first is ordered: getValue filters the
    // list in its own order, not in the order of the ticks.
    c.children.check(c.children.list.value[1], true);
    c.children.check(c.children.list.value[0], true);
    // The first call sets submitting before it awaits anything, so the other nine find the flag
    // set and return without a request.
    await Promise.all(Array.from({ length: 10 }, () => c.submitOrder()));
    expect(creates()).toBe(1);
    const order = service.state.orders.ofUser(2)[0];
    expect(order).toMatchObject({ participantsName: '张小雨', parentName: '李静', activityId: 104 });
    expect(toNamed.mock.calls).toEqual([['/pay', { arguments: { id: order.id } }]]);
  });

  it.each<[string, unknown]>([
    ['no "id"', { order_number: 'x' }],
    ['no body', undefined],
  ])('stays with every choice kept when the creation answer has %s', async (_case, answer) => {
    const c = await opened();
    c.children.check(c.children.list.value[0], true);
    c.orderDatetimeChoose.onChangeDatetime(c.orderDatetimeChoose.list.value[1]);
    // Neither answer yields an order id, so submitOrder gets null and returns before it navigates.
    service.rewrite(createPath, () => answer);
    await c.submitOrder();
    expect(toNamed).not.toHaveBeenCalled();
    expect(c.children.getValue()).toHaveLength(1);
    expect(c.orderDatetimeChoose.getValue().beginDatetime.value).toBe('2027-02-08');
    service.reset();
    // The retry gets through because submitting is set back to false before the null check; were
    // the flag left on, this call would send nothing.
    await c.submitOrder();
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('keeps its progress indicator for an unusable load', async () => {
    service.change(newPath, (body) => delete body.coupons);
    const c = open({ id: 104 });
    await settle(() => shown.mock.calls.length > 0);
    // The load came back as null, so neither build nor toggleLoading ran.
    expect(c.loading.value).toBe(true);
    // Without an id, onInit returns before it loads anything. The pause leaves time for an
    // unwanted request to turn up, and the list must still hold just the first page's one.
    open({});
    await pause(30);
    expect(service.requests).toEqual([newPath]);
  });
});
