/*
 * Ties the path "/chooseinfo" to the participants page and the binding that supplies its
 * controller.
 */
import type { RouteEntry } from '@/framework';

import { ChooseInfoBinding } from './choose_info_binding';
import { ChooseInfoView } from './choose_info_view';

export const chooseInfoRoute: RouteEntry = {
  name: '/chooseinfo',
  page: () => <ChooseInfoView />,
  binding: new ChooseInfoBinding(),
};
