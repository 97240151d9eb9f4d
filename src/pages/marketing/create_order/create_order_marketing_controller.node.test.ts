/*
 * Drives the order form's controller without drawing it, from opening the route to submitting. A
 * test opens the route, waits for loading to end, fills fields by key, then calls the recognition
 * or the submission and looks at the field values, messages, requests and navigation that follow.
 * The test service holds the orders, and its answers can be replaced for a single path to play
 * recognition results or refusals.
 */
import { Nav } from '@/framework/nav';
import { loadingStore } from '@/framework/overlay/loading_store';
import { formatLocalDate } from '@/service/marketing/local_date';
import { routeOpener, settle } from '@/testing/open_route';
import { setUpStaffService } from '@/testing/staff_service';

import { distinguishKey } from './components/distinguish_field';
import { CreateOrderMarketingBinding } from './create_order_marketing_binding';
import { CreateOrderMarketingController } from './create_order_marketing_controller';

// The form components carry their views; they are not drawn here.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
// Replaced by the same stub as react-native, since importing the form components pulls in their
// views as well.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));

const { service, shown } = setUpStaffService();
const route = routeOpener(
  '/marketing/create_order',
  () => new CreateOrderMarketingBinding(),
  CreateOrderMarketingController,
);

const createPath = '/api/app/marketing/orders.json';
/**
 * Evaluated at each call, so it counts the order submissions sent up to that moment.
 */
const creates = () => service.requests.filter((path) => path === createPath);
let toNamed: jest.SpyInstance;

beforeEach(() => {
  // Keeps a successful submission from really navigating, so the controller and its filled form
  // stay usable afterwards.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function opened(): Promise<CreateOrderMarketingController> {
  const controller = route.open();
  // Opening only starts the load; the fields are looked up by key afterwards, so the tests wait
  // until loading is over.
  await settle(() => !controller.loading.value);
  return controller;
}

function set(controller: CreateOrderMarketingController, values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) controller.formFactory.getComponentsByKey(key).setValue(value);
}

/**
 * Only five fields are needed here, because the activity, the quantity and the deal date are
 * already filled when the form opens.
 */
const valid = {
  parent_name: '张三',
  parent_phone_number: '13800138000',
  unit_price: '100',
  unit_trading_price: '120',
  participant_name: '李小明',
};

describe('CreateOrderMarketingController', () => {
  it('builds the eighteen fields in order: the first activity chosen, today and quantity 1 filled, the rest empty', async () => {
    const values = Object.fromEntries((await opened()).formFactory.getValues());
    expect(Object.keys(values)).toEqual([
      'activity_category_id',
      'merchant_number',
      'parent_name',
      'parent_phone_number',
      'unit_price',
      'unit_trading_price',
      'quantity',
      'camp_day',
      'dealt_at',
      'participant_name',
      'participant_age',
      'participant_id_card',
      'participant_sex',
      'participant_height',
      'participant_weight',
      'contact_remarks',
      'salesman_remarks',
      'school_name',
    ]);
    const filled = Object.entries(values).filter(([, value]) => value !== '');
    // Every other field must be an empty string, since a value such as null or undefined would
    // pass the filter and show up in this list.
    expect(filled).toEqual([
      ['activity_category_id', '1'],
      ['quantity', '1'],
      ['dealt_at', formatLocalDate()],
    ]);
  });

  it('fills the fields the recognition found, and only those', async () => {
    const controller = await opened();
    set(controller, { school_name: '原校区', merchant_number: 'M1' });
    // One answer mixes the cases: the number 9 arrives as '9', null leaves 'M1' alone, the list
    // leaves the sex empty, and the key without a field has no effect.
    service.rewrite('/api/app/marketing/orders/distinguish.json', () => ({
      distinguish: {
        parent_name: '王芳',
        participant_age: 9,
        merchant_number: null,
        activity_category_id: '6',
        unknown_key: 'x',
        participant_sex: ['男'],
      },
    }));
    controller.distinguishField.formFactory.getComponentsByKey(distinguishKey).setValue('家长：王芳');
    await controller.distinguishField._onButtonClick();
    // The click handler starts onDistinguished without awaiting it, so its own promise may resolve
    // before the form is filled.
    await settle(() => controller.formFactory.getComponentsByKey('parent_name').getValue() === '王芳');
    const values = Object.fromEntries(controller.formFactory.getValues());
    expect(values).toMatchObject({
      parent_name: '王芳',
      participant_age: '9',
      merchant_number: 'M1',
      activity_category_id: '6',
      participant_sex: '',
      school_name: '原校区',
    });
    expect(controller.distinguishField.formFactory.getValues().get(distinguishKey)).toBe('家长：王芳');
    expect(loadingStore.visible).toBe(false);
  });

  it('leaves the activity as chosen when the recognised one is none of the options', async () => {
    const controller = await opened();
    // Calls fill directly, without the service: '999' matches no option, and the first activity,
    // '1', has to survive.
    controller.fill({ activity_category_id: '999' });
    expect(controller.formFactory.getComponentsByKey('activity_category_id').getValue()).toBe('1');
  });

  it('submits the form, tells of the success and opens the workspace on top', async () => {
    const controller = await opened();
    set(controller, valid);
    await controller.submitOrder();
    expect(shown.mock.calls).toEqual([['订单信息提交成功！']]);
    expect(toNamed).toHaveBeenCalledWith('/marketing/home');
    // Looks at the service's own last order, which proves that the form values arrived and not
    // merely that a success message was shown.
    expect(service.state.marketing.orders.at(-1)).toMatchObject({ parentName: '张三', participants: ['李小明'] });
  });

  // The last case holds a zero as text: the code has to be a number, and '0' does not count as
  // success.
  it.each<[string, unknown]>([
    ['without a body', undefined],
    ['with code 1', { code: 1 }],
    ['with a code that is no integer', { code: '0' }],
  ])('reports an answer %s as "信息填写有误" and keeps the form', async (_case, answer) => {
    const controller = await opened();
    set(controller, valid);
    service.rewrite(createPath, () => answer);
    await controller.submitOrder();
    expect(shown).toHaveBeenLastCalledWith('信息填写有误');
    expect(toNamed).not.toHaveBeenCalled();
    expect(controller.formFactory.getComponentsByKey('parent_name').getValue()).toBe('张三');
  });

  it('shows only the field messages of a refused order', async () => {
    const controller = await opened();
    // Nothing has been filled in, so the contact's name is empty and the order is refused with a
    // message for that field. The general message must not follow it.
    await controller.submitOrder();
    expect(shown).toHaveBeenCalledWith('请填写联系人');
    expect(shown).not.toHaveBeenCalledWith('信息填写有误');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('ignores taps while a submission is under way; a later tap sends again', async () => {
    const controller = await opened();
    set(controller, valid);
    // The three calls start before any of them can finish, so the second and third meet a
    // submission under way and send nothing.
    await Promise.all([controller.submitOrder(), controller.submitOrder(), controller.submitOrder()]);
    expect(creates()).toHaveLength(1);
    // The first submission has ended, so this one goes through: two requests and two navigations
    // in total.
    await controller.submitOrder();
    expect(creates()).toHaveLength(2);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});
