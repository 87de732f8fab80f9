/*
 * Checks the rules for when a subscription has used up its cards, which plan is the next step up,
 * and how many free days a trial has left. The inputs are partial records with just the fields a
 * case needs, since missing data has to give a plain answer (false, undefined or -1) and not an
 * exception. The day count reads the current time, so that group runs on a fake clock.
 */
import type { Subscription, SubscriptionPlan } from '../models/subscriptions';
import { subscriptionsService } from './subscriptionsService';
import { startFakeClock } from '../../test/fakeClock';

const {
  checkSubscriptionLimit,
  findPlanToUpgrade,
  exceededEnterprisePlan,
  isTrialStatus,
  isCustomSubscription,
  getDaysRemainingFree,
} = subscriptionsService;

/**
 * The given fields are spread last, so a case can replace the status or the whole plan of 10
 * units.
 */
const active = (fields: Partial<Subscription>): Partial<Subscription> => ({
  status: 'ACTIVE',
  plan: { units: 10 },
  ...fields,
});

describe('checkSubscriptionLimit', () => {
  // Reaching the limit is enough: 10 used of 10 gives true. An override of 20 lifts the limit, so
  // 10 used gives false, while an override of 0 is passed over and the plan's 10 applies. A plan
  // held as a bare id has no units to read, hence no limit and false.
  it.each<[string, Partial<Subscription> | undefined, boolean]>([
    ['under the plan limit', active({ billableUnits: 9 }), false],
    ['at the plan limit', active({ billableUnits: 10 }), true],
    ['over the plan limit', active({ billableUnits: 11 }), true],
    [
      'at the plan units with a larger override',
      active({ billableUnits: 10, overrideBillingUnits: 20 }),
      false,
    ],
    ['at a smaller override', active({ billableUnits: 5, overrideBillingUnits: 5 }), true],
    [
      'an override of 0 leaves the plan limit',
      active({ billableUnits: 10, overrideBillingUnits: 0 }),
      true,
    ],
    ['a trial at the limit', active({ status: 'TRIAL', billableUnits: 10 }), false],
    ['a canceled one over the limit', active({ status: 'CANCELED', billableUnits: 30 }), false],
    ['no override and no plan units', active({ billableUnits: 10, plan: {} }), false],
    ['a plan still stored as its id', active({ billableUnits: 10, plan: 2 }), false],
    ['no billable count', active({}), false],
    ['no subscription', undefined, false],
  ])('%s gives %p', (_case, subscription, reached) => {
    expect(checkSubscriptionLimit(subscription)).toBe(reached);
  });
});

describe('findPlanToUpgrade', () => {
  const plan = (planId: number, units: number): SubscriptionPlan => ({ planId, units });

  // Measured against a current plan of 10 units. In the first case 5 is skipped, 20 becomes the
  // best so far and 15 then replaces it. In the tie the second 15 is not strictly smaller, so plan
  // 4 stays.
  it.each<[string, SubscriptionPlan[], SubscriptionPlan | undefined]>([
    ['the smallest larger plan', [plan(1, 5), plan(2, 20), plan(3, 15)], plan(3, 15)],
    ['the earliest of two equal ones', [plan(4, 15), plan(5, 15), plan(6, 30)], plan(4, 15)],
    ['nothing when every plan is smaller or equal', [plan(1, 5), plan(2, 10)], undefined],
    ['nothing from no plans', [], undefined],
  ])('gives %s', (_case, plans, expected) => {
    expect(findPlanToUpgrade({ plan: { units: 10 } }, plans)).toEqual(expected);
  });

  it('gives nothing when the current plan has no units', () => {
    // Without current units there is nothing to compare with, so even a plan that has units is not
    // offered.
    expect(findPlanToUpgrade({ plan: {} }, [plan(1, 5)])).toBeUndefined();
  });
});

describe('plan and status tests', () => {
  // Both conditions count: the plan's code must be enterprise and the used cards must reach its
  // units. Exactly 100 of 100 already passes, while 200 on a team plan does not.
  it.each<[Partial<Subscription>, boolean]>([
    [{ billableUnits: 100, plan: { code: 'enterprise', units: 100 } }, true],
    [{ billableUnits: 99, plan: { code: 'enterprise', units: 100 } }, false],
    [{ billableUnits: 200, plan: { code: 'team', units: 100 } }, false],
  ])('exceededEnterprisePlan of %j is %p', (subscription, exceeded) => {
    expect(exceededEnterprisePlan(subscription)).toBe(exceeded);
  });

  it('tells a trial and a custom subscription by the subscription’s own fields', () => {
    expect(isTrialStatus({ status: 'TRIAL' })).toBe(true);
    expect(isTrialStatus({ status: 'PRE_TRIAL' })).toBe(false);
    // The two cases swap the codes between subscription and plan, so reading the plan's code by
    // mistake would fail both.
    expect(isCustomSubscription({ code: 'unlimited', plan: { code: 'team' } })).toBe(true);
    expect(isCustomSubscription({ code: 'team', plan: { code: 'unlimited' } })).toBe(false);
  });
});

describe('getDaysRemainingFree', () => {
  // Date.UTC counts months from 0, so 2 is March. Using UTC keeps the instant the same in any time
  // zone.
  const now = Date.UTC(2027, 2, 10, 12);
  const hours = (count: number) => now + count * 60 * 60 * 1000;

  beforeEach(() => {
    startFakeClock();
    // Setting the system time works only on Jest's fake timers, so the fake clock has to be
    // started first. The fixed instant makes the hour offsets exact.
    jest.setSystemTime(now);
  });

  // Part days are cut off: 36 hours is 1.5 days and gives 1, and 23 hours gives 0. That 0 still
  // means a running trial on its last day, unlike -1, which says there is no free period to count.
  it.each<[string, Partial<Subscription>, number]>([
    ['a trial 36 hours from billing', { status: 'TRIAL', nextBillingDate: hours(36) }, 1],
    ['a trial 23 hours from billing', { status: 'TRIAL', nextBillingDate: hours(23) }, 0],
    ['a trial ten days out', { status: 'TRIAL', nextBillingDate: hours(240) }, 10],
    ['an active subscription', { status: 'ACTIVE', nextBillingDate: hours(36) }, -1],
    ['a custom trial', { status: 'TRIAL', code: 'unlimited', nextBillingDate: hours(36) }, -1],
    ['a trial without a billing date', { status: 'TRIAL' }, -1],
  ])('%s gives %p', (_case, subscription, days) => {
    expect(getDaysRemainingFree(subscription)).toBe(days);
  });
});
