/*
 * Ties the route name "/order" to the older booking page and its binding.
 */
import type { RouteEntry } from '@/framework';

import { OrderBinding } from './order_binding';
import { OrderView } from './order_view';

export const orderRoute: RouteEntry = {
  name: '/order',
  page: () => <OrderView />,
  binding: new OrderBinding(),
};
