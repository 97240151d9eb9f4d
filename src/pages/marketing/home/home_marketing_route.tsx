import type { RouteEntry } from '@/framework';

import { HomeMarketingBinding } from './home_marketing_binding';
import { HomeMarketingView } from './home_marketing_view';

export const homeMarketingRoute: RouteEntry = {
  name: '/marketing/home',
  page: () => <HomeMarketingView asRoute />,
  binding: new HomeMarketingBinding(),
};
