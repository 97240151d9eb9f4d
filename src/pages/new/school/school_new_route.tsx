/*
 * Ties the path to its view and to the binding that supplies its controller.
 */
import type { RouteEntry } from '@/framework';

import { SchoolNewBinding } from './school_new_binding';
import { SchoolNewView } from './school_new_view';

export const schoolNewRoute: RouteEntry = {
  name: '/schoolnew',
  page: () => <SchoolNewView />,
  binding: new SchoolNewBinding(),
};
