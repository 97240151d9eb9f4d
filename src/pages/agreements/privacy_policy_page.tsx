/*
 * Joins the privacy policy text and its title to the shared legal layout and offers the result as
 * a route.
 */
import type { RouteEntry } from '@/framework';

import { LegalPage } from './legal_page';
import { privacyPolicyText } from './privacy_policy_text';

export function PrivacyPolicyPage() {
  return <LegalPage title="隐私政策" text={privacyPolicyText} screen="privacypolicy" />;
}

export const privacyPolicyRoute: RouteEntry = {
  name: '/agreements/privacy_policy',
  page: () => <PrivacyPolicyPage />,
};
