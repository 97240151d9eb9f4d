import { isStaff } from '@/authority/staff_roles';
import type { RouteEntry } from '@/framework/route';

import { RootPage } from './root_page';
import { RootPageBinding } from './root_page_binding';
import { tabIndexOf } from './root_page_controller';

/** The workspace tab, which only staff see in the bar. */
const workspaceTab = 2;

export const rootPageRoute: RouteEntry = {
  name: '/rootpage',
  page: () => <RootPage />,
  binding: new RootPageBinding(),
  // Each tab has its own address; the first keeps the plain one.
  query: (args) => (tabIndexOf(args) === 0 ? '' : `?tab=${tabIndexOf(args)}`),
  // After a reload a tab the stored role may not see opens the first tab, as a fresh start would.
  savedArguments: {
    write: (args) => args,
    read: (saved) => {
      const tab = tabIndexOf(saved);
      return tab === 0 || (tab === workspaceTab && !isStaff()) ? undefined : { currentIndex: tab };
    },
  },
};
