import type { RouteEntry } from '@/framework';

import { CreateOrderMarketingBinding } from './create_order_marketing_binding';
import { CreateOrderMarketingView } from './create_order_marketing_view';

export const createOrderMarketingRoute: RouteEntry = {
  name: '/marketing/create_order',
  page: () => <CreateOrderMarketingView />,
  binding: new CreateOrderMarketingBinding(),
};
