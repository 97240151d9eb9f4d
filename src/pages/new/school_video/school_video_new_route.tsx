/*
 * Ties the path '/schoolvideonew' to the video page and to the binding that registers its
 * controller.
 */
import type { RouteEntry } from '@/framework';

import { SchoolVideoNewBinding } from './school_video_new_binding';
import { SchoolVideoNewView } from './school_video_new_view';

export const schoolVideoNewRoute: RouteEntry = {
  name: '/schoolvideonew',
  page: () => <SchoolVideoNewView />,
  binding: new SchoolVideoNewBinding(),
};
