// The route entries carry their views; they are not drawn here.
import { Nav, type RouteEntry } from '@/framework';
import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

import { createOrderMarketingRoute } from './create_order/create_order_marketing_route';
import { flyingFishesMarketingRoute } from './flying_fishes/flying_fishes_marketing_route';
import { homeMarketingRoute } from './home/home_marketing_route';
import { ordersMarketingRoute } from './orders/orders_marketing_route';
import { parentMarketingRoute } from './parent/parent_marketing_route';
import { parentsMarketingRoute } from './parents/parents_marketing_route';

// Jest lifts these calls above the imports, so the views behind the route entries load stubs in
// place of native modules, which cannot run under Node. The factories call requireActual
// themselves because lifted code cannot rely on imported names.
jest.mock('react-native', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('react-native-svg', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('@/testing/react_native_stub'));
jest.mock('@shopify/flash-list', () => jest.requireActual('@/testing/react_native_stub'));
// Node cannot load a PNG as a module, so a plain number takes its place.
jest.mock('../../../assets/images/welcome-message.png', () => 1);

const root: RouteEntry = { name: '/rootpage', page: () => null as never };
const table = [
  root,
  homeMarketingRoute,
  ordersMarketingRoute,
  createOrderMarketingRoute,
  parentsMarketingRoute,
  parentMarketingRoute,
  flyingFishesMarketingRoute,
];

const pushed: string[] = [];

// The array is emptied in place because the callbacks below keep writing to this same one. Push
// and reset both record the name, so a page opened either way is noticed.
beforeEach(() => {
  pushed.length = 0;
  Nav._configure(table, '/rootpage');
  Nav._attach({
    push: (record) => void pushed.push(record.entry.name),
    reset: (record) => void pushed.push(record.entry.name),
    pop: () => undefined,
  });
});

// Names as the service may send them: with or without slashes, doubled, or with more pieces.
const names = [
  '/marketing/orders',
  'marketing/orders',
  '//marketing//orders/',
  '/marketing/orders/7',
  '/marketing/parent',
  '/marketing/home',
  '/marketing/flying_fishes',
  '/marketing/create_order',
  '/marketing/parents',
];

describe('the workspace routes', () => {
  it.each([
    ['a parent', 'guardian'],
    ['a visitor', 'visitor'],
    ['the empty role', ''],
    ['a role in capitals', 'Admin'],
    ['no stored role', null],
  ])('open nothing for %s, whatever the name', async (_who, role) => {
    // No stored role and a stored empty role are separate cases, so null erases the storage
    // instead of writing a value.
    if (role === null) await storage.erase();
    else await storage.write(StorageKeys.role, role);
    // Nine names, each tried as a push and as a replacement of the whole stack, make 18 attempts
    // for every role.
    for (const name of names) {
      await Nav.toNamedFromData(name, { arguments: { id: 2 } });
      await Nav.offAllNamedFromData(name);
    }
    expect(pushed).toEqual([]);
  });

  it.each(['admin', 'manager', 'salesman'])('open for %s', async (role) => {
    await storage.write(StorageKeys.role, role);
    // The call is not awaited and the push is expected on the next line, so the role check must
    // finish within the call itself. The name lacks its leading slash, yet the route recorded is
    // "/marketing/orders".
    void Nav.toNamedFromData('marketing/orders');
    expect(pushed).toEqual(['/marketing/orders']);
  });
});
