/*
 * Runs OrderService against a catalogue service whose answers a test can alter before it asks. The
 * reading tests fetch the booking data of item 104 and compare the result part by part, then
 * damage one key at a time and expect AnswerFormatError. The creation tests record the body handed
 * to the HTTP client and compare it, and the order stored in the service's state, with the
 * arguments. The parent is signed in once for all tests, while each test gets its own
 * OrderService, disposed afterwards.
 */
import { PersonInfoVO, OrderDateTimeChooseItem, SelectAble } from '@/models/order/order_vo';
import { setUpCatalogueService, type Json } from '@/testing/catalogue_service';
import { signInParent } from '@/testing/signed_in_parent';
import type { MyDio } from '@/utils/my_dio';

import { AnswerFormatError } from './answer_reader';
import { OrderService } from './order_service';

/**
 * The 104 has to equal the id passed to getActivityItemsVO, because change and rewrite pick the
 * answer to alter by this path.
 */
const newPath = '/api/app/activity_items/104/orders/new.json';
const createPath = '/api/lodgeway_orders.json';

const { service } = setUpCatalogueService();
let orders: OrderService;

beforeAll(() => signInParent());
beforeEach(() => {
  orders = new OrderService();
});
afterEach(() => orders.dispose());

/**
 * Label and value get the same text, as OrderService does with started_at and ended_at. The ids
 * and isSelected are left out here although OrderService sets them to -1 and false, so the toEqual
 * checks rely on the constructors' defaults being the same.
 */
const session = (begin: string, end: string) =>
  new OrderDateTimeChooseItem({
    beginDatetime: new SelectAble({ label: begin, value: begin }),
    endDatetime: new SelectAble({ label: end, value: end }),
  });
const parent = new PersonInfoVO({ type: 'jiazhang', name: '李静', phone: '13800000001' });
/**
 * The id card ends in "X", so it can travel only as text. Height, weight and gender stay unset and
 * are expected as empty texts in the created order's body.
 */
const child = new PersonInfoVO({ type: 'haizi', name: '张小雨', idCard: '11010820170315402X', age: '9' });

describe('OrderService.getActivityItemsVO', () => {
  it('reads the title, sessions, persons, coupons, price and pictures key by key', async () => {
    const vo = (await orders.getActivityItemsVO(104))!;
    expect(service.requests).toEqual([newPath]);
    expect(vo.orderTitleVO).toMatchObject({ title: '星火科创营地', description: '少年航天科学周', durationDay: '5' });
    expect(vo.orderTitleVO.attention.length).toBeGreaterThan(0);
    expect(vo.orderDateTimeChooseItemList[1]).toEqual(session('2027-02-08', '2027-02-12'));
    // The answer has no say in isSubmit: OrderService sets it to false for each person.
    expect(vo.personInfoVOList.map((p) => [p.type, p.name, p.age, p.isSubmit])).toEqual([
      ['jiazhang', '李静', '', false],
      ['haizi', '张小雨', '9', false],
      ['haizi', '张小川', '7', false],
    ]);
    // One disabled coupon in the answer is enough here. It also proves that the list is not empty,
    // without which the every() check below would pass on nothing.
    expect(vo.orderCouponList.map((c) => c.disabled)).toContain(true);
    expect(vo.orderCouponList.every((c) => !c.isSelected)).toBe(true);
    expect(vo.orderDetail.price).toBe('2480.00');
    expect(vo.orderDetail.detailPictures[0].url).toBe(`${service.url}/media/intro/campus.jpg`);
  });

  // JavaScript has one number type, so 20 and 20.0 are the same value; the coupon check shows that
  // a whole number is accepted as a price.
  it('turns numbers into texts and an integer coupon price into a float, and keeps empty lists', async () => {
    service.change(newPath, (body) => {
      (body.school as Json).item_duration_day = 3;
      (body.coupons as Json[])[0].price = 20;
      body.schedulings = [{ started_at: '2027-01-01', ended_at: '2027-01-01' }];
      body.persons = [];
      (body.activity_item as Json).detail_pictures = [];
    });
    const vo = (await orders.getActivityItemsVO(104))!;
    expect(vo.orderTitleVO.durationDay).toBe('3');
    expect(vo.orderCouponList[0].price).toBe(20);
    expect(vo.orderDateTimeChooseItemList).toEqual([session('2027-01-01', '2027-01-01')]);
    // An empty list is a valid answer and stays empty, whereas a missing key rejects the whole
    // answer.
    expect([vo.personInfoVOList, vo.orderDetail.detailPictures]).toEqual([[], []]);
  });

  // Each row spoils one spot of an otherwise good answer. How strict a key is depends on its
  // reader: a person's name of 1 is refused by text(), while a duration of 3 passes through
  // anyText() as '3'. Likewise a coupon price must be a number, though the price of the activity
  // item is read as text.
  it.each<[string, (body: Json) => void]>([
    ['without "school"', (body) => delete body.school],
    ['without the school\'s "attention"', (body) => delete (body.school as Json).attention],
    ['without "item_duration_day"', (body) => delete (body.school as Json).item_duration_day],
    ['with a person that is no object', (body) => ((body.persons as unknown[])[0] = 'x')],
    ["with a person's name as a number", (body) => ((body.persons as Json[])[0].name = 1)],
    ['with "schedulings" as text', (body) => (body.schedulings = '2027-01-01')],
    ['with a coupon price as text', (body) => ((body.coupons as Json[])[0].price = '20')],
    ['with a coupon without "disabled"', (body) => delete (body.coupons as Json[])[0].disabled],
    ['without "activity_item"', (body) => delete body.activity_item],
    ['with a picture without "url"', (body) => ((body.activity_item as Json).detail_pictures = [{}])],
  ])('refuses an answer %s', async (_case, change) => {
    service.change(newPath, change);
    await expect(orders.getActivityItemsVO(104)).rejects.toBeInstanceOf(AnswerFormatError);
  });

  it('gives nothing for an answer without a body', async () => {
    // With no body getJson gives null, and the method returns before it builds a reader, so none
    // of the missing keys counts as an error.
    service.rewrite(newPath, () => undefined);
    await expect(orders.getActivityItemsVO(104)).resolves.toBeNull();
  });
});

describe('OrderService.createOrder', () => {
  it('sends the parent, the child and the session in order and gives the new id', async () => {
    const sent: unknown[] = [];
    // The field is private only to the type checker, so the cast reaches it at run time. The
    // interceptor sees config.data while it is still an object, before the client turns it into
    // JSON, and must return the config for the request to go on.
    (orders as unknown as { _myDio: MyDio })._myDio.client.interceptors.request.use((config) => {
      sent.push(config.data);
      return config;
    });
    const id = await orders.createOrder(104, child, session('2027-02-08', '2027-02-12'), parent);
    expect(Number.isInteger(id) && id > 0).toBe(true);
    const order = service.state.orders.byId(id)!;
    expect(order).toMatchObject({
      activityId: 104,
      parentName: '李静',
      participantsName: '张小雨',
      state: 'pending_payment',
    });
    // The session is checked through the booking the service keeps for the order, which shows that
    // the two dates arrived and were not swapped.
    expect(service.state.booking.bookingOf(order)).toMatchObject({ beginDate: '2027-02-08', endDate: '2027-02-12' });
    expect(sent).toHaveLength(1);
    // Comparing entries as a list checks the order of the keys too, which toEqual on two objects
    // would ignore. Fields left unset on either person must still be sent, as empty texts.
    expect(Object.entries(sent[0] as Json)).toEqual([
      ['activity_item_id', 104],
      ['parent_name', '李静'],
      ['parent_id_card', ''],
      ['parent_phone', '13800000001'],
      ['child_name', '张小雨'],
      ['child_id_card', '11010820170315402X'],
      ['child_age', '9'],
      ['child_height', ''],
      ['child_weight', ''],
      ['child_gender', ''],
      ['choose_begin_date', '2027-02-08'],
      ['choose_end_date', '2027-02-12'],
    ]);
  });

  // Unlike the reading call, creation has no null result: a missing body fails like a missing id.
  // The value 1.5 is a number but no integer, and '12' is not converted.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no "id"', { order_number: 'TV1' }],
    ['an "id" as text', { id: '12' }],
    ['a fractional "id"', { id: 1.5 }],
  ])('fails for an answer with %s', async (_case, answer) => {
    service.rewrite(createPath, () => answer);
    await expect(orders.createOrder(104, child, session('2027-02-08', '2027-02-12'), parent)).rejects.toBeInstanceOf(
      AnswerFormatError,
    );
  });
});
