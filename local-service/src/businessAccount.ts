/** The routes of the business's account: plan, terms, alerts, funds, onboarding and accounting. */
import type { RouteHandler } from './routes';
import { accountingHandlers } from './accounting';
import { fundingSourceHandlers } from './fundingSources';
import { fundingTransferHandlers } from './fundingTransfers';
import { notificationHandlers } from './notifications';
import { onboardingHandlers } from './onboarding';
import { quickbooksHandlers } from './quickbooks';
import type { ServiceState } from './state';
import { subscriptionHandlers } from './subscription';
import { termsHandlers } from './terms';

/**
 * Joins eight groups of routes into one flat list, in the order written here. Every group receives
 * the same state object, so what one group changes in it is there for the others to read. A new
 * group of account routes has to be spread in here to be served with them.
 */
export function businessAccountHandlers(state: ServiceState): RouteHandler[] {
  return [
    ...subscriptionHandlers(state),
    ...termsHandlers(state),
    ...notificationHandlers(state),
    ...fundingTransferHandlers(state),
    ...fundingSourceHandlers(state),
    ...onboardingHandlers(state),
    ...quickbooksHandlers(state),
    ...accountingHandlers(state),
  ];
}
