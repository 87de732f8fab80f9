/*
 * Pins down how filter records are flattened for a request, counted for a button and built from
 * link parameters. Most groups are tables of input and expected output, run against the real
 * presets so that a changed preset shows up here as well. Partial matches are paired with explicit
 * checks for absent keys, since `toMatchObject` passes over extra properties.
 */
import {
  debitCardFilters,
  defaultCardFilters,
  defaultTransactionFilters,
  prepaidCardFilters,
} from '../../../../lib/store/filterPresets';
import type { TransactionFilters } from '../../../../lib/models/state';
import {
  allCategories,
  flattenObjectsToArrays,
  getFiltersCount,
  mapReceiptPolicyUrlParamsToFilters,
  numCategoriesHidden,
  numCategoriesVisible,
  prepareFiltersForApi,
} from './filterHelpers';

/**
 * Builds a group with all its flags on, the case in which most groups collapse to an empty list.
 */
const on = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, true]));
/**
 * `shown` sets the keys and their order, `ticked` only which are true: `flags(STATUSES,
 * 'TURNED_OFF')` gives TURNED_ON false, TURNED_OFF true, POLICY_VIOLATION false.
 */
const flags = (shown: string[], ...ticked: string[]) =>
  Object.fromEntries(shown.map((key) => [key, ticked.includes(key)]));
const STATUSES = ['TURNED_ON', 'TURNED_OFF', 'POLICY_VIOLATION'];

describe('flattenObjectsToArrays', () => {
  // All on and all off both give an empty list, as neither narrows the search. `status` and `type`
  // are the exception and list their ticked keys even when all are on.
  it.each([
    ['every status on: no restriction', { statuses: on(...STATUSES) }, { statuses: [] }],
    ['every status off', { statuses: flags(STATUSES) }, { statuses: [] }],
    ['some statuses on', { statuses: flags(STATUSES, 'TURNED_OFF') }, { statuses: ['TURNED_OFF'] }],
    [
      'the transaction status all on lists every key',
      { status: on('COMPLETE', 'PENDING', 'DECLINED') },
      { status: ['COMPLETE', 'PENDING', 'DECLINED'] },
    ],
    ['type all off lists none', { type: flags(['LOAD', 'PAYMENT']) }, { type: [] }],
    ['only physical', { virtual: { virtual: false, physical: true } }, { virtual: ['physical'] }],
    [
      'records give their ids, entries without one stay whole',
      { cards: [{ id: 9101, alias: 'x' }, '9102'], departments: ['8101'] },
      { cards: [9101, '9102'], departments: ['8101'] },
    ],
    [
      'scalars stay as they are',
      { withViolationsOnly: false, dateStart: 5, search: 'a', none: null, gone: undefined },
      { withViolationsOnly: false, dateStart: 5, search: 'a', none: null, gone: undefined },
    ],
  ])('%s', (_case, filters, flat) => {
    expect(flattenObjectsToArrays(filters)).toEqual(flat);
  });

  it('keeps the order of the keys of a group', () => {
    // DEBIT is ticked before PREPAID here, yet PREPAID comes out first: the order is that of the
    // record's keys.
    expect(
      flattenObjectsToArrays({
        cardTypes: flags(['PREPAID', 'DEBIT', 'DEBIT_UTIL'], 'DEBIT', 'PREPAID'),
      }),
    ).toEqual({ cardTypes: ['PREPAID', 'DEBIT'] });
  });

  it('takes nothing as an empty record', () => {
    expect(flattenObjectsToArrays(undefined)).toEqual({});
  });
});

describe('getFiltersCount', () => {
  // One flag more than the default's 7. The record no longer equals the default, so the shortcut
  // to 0 is off and all 8 are counted.
  const withOn = {
    ...defaultCardFilters(),
    statuses: { ...defaultCardFilters().statuses, TURNED_ON: true },
  };
  // Adds up to 8: the preset's 5 flags, two category records at one each, and one department id.
  const chosen = {
    ...debitCardFilters(),
    allowedCategories: [
      { id: 1, name: 'Airlines' },
      { id: 3, name: 'Lodging' },
    ],
    departments: ['8101'],
  };

  it.each([
    ['the default card filters', defaultCardFilters(), 0],
    ['the spend-limit preset', debitCardFilters(), 5],
    ['the fixed-value preset', prepaidCardFilters(), 5],
    ['the default with On ticked', withOn, 8],
    ['a preset with two categories and a department', chosen, 8],
  ])('%s counts %i against the default card filters', (_case, filters, count) => {
    expect(getFiltersCount(filters, defaultCardFilters())).toBe(count);
  });

  // Without defaults there is nothing to be equal to, so the default card filters count in full.
  // The two amount bounds share one point, and a record with an `id` counts once without its
  // nested fields being visited.
  it.each([
    ['the default card filters', defaultCardFilters(), 7],
    ['the default transaction filters', defaultTransactionFilters(), 0],
    [
      'both amount bounds count as one',
      { amounts: { minAbsoluteAmount: 10, maxAbsoluteAmount: 20 } },
      1,
    ],
    ['an amount bound of 0 is no bound', { amounts: { minAbsoluteAmount: 0 } }, 0],
    [
      'set scalars count, false, 0 and empty texts do not',
      { withViolationsOnly: true, dateStart: 5, off: false, zero: 0, text: '' },
      2,
    ],
    [
      'a chosen record counts once, whatever it holds',
      { cards: [{ id: 1, user: { id: 2, x: true } }] },
      1,
    ],
  ])('against nothing, %s counts %i', (_case, filters, count) => {
    expect(getFiltersCount(filters)).toBe(count);
  });

  // A transaction record does not equal the card defaults, so the shortcut to 0 does not apply and
  // the entries are counted: COMPLETE, DECLINED and one tag make 3. The untouched transaction
  // defaults still give 0 because nothing in them is set.
  it('counts transaction filters against the card defaults as against their own', () => {
    const filters: TransactionFilters = {
      ...defaultTransactionFilters(),
      status: { COMPLETE: true, PENDING: false, DECLINED: true },
      tags: [{ id: 7501 }],
    };
    expect(getFiltersCount(filters, defaultCardFilters())).toBe(3);
    expect(getFiltersCount(filters)).toBe(3);
    expect(getFiltersCount(defaultTransactionFilters(), defaultCardFilters())).toBe(0);
  });
});

describe("the transaction filters' prepareFiltersForApi", () => {
  const base = defaultTransactionFilters();
  // The order counts, as arrays inside `toMatchObject` must match element by element.
  const PURCHASES = ['CREDIT', 'DEBIT', 'ATM', 'CASHBACK', 'FEE', 'REFUND'];

  // In the last case all eight types are on. They are still listed because `type` is exempt from
  // the rule that all on means no restriction; otherwise the list would be empty. The user's own
  // types come before the added purchase types.
  it.each([
    ['nothing ticked', {}, { status: [], type: [] }],
    [
      'a status ticked adds the purchase types',
      { status: { ...base.status, PENDING: true } },
      { status: ['PENDING'], type: PURCHASES },
    ],
    [
      'a type without a status goes alone',
      { type: { LOAD: true, PAYMENT: false } },
      { status: [], type: ['LOAD'] },
    ],
    [
      'status and both types',
      { status: { ...base.status, COMPLETE: true }, type: { LOAD: true, PAYMENT: true } },
      { status: ['COMPLETE'], type: ['LOAD', 'PAYMENT', ...PURCHASES] },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(prepareFiltersForApi({ ...base, ...changes })).toMatchObject(expected);
  });

  // Equal flags ask for nothing, so the parameter is left out; only a single ticked side becomes
  // true or false.
  it.each([
    ['only with receipts', { withReceipts: true, withoutReceipts: false }, true],
    ['only without receipts', { withReceipts: false, withoutReceipts: true }, false],
    ['both', { withReceipts: true, withoutReceipts: true }, undefined],
    ['neither', { withReceipts: false, withoutReceipts: false }, undefined],
  ])('receipts: %s sends withReceiptsOnly %s', (_case, withReceiptsOnly, sent) => {
    const params = prepareFiltersForApi({ ...base, withReceiptsOnly });
    expect(params.withReceiptsOnly).toBe(sent);
    // The value check alone would also pass for a key present with the value undefined, so the
    // key's absence is tested by itself.
    expect('withReceiptsOnly' in params).toBe(sent !== undefined);
  });

  // Bounds move from the `amounts` group to the top level of the request, and a bound of 0 is
  // dropped like a missing one.
  it.each([
    ['a minimum', { minAbsoluteAmount: 25 }, { minAbsoluteAmount: 25 }],
    [
      'both bounds',
      { minAbsoluteAmount: 25, maxAbsoluteAmount: 90 },
      { minAbsoluteAmount: 25, maxAbsoluteAmount: 90 },
    ],
    ['a minimum of 0', { minAbsoluteAmount: 0 }, {}],
    ['none', {}, {}],
  ])('amounts: %s', (_case, amounts, sent) => {
    const params = prepareFiltersForApi({ ...base, amounts });
    expect(params).not.toHaveProperty('amounts');
    // Both bounds are spelled out as undefined first, so a bound that should not have been sent
    // fails the case too.
    expect({
      minAbsoluteAmount: params.minAbsoluteAmount,
      maxAbsoluteAmount: params.maxAbsoluteAmount,
    }).toEqual({ minAbsoluteAmount: undefined, maxAbsoluteAmount: undefined, ...sent });
  });

  it('sends records as their ids, the categories under their own name, scalars as they are', () => {
    const params = prepareFiltersForApi({
      ...base,
      cards: [{ id: 9101 }],
      tags: [{ id: 7501, name: 'Travel' }],
      glAccount: [{ id: 'g1' }],
      departments: ['8101'],
      allowedCategories: [{ id: 1, name: 'Airlines' }],
      withViolationsOnly: true,
      dateStart: 100,
    } as TransactionFilters);
    expect(params).toMatchObject({
      cards: [9101],
      tags: [7501],
      glAccount: ['g1'],
      departments: ['8101'],
      categories: [1],
      withViolationsOnly: true,
      dateStart: 100,
    });
    // The partial match above would not notice the old name left beside `categories`.
    expect(params).not.toHaveProperty('allowedCategories');
  });
});

describe('mapReceiptPolicyUrlParamsToFilters', () => {
  const base = defaultTransactionFilters();

  // Both inputs return early with the plain defaults, before any parameter is read.
  it.each([
    ['no parameters', undefined],
    ['an empty record', {}],
  ])('%s gives the default transaction filters', (_case, params) => {
    expect(mapReceiptPolicyUrlParamsToFilters(params)).toEqual(base);
  });

  // This shortcut needs exactly these two parameters, both given. The card id does not enter
  // `cards`, which keeps its default.
  it('the violation screen’s pair gives only the violations flag', () => {
    expect(
      mapReceiptPolicyUrlParamsToFilters({ withViolationsOnly: true, userCardToFilter: 9101 }),
    ).toEqual({
      ...base,
      withViolationsOnly: true,
    });
  });

  // A wanted-receipts flag of true ticks `withoutReceipts`. A single card id is wrapped in a list
  // and stays text. The last case also has two parameters but no `userCardToFilter`, so it takes
  // the general path, where 1 counts as true.
  it.each([
    [
      'receipts wanted and no status',
      { withReceiptsOnly: true },
      {
        withReceiptsOnly: { withReceipts: false, withoutReceipts: true },
        status: base.status,
        cards: [],
      },
    ],
    [
      'receipts flag false',
      { withReceiptsOnly: false },
      { withReceiptsOnly: { withReceipts: false, withoutReceipts: false } },
    ],
    ['one card id', { cards: '9101' }, { cards: ['9101'] }],
    ['a card list', { cards: ['9101', '9102'] }, { cards: ['9101', '9102'] }],
    ['a status', { status: 'PENDING' }, { status: { ...base.status, PENDING: true } }],
    ['a status it does not know', { status: 'LOST' }, { status: base.status }],
    ['an amount threshold', { amountThreshold: 75 }, { amounts: { minAbsoluteAmount: 75 } }],
    ['the dates', { startDate: 10, endDate: 20 }, { dateStart: 10, dateEnd: 20 }],
    ['violations as a text', { withViolationsOnly: 'yes' }, { withViolationsOnly: true }],
    ['violations as 0', { withViolationsOnly: 0 }, { withViolationsOnly: false }],
    [
      'violations with an unknown parameter beside',
      { withViolationsOnly: 1, foo: 'bar' },
      { withViolationsOnly: true },
    ],
  ])('%s', (_case, params, expected) => {
    const filters = mapReceiptPolicyUrlParamsToFilters(params);
    expect(filters).toMatchObject(expected);
    // Checked apart because a partial match would let an unknown parameter slip through.
    expect(filters).not.toHaveProperty('foo');
  });

  it('sets no dates and no minimum the parameters do not give', () => {
    const filters = mapReceiptPolicyUrlParamsToFilters({ status: 'COMPLETE' });
    // The key itself must be missing: a later spread of `dateStart: undefined` would overwrite a
    // date set before it.
    expect(filters).not.toHaveProperty('dateStart');
    expect(filters).not.toHaveProperty('dateEnd');
    expect(filters.amounts).toEqual({ minAbsoluteAmount: undefined });
  });

  it('hands out a fresh record each time', () => {
    const first = mapReceiptPolicyUrlParamsToFilters();
    // Changes the first result in place; if the default lists were shared between calls, the card
    // would turn up in the second one.
    first.cards.push('x');
    expect(mapReceiptPolicyUrlParamsToFilters().cards).toEqual([]);
  });
});

describe('the category ids', () => {
  it('list the hidden ones, then the visible ones, without 0', () => {
    // 7 hidden and 22 visible ids make 29. With 7 below zero and 22 above it in the checks that
    // follow, no place is left for a 0.
    expect(allCategories).toHaveLength(numCategoriesVisible + numCategoriesHidden);
    expect(allCategories.filter((id) => id < 0)).toHaveLength(numCategoriesHidden);
    expect(allCategories.filter((id) => id > 0)).toEqual(
      Array.from({ length: 22 }, (_, i) => i + 1),
    );
    // Fixes the order too: the hidden ids come first, rising from -7 to -1.
    expect(allCategories.slice(0, 7)).toEqual([-7, -6, -5, -4, -3, -2, -1]);
  });
});
