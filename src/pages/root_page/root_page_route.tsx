/*
 * Ties the '/rootpage' name to its page and to the binding for its controller.
 */
import type { RouteEntry } from '@/framework/route';

import { RootPage } from './root_page';
import { RootPageBinding } from './root_page_binding';

export const rootPageRoute: RouteEntry = {
  name: '/rootpage',
  page: () => <RootPage />,
  binding: new RootPageBinding(),
};
