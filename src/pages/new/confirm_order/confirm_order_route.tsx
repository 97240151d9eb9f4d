/*
 * Ties the order path, with its id parameter, to the page and its controller's binding.
 */
import type { RouteEntry } from '@/framework';

import { ConfirmOrderBinding } from './confirm_order_binding';
import { ConfirmOrderView } from './confirm_order_view';

export const confirmOrderRoute: RouteEntry = {
  name: '/confirmorder/:id',
  page: () => <ConfirmOrderView />,
  binding: new ConfirmOrderBinding(),
};
