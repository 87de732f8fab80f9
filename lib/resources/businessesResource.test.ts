/*
 * Runs the business resource against a mock service and checks both the requests that go out and
 * what the store holds afterwards. Before each test a user signs in and business 4100 is selected.
 * A typical test then performs a request through the harness, reads the last request sent, and
 * looks at the result through the resource's selectors. The save cases also test the shaping
 * function and the request plan directly, without sending anything.
 */
import { http, HttpResponse } from 'msw';
import { Brand } from '../models/business';
import type { RequestMeta } from '../models/request';
import { updateAuth } from '../store/actions/libActions';
import { planRequest } from '../store/sagas/requestTasks';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  accountingSwitchesFor,
  businessesResource,
  saveRequestInterceptor,
} from './businessesResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const business = (id: string) => businessesResource.makeSelectEntity(id)(state());

const lastSent = () => harness.lastRequest();

// The selectors for the current business depend on the id that `updateAuth` puts in the store, and
// the tests below assume it is 4100.
beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('reads', () => {
  // `Date.UTC` counts months from zero, so the expected approval date is 14 March 2025 at 17:00
  // UTC.
  it("lists the user's businesses outside any business, with their flags derived", async () => {
    const outcome = await harness.perform((meta) => businessesResource.fetchList({ meta }));
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method: 'GET', path: '/v3/businesses' });
    expect(businessesResource.selectList(state()).map((record) => record.id)).toEqual([
      '4100',
      '4200',
    ]);
    expect(businessesResource.selectCurrentBusiness(state())).toMatchObject({
      name: 'Harbor Goods',
      $approvalDate: Date.UTC(2025, 2, 14, 17, 0),
      $features: { DEPARTMENTS: true, VIRTUAL_CARDS: true },
    });
    expect(businessesResource.selectPrimaryBusinessId(state())).toBe('4100');
  });

  // The reply has a numeric `businessId` and no `id`. The key is made a string, so the record is
  // found under "4300", and the missing feature list becomes an empty map.
  it('reads one business by id, also keyed by businessId when it has no id', async () => {
    harness.server.use(
      http.get('*/v3/businesses/4300', () => HttpResponse.json({ businessId: 4300, name: 'Old' })),
    );
    await harness.perform((meta) => businessesResource.fetch({ id: '4300', meta }));
    expect(business('4300')).toMatchObject({ name: 'Old', $features: {} });
  });

  it('gives "me" as the primary business when no stored business is primary', async () => {
    await harness.perform((meta) => businessesResource.fetch({ id: '4200', meta }));
    expect(businessesResource.selectPrimaryBusinessId(state())).toBe('me');
  });

  // The first read stores the full set of flags. The second reply names only DEPARTMENTS and API,
  // so API is added and the five stored names missing from it become null. They stay as keys
  // because the store's merge cannot remove them.
  it('replaces the feature flags: a name the service withdrew is no longer set', async () => {
    await harness.perform((meta) => businessesResource.fetch({ id: '4100', meta }));
    const reply = ['DEPARTMENTS', 'API'];
    harness.server.use(http.get('*/v3/businesses/4100/features', () => HttpResponse.json(reply)));
    await harness.perform((meta) => businessesResource.fetchBusinessFeatures({ id: '4100', meta }));
    expect(businessesResource.selectCurrentBusinessFeatures(state())).toEqual({
      DEPARTMENTS: true,
      API: true,
      VIRTUAL_CARDS: null,
      VIRTUAL_CARDS_CREATE: null,
      TWO_FACTOR_AUTH: null,
      CARD_BLOCK_INTERNATIONAL: null,
      CARD_BLOCK_ONLINE: null,
    });
    // Other fields of the business are left as they were.
    expect(business('4100')).toMatchObject({ name: 'Harbor Goods', balance: 48210.55 });

    // The same rule has to hold when a whole business is read again: DEPARTMENTS, still true from
    // the step above, must be withdrawn too. Withdrawn names remain as null keys, so the check
    // keeps only the names whose flag is set.
    harness.service.data.businesses[0]!.features = ['API'];
    await harness.perform((meta) => businessesResource.fetch({ id: '4100', meta }));
    const flags = businessesResource.selectCurrentBusinessFeatures(state()) ?? {};
    expect(Object.keys(flags).filter((name) => flags[name])).toEqual(['API']);
  });

  // The service is made to answer false for two switches, yet both are expected to be true because
  // the brand's values are laid on last. `receiptRequiredAbove` is not a brand switch, so the
  // service's 75 comes through unchanged.
  it("lays the brand's accounting switches over the service's settings", async () => {
    harness.service.data.businesses[0]!.settings.classificationEnabled = false;
    harness.service.data.businesses[0]!.settings.tagsEnabled = false;
    await harness.perform((meta) => businessesResource.fetchBusinessSettings({ id: '4100', meta }));
    expect(businessesResource.selectCurrentBusinessSettings(state())).toEqual({
      tagsEnabled: true,
      classificationEnabled: true,
      locationEnabled: true,
      glAccountEnabled: true,
      receiptRequiredAbove: 75,
    });
  });

  // Tags are on for all three brands; the other three switches differ only for Lumenta, where they
  // are off.
  it.each([
    [
      Brand.Mirvo,
      {
        tagsEnabled: true,
        classificationEnabled: true,
        locationEnabled: true,
        glAccountEnabled: true,
      },
    ],
    [
      Brand.Korsett,
      {
        tagsEnabled: true,
        classificationEnabled: true,
        locationEnabled: true,
        glAccountEnabled: true,
      },
    ],
    [
      Brand.Lumenta,
      {
        tagsEnabled: true,
        classificationEnabled: false,
        locationEnabled: false,
        glAccountEnabled: false,
      },
    ],
  ])('switches accounting for brand %s', (brand, switches) => {
    expect(accountingSwitchesFor(brand)).toEqual(switches);
  });

  // `$new` holds the body exactly as it was sent, next to the settings built from the reply, so a
  // screen can compare the two.
  it('keeps what a settings update sent beside the reply', async () => {
    const data = { receiptRequiredAbove: 25 };
    await harness.perform((meta) =>
      businessesResource.updateBusinessSettings({ id: '4100', data, meta }),
    );
    expect(await lastSent()).toMatchObject({
      method: 'PUT',
      path: '/v3/businesses/4100/settings',
      body: data,
    });
    expect(businessesResource.selectCurrentBusinessSettings(state())).toMatchObject({
      receiptRequiredAbove: 25,
      $new: data,
    });
  });

  it.each([
    [
      'features',
      (meta: RequestMeta) => businessesResource.fetchBusinessFeatures({ id: '4100', meta }),
      'Error retrieving business information',
    ],
    [
      'settings',
      (meta: RequestMeta) => businessesResource.fetchBusinessSettings({ id: '4100', meta }),
      'Error retrieving business settings',
    ],
  ])('tells a failed %s read and keeps what was stored', async (name, build, text) => {
    // A successful read comes first so that there is a stored record to lose.
    // `HttpResponse.error()` then simulates a network failure, and the final `toBe` compares
    // references: the failed read must leave the very same object in place, not an equal copy.
    await harness.perform((meta) => businessesResource.fetch({ id: '4100', meta }));
    const before = business('4100');
    harness.server.use(http.get(`*/v3/businesses/4100/${name}`, () => HttpResponse.error()));
    await harness.perform(build);
    expect(state().messages.map((message) => message.content)).toEqual([text]);
    expect(business('4100')).toBe(before);
  });
});

describe('save shape', () => {
  // The single address is sent twice, and its position decides its type: first business, then
  // shipping. The angle brackets in the card name are removed by the cleaning step.
  it('sends one address as two, typed business and shipping, and features as names', () => {
    const address = { street: '9 Pier', city: 'Portland', state: 'OR', zipCode: '97209' };
    expect(
      saveRequestInterceptor({
        nameOnCard: 'Harbor <Goods>',
        addresses: [address],
        features: { API: true, DEPARTMENTS: false } as never,
      }),
    ).toEqual({
      nameOnCard: 'Harbor Goods',
      addresses: [
        { ...address, country: 'USA', addressType: 'BUSINESS_ADDRESS' },
        { ...address, country: 'USA', addressType: 'BUSINESS_SHIPPING_ADDRESS' },
      ],
      features: ['API', 'DEPARTMENTS'],
    });
  });

  // These rows check how the id picks both method and path: an id found in either field gives a
  // PUT to that business, and none gives a POST to the list. A blank or null `id` counts as
  // missing, so `businessId` is tried next.
  it.each([
    ['its id', { id: '4100' }, 'put', '/businesses/4100'],
    ['its businessId when it has no id', { businessId: '4200' }, 'put', '/businesses/4200'],
    ['neither id: a new business', { name: 'Harbor Annex' }, 'post', '/businesses'],
    [
      'its businessId when its id is empty',
      { id: '', businessId: '4200' },
      'put',
      '/businesses/4200',
    ],
    ['empty ids: a new business', { id: null, businessId: '' }, 'post', '/businesses'],
  ])('saves a business by %s', (_case, data, method, url) => {
    // The request is only planned, not sent, so ids unknown to the mock service can be used as
    // well.
    const plan = planRequest('save', businessesResource.save({ data: data as never }).payload);
    expect([plan.call.method, plan.call.url]).toEqual([method, url]);
  });

  // `$features` is passed in on purpose: fields starting with `$` are derived for the app, and the
  // body that goes out must not contain them.
  it('saves a business under its id and stores the reply', async () => {
    const outcome = await harness.perform((meta) =>
      businessesResource.save({
        data: { id: '4100', name: 'Harbor Goods Co', $features: {} },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    const sent = await lastSent();
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/v3/businesses/4100',
      body: { name: 'Harbor Goods Co' },
    });
    expect(sent.body).not.toHaveProperty('$features');
    expect(business('4100')).toMatchObject({ name: 'Harbor Goods Co' });
  });
});
