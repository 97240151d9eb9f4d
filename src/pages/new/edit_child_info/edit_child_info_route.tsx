/*
 * Ties the path /editchildinfo to its page and to the binding that supplies the page's controller.
 */
import type { RouteEntry } from '@/framework';

import { EditChildInfoBinding } from './edit_child_info_binding';
import { EditChildInfoView } from './edit_child_info_view';

export const editChildInfoRoute: RouteEntry = {
  name: '/editchildinfo',
  page: () => <EditChildInfoView />,
  binding: new EditChildInfoBinding(),
};
