/*
 * Ties the path '/registernew' to its page and to the binding that registers its controller.
 */
import type { RouteEntry } from '@/framework';

import { RegisterNewBinding } from './register_new_binding';
import { RegisterNewView } from './register_new_view';

export const registerNewRoute: RouteEntry = {
  name: '/registernew',
  page: () => <RegisterNewView />,
  binding: new RegisterNewBinding(),
};
