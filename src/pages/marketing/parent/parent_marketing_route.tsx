import type { RouteEntry } from '@/framework';

import { ParentMarketingBinding } from './parent_marketing_binding';
import { ParentMarketingView } from './parent_marketing_view';

export const parentMarketingRoute: RouteEntry = {
  name: '/marketing/parent',
  page: () => <ParentMarketingView />,
  binding: new ParentMarketingBinding(),
};
