/*
 * Joins the service agreement text and its title to the shared legal layout, and offers the result
 * as a route.
 */
import type { RouteEntry } from '@/framework';

import { LegalPage } from './legal_page';
import { serviceAgreementText } from './service_agreement_text';

export function ServiceAgreementPage() {
  return <LegalPage title="服务协议" text={serviceAgreementText} screen="serviceagreement" />;
}

export const serviceAgreementRoute: RouteEntry = {
  name: '/agreements/service_agreement',
  page: () => <ServiceAgreementPage />,
};
