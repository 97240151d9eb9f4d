import type { RouteEntry } from '@/framework';
import { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';

import { ConfirmOrderBinding } from './confirm_order_binding';
import { ConfirmOrderView } from './confirm_order_view';

export const confirmOrderRoute: RouteEntry = {
  name: '/confirmorder/:id',
  page: () => <ConfirmOrderView />,
  binding: new ConfirmOrderBinding(),
  // The chosen children are model objects: a history entry keeps their fields, and a reload makes them anew.
  savedArguments: {
    write: (children) => children.map((child) => ({ ...child })),
    read: (saved) =>
      Array.isArray(saved)
        ? saved.filter((item) => item !== null && typeof item === 'object').map((item) => new ChooseChildItemVO(item))
        : undefined,
  },
};
