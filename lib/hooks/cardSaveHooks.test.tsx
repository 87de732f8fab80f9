/*
 * Drives useSaveCard against a simulated service and checks what is sent, in what order, and what
 * the user is told. A test builds an input and hands it to save, which renders the hook and waits
 * for either callback; the test then moves the fake clock so that the delayed follow-ups run.
 * Requests are read back from harness.sent, which beforeEach empties as its last step, and
 * messages from the store. The business must be loaded before the save, because the hook reads its
 * second address for both shipping and billing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { Address } from '../models/addresses';
import type { RequestResult } from '../models/request';
import { businessesResource } from '../resources/businessesResource';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness, untilState } from '../../test/serviceHarness';
import { SUBSCRIPTION_REFRESH_DELAY_MS, useSaveCard, type CardSaveInput } from './cardSaveHooks';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

const harness = setUpServiceHarness();
const BASE = '/v3/businesses/4100';

const { wrapper } = harness;

const state = () => harness.store.getState();
const messages = () => state().messages.map(({ content }) => content);
const requests = () => harness.sent.map((sent) => `${sent.method} ${sent.url.pathname}`);
/**
 * Finds the first request with this method and path, so a repeated one goes unseen here. It gives
 * undefined when none was sent, which keeps a missing request distinct from an empty body.
 */
const bodyOf = async (method: string, path: string) => {
  const sent = harness.sent.find((one) => one.method === method && one.url.pathname === path);
  return sent ? (JSON.parse(await sent.text) as Record<string, unknown>) : undefined;
};

const OWN_ADDRESS: Address = {
  id: 'b1',
  street: '9 Elm St',
  city: 'Salem',
  state: 'OR',
  zipCode: '97301',
};
/**
 * The exclamation mark matters: the first test expects the name to go out as "Emma", cleaned on
 * its way into the body.
 */
const holder = { userId: '7003', id: '7003', firstName: 'Emma!', lastName: 'Lind' };
/**
 * The id 'add' marks a card not yet stored, so its save is a POST to the cards collection. A
 * test's own fields are spread last and replace the defaults.
 */
const newCard = (fields: Record<string, unknown> = {}) => ({
  id: 'add',
  alias: 'Trip card',
  type: 'DEBIT' as const,
  virtualCard: true,
  user: holder,
  ...fields,
});

const stored9102 = {
  id: '9102',
  cardId: '9102',
  alias: 'Office supplies',
  type: 'PREPAID' as const,
  virtualCard: true,
  user: holder,
};

/** The business's second address as the store keeps it. */
const businessShippingAddress = (): Address => {
  // Reads the store at call time, so the business must already be loaded. The result is a copy, or
  // an empty object when there is no second address.
  const business = businessesResource.selectCurrentBusiness(state());
  return { ...(business?.addresses?.[1] ?? {}) };
};

/** Renders the hook, saves, and resolves with the result once the caller's callback runs. */
async function save(input: CardSaveInput) {
  // useDispatch hands out the store's dispatch as it stands at render, so the spy has to be in
  // place first or the hook's actions would go unrecorded. It still calls through to the store.
  const dispatched = jest.spyOn(harness.store, 'dispatch');
  const hook = renderHook(() => useSaveCard(), { wrapper });
  let typesAtCallback: string[] = [];
  const outcome = new Promise<RequestResult | { failed: unknown }>((resolve) => {
    act(() =>
      hook.result.current(input, {
        meta: {
          callbackSuccess: (result) => {
            // The list is taken inside the callback, so actions dispatched afterwards are not in
            // it; reading the spy after the await could include them.
            typesAtCallback = dispatched.mock.calls.map(([action]) => action.type);
            resolve(result);
          },
          // A failure resolves the promise too, wrapped under `failed`. Otherwise a refused save
          // would leave the test waiting until it timed out.
          callbackError: (error) => resolve({ failed: error }),
        },
      }),
    );
  });
  const result = await outcome;
  return { ...hook, result, typesAtCallback };
}

const savedId = (result: RequestResult | { failed: unknown }) =>
  String('normalized' in result ? result.normalized?.result : '');

beforeEach(async () => {
  startFakeClock();
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  await harness.perform((meta) => businessesResource.fetch({ id: '4100', meta }));
  // The array is emptied in place because the helpers above read this same one. The setup's
  // requests go, so index 0 is the card save.
  harness.sent.length = 0;
});

describe('useSaveCard', () => {
  it('creates a new virtual card, then posts its own billing address, polls it and reads the plan', async () => {
    const { result, typesAtCallback, unmount } = await save({
      card: newCard({ department: { departmentId: '8101' } }),
      billingAddress: OWN_ADDRESS,
      shippingAddressType: 'USER',
      $shippingMethod: 'EXPEDITED',
    });
    const cardId = savedId(result);
    expect(cardId).toMatch(/^\d+$/);

    const created = await bodyOf('POST', `${BASE}/cards`);
    expect(created).toMatchObject({ shippingMethod: 'EXPEDITED', initialLoad: 0 });
    // This department has a departmentId but no id, and the hook keeps a department only when it
    // has an id.
    expect(created?.card).not.toHaveProperty('department');
    expect(created?.card).toMatchObject({ user: { userId: '7003', firstName: 'Emma' } });
    expect(messages()).toContain('Your changes have been saved.');

    // The caller hears of the save after the follow-ups have started.
    expect(typesAtCallback).toEqual(
      expect.arrayContaining(['@lib/request/REQUEST', 'pollForCardLifecycleStatusChange']),
    );
    await untilState(harness.store, (now) => Object.keys(now.entities.addresses).length > 0);
    // The address was given with the id 'b1'. For a new card the hook strips it, so the service is
    // asked to create an address.
    expect(await bodyOf('POST', `${BASE}/cards/${cardId}/billingaddress`)).not.toHaveProperty('id');
    expect(state().status.loadingVisible).toBe(true);

    // The follow-ups outlive the view.
    unmount();
    await advanceClock(SUBSCRIPTION_REFRESH_DELAY_MS);
    await untilState(harness.store, (now) => Object.keys(now.entities.subscription).length > 0);
    expect(requests().slice(0, 2)).toEqual([
      `POST ${BASE}/cards`,
      `POST ${BASE}/cards/${cardId}/billingaddress`,
    ]);
    // Both come 2000 ms after the save, in either order.
    expect(requests().slice(2).sort()).toEqual([
      `GET ${BASE}/cards/${cardId}`,
      `GET ${BASE}/subscription`,
    ]);
  });

  // Inputs are functions because some read the store, which beforeEach fills only after this table
  // is built. The last item is the method expected for the billing request, or undefined when none
  // may be sent.
  it.each([
    [
      'a physical card with a billing address',
      () => ({ card: newCard({ virtualCard: false }), billingAddress: OWN_ADDRESS }),
      undefined,
    ],
    ['a virtual card without a billing address', () => ({ card: newCard() }), undefined],
    [
      "a virtual card billed to the business's own address",
      () => ({ card: newCard(), billingAddress: { ...businessShippingAddress(), id: 'x1' } }),
      undefined,
    ],
    [
      'a stored virtual card with its own address',
      () => ({
        card: stored9102,
        billingAddress: { ...OWN_ADDRESS, id: 'a9102' },
      }),
      'PUT',
    ],
    [
      "a stored virtual card with an edited copy of the business's address",
      () => {
        const [first, second] = businessesResource.selectCurrentBusiness(state())?.addresses ?? [];
        // This runs before the hook renders, so the business's address already has the id 'biz-2'
        // when the copy is compared with it. The changed street makes a request necessary, and the
        // shared id is left out of it.
        harness.store.dispatch(
          updateEntities({
            businesses: { 4100: { addresses: [first, { ...second, id: 'biz-2' }] } },
          }),
        );
        // The copy must not overwrite the business's own address record.
        return {
          card: { ...stored9102, virtualCard: true },
          billingAddress: { ...second, id: 'biz-2', street: '1 Other Rd' },
        };
      },
      'POST',
    ],
  ] as const)(
    'for %s, follows the save with its billing address as needed',
    async (_name, input, method) => {
      const { result } = await save(input());
      const cardId = savedId(result);
      await advanceClock(SUBSCRIPTION_REFRESH_DELAY_MS);
      await untilState(harness.store, (now) => Object.keys(now.entities.subscription).length > 0);
      const billing = harness.sent.filter((sent) => sent.url.pathname.endsWith('/billingaddress'));
      expect(billing.map((sent) => sent.method)).toEqual(method ? [method] : []);
      const sent = method && (await bodyOf(method, `${BASE}/cards/${cardId}/billingaddress`));
      if (method === 'PUT') expect(sent).toMatchObject({ id: 'a9102' });
      if (method === 'POST') expect(sent).not.toHaveProperty('id');
      // Every successful save starts the lifecycle poll and reads the subscription again.
      expect(requests()).toContain(`GET ${BASE}/subscription`);
    },
  );

  it("ships a card to the business's second address when told to, whatever address is given", async () => {
    await save({
      card: newCard({ virtualCard: false }),
      shippingAddressType: 'BUSINESS',
      shippingAddress: OWN_ADDRESS,
    });
    expect((await bodyOf('POST', `${BASE}/cards`))?.shippingAddress).toEqual(
      businessShippingAddress(),
    );
  });

  it('puts a bare card’s own fields at the top level of the body too', async () => {
    // With no inner card, the hook takes the input both as the card and as the form values around
    // it, so the alias appears twice.
    await save(newCard({ virtualCard: false }));
    expect(await bodyOf('POST', `${BASE}/cards`)).toMatchObject({
      alias: 'Trip card',
      user: { userId: '7003' },
      card: { alias: 'Trip card', user: { userId: '7003' } },
    });
  });

  it.each([
    [
      'a virtual card refused for fraud prevention',
      true,
      'To complete your requested action please call us at',
    ],
    ['a physical card refused for fraud prevention', false, 'Error saving card'],
  ])('reports %s and runs no follow-up', async (_name, virtualCard, text) => {
    // This handler takes precedence over the harness's own for the path. Both rows get the same
    // 403; virtualCard alone decides which text is shown.
    harness.server.use(
      http.post(`*${BASE}/cards`, () =>
        HttpResponse.json({ status: 403, message: 'Action cannot be performed' }, { status: 403 }),
      ),
    );
    const { result } = await save({ card: newCard({ virtualCard }), billingAddress: OWN_ADDRESS });
    expect(result).toHaveProperty('failed');
    // Twice the delay is 4000 ms, so a subscription read scheduled for 2000 ms would show up in
    // the list.
    await advanceClock(SUBSCRIPTION_REFRESH_DELAY_MS * 2);
    expect(requests()).toEqual([`POST ${BASE}/cards`]);
    expect(messages()).toEqual([expect.stringContaining(text)]);
    expect(state().status.loadingVisible).toBe(false);
  });
});
