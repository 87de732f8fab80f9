import {
  SubscriptionPlanCode,
  SubscriptionStatus,
  type Subscription,
  type SubscriptionPlan,
} from '../models/subscriptions';
import { isRecord } from './records';

const DAY_MS = 24 * 60 * 60 * 1000;

type SubscriptionInput = Partial<Subscription> | null | undefined;

/** The plan as a record: a stored subscription may still hold only the plan's id. */
function planOf(subscription: SubscriptionInput): Partial<SubscriptionPlan> {
  const plan = subscription?.plan;
  return isRecord(plan) ? plan : {};
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The card limit: an override that is set and not 0, else the plan's units. */
function cardLimitOf(subscription: SubscriptionInput): number | undefined {
  const override = subscription?.overrideBillingUnits;
  if (isNumber(override) && override !== 0) return override;
  const units = planOf(subscription).units;
  return isNumber(units) ? units : undefined;
}

/** True once an active subscription counts as many cards as it allows. */
function checkSubscriptionLimit(subscription: SubscriptionInput): boolean {
  if (subscription?.status !== SubscriptionStatus.active) return false;
  const limit = cardLimitOf(subscription);
  const used = subscription.billableUnits;
  return limit !== undefined && isNumber(used) && used >= limit;
}

/** The smallest plan above the current one; the earliest listed wins a tie. */
function findPlanToUpgrade(
  subscription: SubscriptionInput,
  plans: readonly Partial<SubscriptionPlan>[] | null | undefined,
): Partial<SubscriptionPlan> | undefined {
  const current = planOf(subscription).units;
  if (!isNumber(current)) return undefined;
  let best: Partial<SubscriptionPlan> | undefined;
  for (const plan of plans ?? []) {
    const units = plan.units;
    if (!isNumber(units) || units <= current) continue;
    if (!best || units < (best.units ?? Infinity)) best = plan;
  }
  return best;
}

function exceededEnterprisePlan(subscription: SubscriptionInput): boolean {
  const plan = planOf(subscription);
  const used = subscription?.billableUnits;
  return (
    plan.code === SubscriptionPlanCode.enterprise &&
    isNumber(plan.units) &&
    isNumber(used) &&
    used >= plan.units
  );
}

function isTrialStatus(subscription: SubscriptionInput): boolean {
  return subscription?.status === SubscriptionStatus.trial;
}

/** The subscription's own code, not its plan's, marks a custom deal. */
function isCustomSubscription(subscription: SubscriptionInput): boolean {
  return subscription?.code === SubscriptionPlanCode.unlimited;
}

/** Whole days left of a trial, or -1 when there is no free period to count. */
function getDaysRemainingFree(subscription: SubscriptionInput): number {
  if (!isTrialStatus(subscription) || isCustomSubscription(subscription)) return -1;
  const end = subscription?.nextBillingDate;
  // Without a billing date there is nothing to count down to.
  if (!isNumber(end)) return -1;
  return Math.trunc((end - Date.now()) / DAY_MS);
}

export const subscriptionsService = {
  checkSubscriptionLimit,
  findPlanToUpgrade,
  exceededEnterprisePlan,
  isTrialStatus,
  isCustomSubscription,
  getDaysRemainingFree,
};

export type SubscriptionsService = typeof subscriptionsService;
