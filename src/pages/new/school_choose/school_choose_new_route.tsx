/*
 * Ties the route name, under which the controller also asks for its arguments, to the page's view
 * and binding.
 */
import type { RouteEntry } from '@/framework';

import { SchoolChooseNewBinding } from './school_choose_new_binding';
import { SchoolChooseNewView } from './school_choose_new_view';

export const schoolChooseNewRoute: RouteEntry = {
  name: '/schoolchoosenew',
  page: () => <SchoolChooseNewView />,
  binding: new SchoolChooseNewBinding(),
};
