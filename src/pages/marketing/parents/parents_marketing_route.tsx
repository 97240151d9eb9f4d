import type { RouteEntry } from '@/framework';

import { ParentsMarketingBinding } from './parents_marketing_binding';
import { ParentsMarketingView } from './parents_marketing_view';

export const parentsMarketingRoute: RouteEntry = {
  name: '/marketing/parents',
  page: () => <ParentsMarketingView />,
  binding: new ParentsMarketingBinding(),
};
