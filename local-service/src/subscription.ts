/*
 * Answers two billing reads for a business: its subscription, with the plan filled in and the
 * cards counted, and the plans on offer. Both build their reply from state.data on each request
 * and store nothing, so a card added between two calls raises the next billableUnits.
 */
import { HttpResponse } from 'msw';
import type { SeedPlan, SeedSubscription } from './accountSeed';
import { errorReply } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

const planView = (plan: SeedPlan) => ({ ...plan });

/** The subscription with its plan inside; its billable units are the business's cards now. */
function subscriptionView(state: ServiceState, subscription: SeedSubscription) {
  const { businessId, planId, ...fields } = subscription;
  // When no plan has this planId, the reply's plan field is the bare id instead of an object, so
  // the read still succeeds.
  const plan = state.data.plans.find((kept) => kept.planId === planId);
  return {
    ...fields,
    business: businessId,
    plan: plan ? planView(plan) : planId,
    billableUnits: state.data.cards.filter((card) => card.businessId === businessId).length,
  };
}

/** The business's billing subscription and the plans on offer. */
export function subscriptionHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    scoped('get', '/subscription', ({ businessId }) => {
      const subscription = state.data.subscriptions.find((kept) => kept.businessId === businessId);
      return subscription
        ? HttpResponse.json(subscriptionView(state, subscription))
        : errorReply(404, 'No subscription');
    }),
    scoped('get', '/subscription/plans', () => HttpResponse.json(state.data.plans.map(planView))),
  ];
}
