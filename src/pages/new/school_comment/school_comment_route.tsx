/*
 * Ties the path '/schoolcomment' to the review list view and to a single binding instance.
 */
import type { RouteEntry } from '@/framework';

import { SchoolCommentBinding } from './school_comment_binding';
import { SchoolCommentView } from './school_comment_view';

export const schoolCommentRoute: RouteEntry = {
  name: '/schoolcomment',
  page: () => <SchoolCommentView />,
  binding: new SchoolCommentBinding(),
};
