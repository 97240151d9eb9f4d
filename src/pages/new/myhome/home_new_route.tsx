/*
 * Defines the route "/homenew": the home view under the app's accent colour, its binding, and a
 * fade with duration 250.
 */
import type { RouteEntry } from '@/framework';
import { accentColor } from '@/global/global';

import { HomeNewBinding } from './home_new_binding';
import { HomeNewView } from './home_new_view';

export const homeNewRoute: RouteEntry = {
  name: '/homenew',
  page: () => <HomeNewView headerColor={accentColor} />,
  binding: new HomeNewBinding(),
  transition: 'fade',
  curve: 'easeIn',
  duration: 250,
};
