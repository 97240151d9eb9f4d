/*
 * Ties "/myorder" to the order view and the binding that supplies its controller.
 */
import type { RouteEntry } from '@/framework';

import { MyOrderBinding } from './my_order_binding';
import { MyOrderView } from './my_order_view';

export const myOrderRoute: RouteEntry = {
  name: '/myorder',
  page: () => <MyOrderView />,
  binding: new MyOrderBinding(),
};
