/*
 * Ties the name '/pay' to PayView and to the binding that supplies its controller.
 */
import type { RouteEntry } from '@/framework';

import { PayBinding } from './pay_binding';
import { PayView } from './pay_view';

export const payRoute: RouteEntry = {
  name: '/pay',
  page: () => <PayView />,
  binding: new PayBinding(),
};
