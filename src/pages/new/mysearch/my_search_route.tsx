/*
 * Ties the name '/mysearch', under which the controller also looks up its arguments, to page and
 * binding.
 */
import type { RouteEntry } from '@/framework';

import { MySearchBinding } from './my_search_binding';
import { MySearchView } from './my_search_view';

export const mySearchRoute: RouteEntry = {
  name: '/mysearch',
  page: () => <MySearchView />,
  binding: new MySearchBinding(),
  transition: 'fade',
  curve: 'easeIn',
  duration: 300,
};
