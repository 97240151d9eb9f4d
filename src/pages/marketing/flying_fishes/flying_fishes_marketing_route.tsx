import type { RouteEntry } from '@/framework';

import { FlyingFishesMarketingBinding } from './flying_fishes_marketing_binding';
import { FlyingFishesMarketingView } from './flying_fishes_marketing_view';

export const flyingFishesMarketingRoute: RouteEntry = {
  name: '/marketing/flying_fishes',
  page: () => <FlyingFishesMarketingView />,
  binding: new FlyingFishesMarketingBinding(),
};
