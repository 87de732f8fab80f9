/** The routes of the business's account: plan, terms, alerts, funds, onboarding and accounting. */
import type { HttpHandler } from 'msw';
import { accountingHandlers } from './accounting';
import { fundingSourceHandlers } from './fundingSources';
import { fundingTransferHandlers } from './fundingTransfers';
import { notificationHandlers } from './notifications';
import { onboardingHandlers } from './onboarding';
import { quickbooksHandlers } from './quickbooks';
import type { ServiceState } from './state';
import { subscriptionHandlers } from './subscription';
import { termsHandlers } from './terms';

export function businessAccountHandlers(state: ServiceState): HttpHandler[] {
  return [
    ...subscriptionHandlers(state),
    ...termsHandlers(state),
    ...notificationHandlers(state),
    // Transfers first: their paths sit under the funding sources' own.
    ...fundingTransferHandlers(state),
    ...fundingSourceHandlers(state),
    ...onboardingHandlers(state),
    // QuickBooks first: its paths would read as an accounting kind.
    ...quickbooksHandlers(state),
    ...accountingHandlers(state),
  ];
}
