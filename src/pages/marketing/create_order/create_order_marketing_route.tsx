import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { CreateOrderMarketingBinding } from './create_order_marketing_binding';
import { CreateOrderMarketingView } from './create_order_marketing_view';

export const createOrderMarketingRoute: RouteEntry = {
  name: '/marketing/create_order',
  page: () => <CreateOrderMarketingView />,
  binding: new CreateOrderMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
