import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework';

import { FlyingFishesMarketingBinding } from './flying_fishes_marketing_binding';
import { FlyingFishesMarketingView } from './flying_fishes_marketing_view';

export const flyingFishesMarketingRoute: RouteEntry = {
  name: '/marketing/flying_fishes',
  page: () => <FlyingFishesMarketingView />,
  binding: new FlyingFishesMarketingBinding(),
  // Staff only, whatever opens it: a route name from the service opens nothing for anyone else.
  allowed: isStaff,
};
