/*
 * Ties the path '/registerinfo' to its page and to the binding that registers its controller.
 */
import type { RouteEntry } from '@/framework';

import { RegisterInfoBinding } from './register_info_binding';
import { RegisterInfoView } from './register_info_view';

export const registerInfoRoute: RouteEntry = {
  name: '/registerinfo',
  page: () => <RegisterInfoView />,
  binding: new RegisterInfoBinding(),
};
