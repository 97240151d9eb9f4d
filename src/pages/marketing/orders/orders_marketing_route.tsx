import type { RouteEntry } from '@/framework';

import { OrdersMarketingBinding } from './orders_marketing_binding';
import { OrdersMarketingView } from './orders_marketing_view';

export const ordersMarketingRoute: RouteEntry = {
  name: '/marketing/orders',
  page: () => <OrdersMarketingView />,
  binding: new OrdersMarketingBinding(),
};
