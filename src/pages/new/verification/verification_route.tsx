/*
 * Ties the route name "/verificationnew" to the code-entry page and the binding that serves it.
 */
import type { RouteEntry } from '@/framework';

import { VerificationBinding } from './verification_binding';
import { VerificationView } from './verification_view';

export const verificationRoute: RouteEntry = {
  name: '/verificationnew',
  page: () => <VerificationView />,
  binding: new VerificationBinding(),
};
