/*
 * Ties the path /editregisterinfo to its page and to the binding that supplies the page's
 * controller.
 */
import type { RouteEntry } from '@/framework';

import { EditRegisterInfoBinding } from './edit_register_info_binding';
import { EditRegisterInfoView } from './edit_register_info_view';

export const editRegisterInfoRoute: RouteEntry = {
  name: '/editregisterinfo',
  page: () => <EditRegisterInfoView />,
  binding: new EditRegisterInfoBinding(),
};
