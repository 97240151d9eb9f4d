import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { OrdersMarketingBinding } from './orders_marketing_binding';
import { OrdersMarketingView } from './orders_marketing_view';

export const ordersMarketingRoute: RouteEntry = {
  name: '/marketing/orders',
  page: () => <OrdersMarketingView />,
  binding: new OrdersMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
