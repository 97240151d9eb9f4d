import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { ParentsMarketingBinding } from './parents_marketing_binding';
import { ParentsMarketingView } from './parents_marketing_view';

export const parentsMarketingRoute: RouteEntry = {
  name: '/marketing/parents',
  page: () => <ParentsMarketingView />,
  binding: new ParentsMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
