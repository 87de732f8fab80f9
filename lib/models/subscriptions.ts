/** The business's billing subscription and the plans on offer; the plan limits the card count. */
import type { Business } from './business';

export const SubscriptionStatus = {
  active: 'ACTIVE',
  canceled: 'CANCELED',
  preTrial: 'PRE_TRIAL',
  trial: 'TRIAL',
} as const;
export type SubscriptionStatusValue = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus];

export const SubscriptionPlanCode = {
  free: 'free',
  team: 'team',
  professional: 'professional',
  enterprise: 'enterprise',
  /** A custom subscription. */
  unlimited: 'unlimited',
} as const;
export type SubscriptionPlanCodeValue =
  (typeof SubscriptionPlanCode)[keyof typeof SubscriptionPlanCode];

export interface SubscriptionPlan {
  planId?: number | string;
  code?: SubscriptionPlanCodeValue | string;
  name?: string;
  /** The number of cards the plan allows. */
  units?: number;
  [field: string]: unknown;
}

export interface Subscription {
  subscriptionId?: number | string;
  /** A record on the wire, its id once stored. */
  business?: Business | number | string | null;
  plan?: SubscriptionPlan | number | string | null;
  status?: SubscriptionStatusValue | string;
  /** The subscription's own code; "unlimited" marks a custom subscription. */
  code?: SubscriptionPlanCodeValue | string;
  /** Cards counted against the plan. */
  billableUnits?: number;
  /** A card limit that replaces the plan's units when set and not 0. */
  overrideBillingUnits?: number | null;
  waiverThreshold?: number;
  discountEligible?: boolean;
  lastBillingDate?: number;
  nextBillingDate?: number;
  [field: string]: unknown;
}
