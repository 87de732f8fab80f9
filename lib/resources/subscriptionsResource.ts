/*
 * Reads a business's subscription and the plans it can refer to. The subscription's list read is
 * normalized as a single record whose plan becomes an id in the plans' own map, and the lookups
 * join the two again on selection. The current subscription is simply the first in the list,
 * undefined while none is stored.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RequestOnlyPayload } from '../models/request';
import type { Subscription, SubscriptionPlan } from '../models/subscriptions';
import { businessesResource } from './businessesResource';
import { createResource } from './createResource';

const PLANS_URL = '/subscription/plans';

export const subscriptionPlansResource = createResource<SubscriptionPlan>({
  key: 'subscriptionPlans',
  url: PLANS_URL,
  idAttribute: 'planId',
});

const base = createResource<Subscription>({
  key: 'subscription',
  url: '/subscription',
  idAttribute: 'subscriptionId',
  lookups: { business: businessesResource, plan: subscriptionPlansResource },
  // The service answers the list read with the one subscription.
  createFetchListSchema: (recordSchema) => recordSchema,
});

export const subscriptionsResource = {
  ...base,

  fetchPlans: (payload: RequestOnlyPayload = {}) => base.request({ url: PLANS_URL, ...payload }),

  selectCurrentSubscription: createSelector(
    [base.selectList],
    (subscriptions): Subscription | undefined => subscriptions[0],
  ),
};
