import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { HomeMarketingBinding } from './home_marketing_binding';
import { HomeMarketingView } from './home_marketing_view';

export const homeMarketingRoute: RouteEntry = {
  name: '/marketing/home',
  page: () => <HomeMarketingView asRoute />,
  binding: new HomeMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
