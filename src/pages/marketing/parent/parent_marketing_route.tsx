import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { ParentMarketingBinding } from './parent_marketing_binding';
import { ParentMarketingView } from './parent_marketing_view';

export const parentMarketingRoute: RouteEntry = {
  name: '/marketing/parent',
  page: () => <ParentMarketingView />,
  binding: new ParentMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
