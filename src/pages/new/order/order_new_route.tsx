/*
 * Ties the name "/ordernew" to the booking view and the binding that registers its controller.
 */
import type { RouteEntry } from '@/framework';

import { OrderNewBinding } from './order_new_binding';
import { OrderNewView } from './order_new_view';

export const orderNewRoute: RouteEntry = {
  name: '/ordernew',
  page: () => <OrderNewView />,
  binding: new OrderNewBinding(),
};
