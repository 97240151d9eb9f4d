import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';
import { Registry, type Scope } from '@/framework/registry';

import { HomeMarketingBinding, homeMarketingControllerFactory } from './home_marketing_binding';
import { HomeMarketingController } from './home_marketing_controller';
import { HomeMarketingView } from './home_marketing_view';

export const homeMarketingRoute: RouteEntry = {
  name: '/marketing/home',
  page: () => <HomeMarketingView asRoute />,
  binding: new HomeMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};

/** The workspace as the root page's tab, from the same code as its route. */
export const homeMarketingTab = {
  View: HomeMarketingView,
  register: (scope: Scope) => Registry.lazyPut(HomeMarketingController, homeMarketingControllerFactory, scope),
};
