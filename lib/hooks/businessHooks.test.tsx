/*
 * Renders the business hooks inside the harness's wrapper and checks what they return as the
 * harness's store changes. Every test starts from the same sign-in, then fills the store by
 * dispatching entities directly or, for the saved settings, by a fetch through the harness.
 * Requests are read back from harness.sent, which lets a test check both what went out and that
 * nothing did.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { businessesResource } from '../resources/businessesResource';
import { FundingSourceServices } from '../services/configService';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  useBusinessSettings,
  useGetAutoReloadsActiveFundingSource,
  useGetBusinessAddresses,
} from './businessHooks';

const harness = setUpServiceHarness();

const { wrapper } = harness;

/**
 * Runs each store change inside act, so the rendered hook has caught up before the next expect
 * reads result.current.
 */
const dispatch = (action: Parameters<typeof harness.store.dispatch>[0]) =>
  act(() => {
    // The braces drop the value dispatch returns, which keeps the act callback synchronous.
    harness.store.dispatch(action);
  });

beforeEach(async () => {
  await harness.signIn('7001', '4100');
});

describe('useGetBusinessAddresses', () => {
  it('takes each kind from the selected business, a later entry of a kind winning', () => {
    const { result } = renderHook(() => useGetBusinessAddresses(), { wrapper });
    // No address has been loaded at this point, so the loop in the hook has nothing to walk and
    // both kinds are undefined.
    expect(result.current).toEqual({ shippingAddress: undefined, billingAddress: undefined });
    dispatch(updateAuth({ business: '4100' }));
    dispatch(
      updateEntities({
        businesses: {
          4100: {
            id: '4100',
            addresses: [
              { id: 1, addressType: 'BUSINESS_ADDRESS', street: 'First' },
              { id: 2, addressType: 'BUSINESS_SHIPPING_ADDRESS', street: 'Dock' },
              { id: 3, addressType: 'BUSINESS_ADDRESS', street: 'Second' },
            ],
          },
        },
      }),
    );
    // Entries 1 and 3 share a type, so 'Second' overwrites 'First', while 'Dock' is the one
    // shipping entry.
    expect(result.current).toEqual({
      shippingAddress: expect.objectContaining({ street: 'Dock' }),
      billingAddress: expect.objectContaining({ street: 'Second' }),
    });
  });
});

describe('useBusinessSettings', () => {
  it('saves the settings on the service and keeps the reply on the business', async () => {
    dispatch(updateAuth({ business: '4100' }));
    // Loads the starting value of 75 from the service, so the later 40 can only come from the
    // save.
    await harness.perform((meta) => businessesResource.fetchBusinessSettings({ id: '4100', meta }));
    const { result } = renderHook(() => useBusinessSettings(), { wrapper });
    expect(result.current.settings).toMatchObject({ receiptRequiredAbove: 75 });

    act(() => {
      result.current.updateSettings({ id: '4100', data: { receiptRequiredAbove: 40 } });
    });
    await waitFor(() =>
      expect(result.current.settings).toMatchObject({ receiptRequiredAbove: 40 }),
    );
    // The list can also hold the settings read made above, so the save is picked by its method.
    const put = harness.sent.find((sent) => sent.method === 'PUT');
    expect(put?.url.pathname).toBe('/v3/businesses/4100/settings');
    // The body holds the data alone; the id travels in the path.
    expect(JSON.parse(await (put?.text ?? Promise.resolve('{}')))).toEqual({
      receiptRequiredAbove: 40,
    });
  });

  it('changes the stored settings alone, sending nothing', () => {
    dispatch(updateAuth({ business: '4100' }));
    dispatch(
      updateEntities({ businesses: { 4100: { id: '4100', $settings: { tagsEnabled: true } } } }),
    );
    const { result } = renderHook(() => useBusinessSettings(), { wrapper });
    act(() => result.current.updateBusinessSettingsStore({ locationEnabled: false }));
    // The change names one setting, and tagsEnabled must survive the merge.
    expect(result.current.settings).toEqual({ tagsEnabled: true, locationEnabled: false });
    expect(harness.sent).toHaveLength(0);
  });

  it('gives empty settings and changes nothing without a selected business', () => {
    const { result } = renderHook(() => useBusinessSettings(), { wrapper });
    const before = harness.store.getState().entities;
    act(() => result.current.updateBusinessSettingsStore({ locationEnabled: false }));
    expect(result.current.settings).toEqual({});
    // toBe compares identity, so even an equal but rebuilt entities object would fail here.
    expect(harness.store.getState().entities).toBe(before);
  });
});

describe('useGetAutoReloadsActiveFundingSource', () => {
  it.each([
    ['the active Dwolla source', 'ACTIVE', FundingSourceServices.Dwolla, ['31', '33']],
    ['an inactive source', 'NOT_VERIFIED', FundingSourceServices.Dwolla, []],
    ['a source of another service', 'ACTIVE', 'service.funding.OtherFundingService', []],
  ])('lists the deposits of %s', (_name, status, serviceClassName, expected) => {
    // The source lists 31 and 33, so 32 must stay out even when the source qualifies. The other
    // two rows each change one condition, status or service, and expect an empty list.
    dispatch(
      updateEntities({
        autoReloads: {
          31: { id: 31, amount: 100 },
          32: { id: 32, amount: 200 },
          33: { autoReloadId: 33, id: 33, amount: 300 },
        },
        fundingSources: {
          77: { fundingSourceId: 77, id: '77', status, serviceClassName, autoReloads: [31, 33] },
        },
      }),
    );
    const { result } = renderHook(() => useGetAutoReloadsActiveFundingSource(), { wrapper });
    expect(
      result.current.activeFundingSourceAutoReloads.map((deposit) => String(deposit.id)),
    ).toEqual(expected);
  });
});
