/*
 * Checks the subscription and plan resources through a real store and a test service: the harness
 * performs an operation, and the test then looks at the requests sent, the raw entities and what
 * the selectors make of them. The user is signed in to business 4100 before each test, which puts
 * that business in the request paths. Subscriptions and plans live in separate entity maps, so
 * several tests look at both the stored ids and the joined records.
 */
import { subscriptionsService } from '../services/subscriptionsService';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { subscriptionPlansResource, subscriptionsResource } from './subscriptionsResource';

const harness = setUpServiceHarness();
/**
 * Called anew for each check, since the store replaces its state on a change and a kept snapshot
 * would stay old.
 */
const state = () => harness.store.getState();

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('subscription', () => {
  it('has no current subscription before one is read', () => {
    expect(subscriptionsResource.selectCurrentSubscription(state())).toBeUndefined();
  });

  it('reads the one subscription and stores its plan apart, the subscription pointing at it', async () => {
    const outcome = await harness.perform((meta) =>
      subscriptionsResource.fetchList({ meta: { ...meta, schema: subscriptionsResource.schema } }),
    );
    expect(outcome.ok).toBe(true);
    // Compares the whole list of paths, so a second request, such as one for the plan, would fail
    // here.
    expect(harness.sent.map((sent) => sent.url.pathname)).toEqual([
      '/v3/businesses/4100/subscription',
    ]);
    // The raw entity holds the plan as the id 302; the selector below puts the plan record with
    // its 50 units in that place.
    expect(state().entities.subscription['401']).toMatchObject({ plan: 302, business: '4100' });
    expect(state().entities.subscriptionPlans['302']).toMatchObject({ code: 'team', units: 50 });
    const current = subscriptionsResource.selectCurrentSubscription(state());
    expect(current).toMatchObject({ subscriptionId: 401, plan: { planId: 302, units: 50 } });
    expect(subscriptionsService.checkSubscriptionLimit(current)).toBe(false);
  });

  it('reads the list without a schema of the caller too: the reply is one record', async () => {
    const outcome = await harness.perform((meta) => subscriptionsResource.fetchList({ meta }));
    expect(outcome.ok).toBe(true);
    expect(Object.keys(state().entities.subscription)).toEqual(['401']);
  });

  it('tells the card lists when the plan is full', async () => {
    const subscription = harness.service.data.subscriptions[0];
    // With as many units as there are cards the plan is exactly full, and that already counts as
    // reaching the limit.
    if (subscription) subscription.overrideBillingUnits = harness.service.data.cards.length;
    await harness.perform((meta) => subscriptionsResource.fetchList({ meta }));
    const current = subscriptionsResource.selectCurrentSubscription(state());
    expect(subscriptionsService.checkSubscriptionLimit(current)).toBe(true);
  });

  it('lists the plans by their plan id', async () => {
    await harness.perform((meta) => subscriptionPlansResource.fetchList({ meta }));
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/businesses/4100/subscription/plans');
    expect(subscriptionPlansResource.selectList(state()).map((plan) => plan.code)).toEqual([
      'free',
      'team',
      'professional',
      'enterprise',
    ]);
  });

  it('fetchPlans reads the plans with the caller’s fields merged in, storing only when asked', async () => {
    const outcome = await harness.perform((meta) => subscriptionsResource.fetchPlans({ meta }));
    expect(outcome.ok && outcome.result.data).toHaveLength(4);
    // Without a schema the reply reaches the caller but no entity is written.
    expect(state().entities.subscriptionPlans).toEqual({});
    // The reply is an array, so the plan schema is wrapped in one; the records then land under the
    // plans' key although the subscription resource sent the request.
    await harness.perform((meta) =>
      subscriptionsResource.fetchPlans({
        meta: { ...meta, schema: [subscriptionPlansResource.schema] },
      }),
    );
    expect(Object.keys(state().entities.subscriptionPlans)).toHaveLength(4);
  });
});
