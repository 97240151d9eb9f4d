/*
 * Ties the name '/orders' to OrdersPage, which makes its own loader and so needs no binding here.
 */
import type { RouteEntry } from '@/framework';

import { OrdersPage } from './orders_page';

export const ordersRoute: RouteEntry = {
  name: '/orders',
  page: () => <OrdersPage />,
};
