import { Registry, type Scope } from '@/framework/registry';

import { MyController } from './my_controller';
import { MyView } from './my_view';

/** The my page as the root page's tab: its view, and its controller registered on the root route. */
export const myTab = {
  View: MyView,
  register: (scope: Scope) => Registry.lazyPut(MyController, () => new MyController(), scope),
};
