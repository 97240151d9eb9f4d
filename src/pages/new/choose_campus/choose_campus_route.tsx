/*
 * Ties the path "/choosecampus" to the campus page and the binding that supplies its controller.
 */
import type { RouteEntry } from '@/framework';

import { ChooseCampusBinding } from './choose_campus_binding';
import { ChooseCampusView } from './choose_campus_view';

export const chooseCampusRoute: RouteEntry = {
  name: '/choosecampus',
  page: () => <ChooseCampusView />,
  binding: new ChooseCampusBinding(),
};
