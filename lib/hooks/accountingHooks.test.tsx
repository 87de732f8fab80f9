/*
 * Runs the accounting hooks against a real store and intercepted HTTP, checking both what they
 * return and which requests they send. The harness supplies the store, the provider wrapper and a
 * log of sent requests. Before each test a sign-in and a settings read fill the store, and then
 * the log is emptied, so the expected lists hold only what the hook itself sent. Tests wait for
 * loading to turn false before comparing a finished load, because its steps run one after another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { AccountingResourceTypeValue } from '../models/accounting';
import { quickbooksSettingsResource } from '../resources/quickbooksResources';
import { resetQuickbooks, updateAuth, updateEntities } from '../store/actions/libActions';
import { settle, setUpServiceHarness } from '../../test/serviceHarness';
import {
  defaultAccountingFilters,
  useAccountingFilters,
  useAccountingResource,
  useQuickBooksMappings,
} from './accountingHooks';

const harness = setUpServiceHarness();
const BASE = '/v3/businesses/4100';

const { wrapper } = harness;

/**
 * Shortens each entry to method, path and query: 'GET /v3/businesses/4100/accounting/qb/locations'
 * reads 'GET /accounting/qb/locations'.
 */
const requests = () =>
  harness.sent.map(
    (sent) => `${sent.method} ${sent.url.pathname.replace(BASE, '')}${sent.url.search}`,
  );

const renderMappings = (accountingType: AccountingResourceTypeValue) =>
  renderHook(() => useQuickBooksMappings({ accountingType, resultKey: `qb/${accountingType}` }), {
    wrapper,
  });

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  // With settings already stored, the hook starts its load on mount instead of reading the status
  // and settings first.
  await harness.perform((meta) => quickbooksSettingsResource.fetchSettings({ meta }));
  harness.sent.length = 0;
});

describe('useQuickBooksMappings', () => {
  it.each([
    ['glAccounts', 'MerchantCategories'],
    ['locations', 'Departments'],
    ['classifications', 'MirvoAccountingFields'],
  ] as const)('takes the mapping choice of %s from the stored settings', async (type, option) => {
    const { result } = renderMappings(type);
    expect(result.current.mappingOption).toBe(option);
    act(() => result.current.setMappingOption('Departments'));
    expect(result.current.mappingOption).toBe('Departments');
    // Lets the load started on mount finish inside the test, so its last state update does not
    // land after the test has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it('loads the defaults, the QuickBooks values, the own values and the mappings, in order', async () => {
    const { result } = renderMappings('glAccounts');
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(requests()).toEqual([
      'POST /accounting/qb/mappings/defaults',
      'GET /accounting/qb/accounts/me',
      'GET /accounting/gl-accounts?page=1&limit=50',
      'GET /accounting/qb/mappings?mappingValueType=QB_ACCOUNT',
    ]);
    expect(JSON.parse(await (harness.sent[0]?.text ?? Promise.resolve('')))).toEqual({
      type: 'QB_ACCOUNT',
    });
  });

  it('runs one load at a time and asks for the defaults once per view', async () => {
    const { result } = renderMappings('locations');
    // The view's own first load is running: this call returns at once.
    await act(() => result.current.fetchData());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Four requests rather than eight show that the second call returned at the loadRunning guard.
    expect(requests()).toHaveLength(4);

    harness.sent.length = 0;
    // The same view remembers that it asked for the defaults, so this load starts at the
    // QuickBooks values and sends three requests.
    await act(() => result.current.fetchData());
    expect(requests()).toEqual([
      'GET /accounting/qb/locations',
      'GET /accounting/locations?page=1&limit=50',
      'GET /accounting/qb/mappings?mappingValueType=QB_LOCATION',
    ]);
  });

  it('goes on past a failed step', async () => {
    // Only the second step fails, so the two requests listed after it show that the load carried
    // on.
    harness.server.use(
      http.get(`*${BASE}/accounting/qb/classes`, () => HttpResponse.json({}, { status: 500 })),
    );
    const { result } = renderMappings('classifications');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(requests()).toEqual([
      'POST /accounting/qb/mappings/defaults',
      'GET /accounting/qb/classes',
      'GET /accounting/classifications?page=1&limit=50',
      'GET /accounting/qb/mappings?mappingValueType=QB_CLASS',
    ]);
  });

  const load = [
    'POST /accounting/qb/mappings/defaults',
    'GET /accounting/qb/accounts/me',
    'GET /accounting/gl-accounts?page=1&limit=50',
    'GET /accounting/qb/mappings?mappingValueType=QB_ACCOUNT',
  ];
  it.each([
    ['no company: the empty settings, loads at once', {}, load],
    [
      'a company without stored settings: reads the status and the settings first',
      { 7701: { id: 7701, businessId: '4100' } },
      ['GET /accounting/qb/status', 'GET /accounting/qb/settings/me', ...load],
    ],
  ])('with %s', async (_case, companies, expected) => {
    // Clears the settings stored by beforeEach, so the company records alone decide the path. With
    // none, the settings count as empty and the four load requests go out at once. With company
    // 7701 of business 4100 they count as not yet read, so status and settings come first, and the
    // settings callback starts the load: six requests.
    harness.store.dispatch(resetQuickbooks());
    harness.store.dispatch(updateEntities({ quickbooksCompanies: companies }));
    const { result } = renderMappings('glAccounts');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(requests()).toEqual(expected);
  });

  it('changes no state once the view is gone', async () => {
    const { result, unmount } = renderMappings('glAccounts');
    unmount();
    // Unmounting does not cancel the load: all four steps still go out, and only the final state
    // update depends on the view being mounted.
    await waitFor(() => expect(requests()).toHaveLength(4));
    // Gives the work after the last response time to finish before checking that loading never
    // turned false.
    await act(settle);
    expect(result.current.loading).toBe(true);
  });
});

describe('useAccountingFilters', () => {
  it('starts from the given filters over the defaults and resets when they change in content', () => {
    const { result, rerender } = renderHook(
      ({ search }: { search?: string }) => useAccountingFilters({ search, order: 'desc' }),
      { initialProps: { search: 'fuel' } },
    );
    // page and orderBy come from the defaults, while the caller's 'desc' replaces the default
    // 'asc'.
    expect(result.current[0]).toEqual({
      ...defaultAccountingFilters,
      search: 'fuel',
      order: 'desc',
    });
    // The setter replaces the whole filter object, so the current filters are spread in to keep
    // search and order.
    act(() => result.current[1]({ ...result.current[0], page: 3 }));
    // The same filters rebuilt by the view keep the list where it was.
    rerender({ search: 'fuel' });
    expect(result.current[0].page).toBe(3);
    // A changed search rebuilds the state from the defaults, which takes page from 3 back to 1.
    rerender({ search: 'rent' });
    expect(result.current[0]).toEqual({
      ...defaultAccountingFilters,
      search: 'rent',
      order: 'desc',
    });
  });
});

describe('useAccountingResource', () => {
  it('keeps the resource of the first type for the view’s life', () => {
    const { result, rerender } = renderHook(
      ({ type }: { type: AccountingResourceTypeValue }) => useAccountingResource(type),
      { initialProps: { type: 'locations' as AccountingResourceTypeValue } },
    );
    const first = result.current;
    expect(first.key).toBe('accountingLocations');
    rerender({ type: 'glAccounts' });
    // toBe compares identity: the resource is created on the first render only, so the later
    // 'glAccounts' has no effect. A view that needs another type has to be mounted anew.
    expect(result.current).toBe(first);
  });
});
