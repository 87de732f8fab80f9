/*
 * Exercises the QuickBooks resources against the harness's service: connection, accounts and
 * settings first, then mappings, then sync. A test runs an operation either through
 * harness.perform, which gives an outcome to check, or by dispatching it with a callback and
 * waiting for that call. It then looks at the request last sent, at the stored entities or at what
 * the selectors make of them. Each test starts signed in with business 4100 selected.
 */
import { resetQuickbooks, updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  quickbooksAccountsResource,
  quickbooksClassesResource,
  quickbooksLocationsResource,
  quickbooksMappingsResource,
  quickbooksSettingsResource,
  quickbooksStatusResource,
  quickbooksSyncResource,
} from './quickbooksResources';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const QB = '/v3/businesses/4100/accounting/qb';

/**
 * Gives the request in a form with method, path, query and body to match against; callers await
 * it.
 */
const lastSent = () => harness.lastRequest();

/** Runs an operation that reports through a plain callback, resolving when it is called. */
const untilCallback = (start: (callback: () => void) => void) =>
  new Promise<void>((resolve) => start(resolve));

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  // selectQuickbooks finds its company through auth.business, so the business has to be in the
  // store before the selectors are read.
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('connection, accounts and settings', () => {
  it('reads the accounts with their company and sorts them into expense and bank accounts', async () => {
    await untilCallback((callback) =>
      harness.store.dispatch(quickbooksAccountsResource.fetchAccounts({ callback })),
    );
    expect(harness.sent.at(-1)?.url.pathname).toBe(`${QB}/accounts/me`);
    const expense = quickbooksAccountsResource.selectQuickBooksExpenseAccounts(state());
    const bank = quickbooksAccountsResource.selectQuickBooksBankAccounts(state());
    expect(expense.map((account) => account.name)).toHaveLength(4);
    expect(bank.map((account) => account.name)).toEqual(['Operating Checking', 'Reserve Savings']);
    // The account refers to its company by id 7701, and the selector puts a copy of the company
    // record in that place.
    expect(bank[0]?.quickbooksCompany).toMatchObject({ id: 7701, businessId: '4100' });
    // Deep copies: the store keeps the company's id.
    expect(state().entities.quickbooksAccounts['7711']?.quickbooksCompany).toBe(7701);
    // The id is passed as a number although the map has text keys; the selector converts it.
    expect(quickbooksAccountsResource.makeSelectQuickBooksAccount(7721)(state())).toMatchObject({
      name: 'Travel',
      quickbooksCompany: { name: expect.any(String) },
    });
  });

  it('calls the callback of a failed read too', async () => {
    await harness.perform((meta) => quickbooksAccountsResource.disconnect({ meta }));
    expect(await lastSent()).toMatchObject({ method: 'DELETE', path: `${QB}/me` });
    // After the disconnect this read fails. The wait still ends because fetchClasses hands the
    // same callback to success and failure; with success alone the promise would stay pending
    // until the test timed out.
    await untilCallback((callback) =>
      harness.store.dispatch(quickbooksClassesResource.fetchClasses({ callback })),
    );
    expect(state().entities.quickbooksClasses).toEqual({});
  });

  it('gives the selected business’s company and its settings, and nothing without a company', async () => {
    await harness.perform((meta) => quickbooksStatusResource.fetchQboStatus({ meta }));
    await untilCallback((callback) =>
      harness.store.dispatch(quickbooksSettingsResource.fetchSettings({ callback })),
    );
    expect(quickbooksAccountsResource.selectQuickbooks(state())).toMatchObject({
      connected: true,
      quickbooksCompany: { id: 7701 },
      quickbooksSettings: { quickbooksSettingsId: 7801, quickbooksAccountMapping: 'Category' },
    });
    // No stored company belongs to 4200, so the company is undefined and the settings are the
    // empty record. The connected flag stays true because the status is a single record that is
    // not kept per business.
    harness.store.dispatch(updateAuth({ business: '4200' }));
    expect(quickbooksAccountsResource.selectQuickbooks(state())).toEqual({
      connected: true,
      quickbooksCompany: undefined,
      quickbooksSettings: {},
    });
  });

  it('gives no settings record for a company whose settings are not stored yet', async () => {
    await untilCallback((callback) =>
      harness.store.dispatch(quickbooksAccountsResource.fetchAccounts({ callback })),
    );
    const view = quickbooksAccountsResource.selectQuickbooks(state());
    expect(view.quickbooksCompany).toMatchObject({ id: 7701, businessId: '4100' });
    // Reading accounts brings the company along but not its settings. Undefined here, against the
    // empty record above, lets a caller tell settings that are not stored yet from a missing
    // company.
    expect(view.quickbooksSettings).toBeUndefined();
  });

  it.each([
    ['with an id puts to the settings of the connection', true, 'PUT', `${QB}/settings/me`],
    ['without one posts new settings', false, 'POST', `${QB}/settings`],
  ])('saves settings %s', async (_case, stored, method, path) => {
    // Clears the service's settings so that the post starts from none.
    if (!stored) harness.service.data.quickbooksSettings = [];
    // Spreading false adds nothing, so the second case sends data without an id, and that absence
    // makes saveSettings choose post over put.
    const outcome = await harness.perform((meta) =>
      quickbooksSettingsResource.saveSettings({
        data: { ...(stored && { id: 7801 }), quickbooksClassMapping: 'Department' },
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    expect(await lastSent()).toMatchObject({ method, path });
    expect(state().messages.map((message) => message.content)).toEqual([
      'QuickBooks settings have been updated.',
    ]);
    // Comparing the whole list also proves that the save leaves exactly one settings record in the
    // store, whichever method was used.
    expect(Object.values(quickbooksSettingsResource.selectSettingsEntitiesObj(state()))).toEqual([
      expect.objectContaining({ quickbooksClassMapping: 'Department' }),
    ]);
  });

  it('sends instants as epoch milliseconds and other values as they are', () => {
    const { dateTimeRequestInterceptor } = quickbooksSettingsResource;
    // The number passes through a Date and comes back as the same milliseconds, while the text is
    // returned untouched.
    expect(dateTimeRequestInterceptor(1767225600000)).toBe(1767225600000);
    expect(dateTimeRequestInterceptor('LAST_MONTH')).toBe('LAST_MONTH');
  });

  it('empties the QuickBooks maps on reset', async () => {
    await untilCallback((callback) =>
      harness.store.dispatch(quickbooksLocationsResource.fetchLocations({ callback })),
    );
    // Checked before the reset, since an already empty map would make the last assertion prove
    // nothing.
    expect(Object.keys(state().entities.quickbooksLocations)).toHaveLength(2);
    harness.store.dispatch(resetQuickbooks());
    expect(state().entities.quickbooksLocations).toEqual({});
  });
});

describe('mappings', () => {
  // Resolves when the read fails as well, so each test has to check the stored mappings or the
  // request itself.
  const readMappings = (valueType: 'QB_CLASS' | 'QB_ACCOUNT' | 'QB_LOCATION') =>
    untilCallback((callback) =>
      harness.store.dispatch(quickbooksMappingsResource.getMappings({ valueType, callback })),
    );

  it('keeps each value type’s mappings apart', async () => {
    await readMappings('QB_CLASS');
    expect(await lastSent()).toMatchObject({ query: '?mappingValueType=QB_CLASS' });
    await readMappings('QB_ACCOUNT');
    const stored = state().entities.quickbooksMappings;
    // The second read must add its value type beside the first one instead of replacing the whole
    // map.
    expect(Object.keys(stored).sort()).toEqual(['QB_ACCOUNT', 'QB_CLASS']);
    // Within a value type the mappings are keyed by keyId as text, hence the second level '7762'.
    expect(stored.QB_CLASS?.['7762']).toMatchObject({ keyType: 'CLASS' });
    expect(
      quickbooksMappingsResource.makeSelectQBMappings('QB_ACCOUNT', 'CATEGORY')(state()),
    ).toEqual([expect.objectContaining({ keyId: 7761 })]);
  });

  it.each([
    ['a stored department', { '8101': { departmentId: '8101', name: 'Sales' } }, 1],
    ['a department not stored', {}, 0],
    ['a deleted department', { '8101': { departmentId: '8101', deleted: true } }, 0],
  ])('lists a department mapping only for %s', async (_case, departments, count) => {
    // The selector looks up the mapping's id among the stored departments. With 8101 stored the
    // mapping is listed; with that department absent or marked deleted the count drops to 0.
    harness.store.dispatch(updateEntities({ departments }));
    await readMappings('QB_LOCATION');
    expect(
      quickbooksMappingsResource.makeSelectQBMappings('QB_LOCATION', 'DEPARTMENT')(state()),
    ).toHaveLength(count);
  });

  it('drops an archived mapping once the list is read again', async () => {
    await readMappings('QB_CLASS');
    await harness.perform((meta) =>
      quickbooksMappingsResource.archiveMapping({
        ids: [7762],
        mappingValueType: 'QB_CLASS',
        meta,
      }),
    );
    expect(await lastSent()).toMatchObject({ body: { ids: [7762], mappingValueType: 'QB_CLASS' } });
    // The check comes after a fresh read, so it covers what the service reports about the archived
    // mapping and not just the answer to the archive call.
    await readMappings('QB_CLASS');
    expect(quickbooksMappingsResource.makeSelectQBMappings('QB_CLASS', 'CLASS')(state())).toEqual(
      [],
    );
  });

  it('asks for the default mappings of a value type, then saves one', async () => {
    await untilCallback((callback) =>
      harness.store.dispatch(
        quickbooksMappingsResource.getDefaultMappings({
          mappingValueType: 'QB_LOCATION',
          callback,
        }),
      ),
    );
    // The argument is called mappingValueType, but the body carries it as type.
    expect(await lastSent()).toMatchObject({
      path: `${QB}/mappings/defaults`,
      body: { type: 'QB_LOCATION' },
    });
    const saved = await harness.perform((meta) =>
      quickbooksMappingsResource.saveMapping({
        data: {
          mappingValueType: 'QB_LOCATION',
          keyType: 'LOCATION',
          id: 5650,
          quickbooksValueId: 7752,
        },
        meta,
      }),
    );
    expect(saved.ok).toBe(true);
  });
});

describe('sync', () => {
  it('sends the filtered transactions and counts them with the filters as query text', async () => {
    const synced = await harness.perform((meta) =>
      quickbooksSyncResource.manualSync({ data: { search: 'air' }, forceUpdate: true, meta }),
    );
    expect(synced.ok).toBe(true);
    // The sync nests the filters under query in the body, whereas the count below puts the same
    // filters in the query string.
    expect(await lastSent()).toMatchObject({
      method: 'POST',
      body: { query: { search: 'air' }, forceUpdate: true },
    });
    await harness.perform((meta) =>
      quickbooksSyncResource.getTransactionCount({ data: { search: 'air' }, meta }),
    );
    expect(await lastSent()).toMatchObject({
      path: `${QB}/transactions/count`,
      query: '?search=air',
    });
    // The stored record holds the count and no id, so its key comes from the resource's constant
    // and not from the reply.
    expect(state().entities.quickbooksSync.quickbooksSync).toEqual({
      count: harness.service.data.transactions.filter(
        (transaction) => transaction.businessId === '4100',
      ).length,
    });
  });
});
