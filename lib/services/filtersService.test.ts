/*
 * Checks what filters turn into: request parameters for cards, transactions, users, approvals and
 * exports, chip texts for the screen, and the filters left once a chip is removed. Many cases are
 * table rows put through one call and compared with toEqual, which treats a key holding undefined
 * like an absent key. Deep-frozen inputs and identity checks cover a further rule, that the
 * caller's filters are neither changed nor shared with the result.
 */
import { Brand } from '../models/brand';
import { defaultCardsFilters } from '../models/cards';
import { defaultCardFilters, defaultTransactionFilters } from '../store/reducers/sharedReducer';
import { configService } from './configService';
import { DateFilterModes } from './datesService';
import {
  filtersService,
  prepareColumnsForApi,
  prepareFiltersAndStringify,
  prepareTransactionFiltersForApi,
  prepareTransactionParamsForApi,
  prepareUserFiltersForApi,
} from './filtersService';
import { serializeParams } from './queryString';

const {
  flattenObjectsToArrays,
  prepareCardFiltersForApi,
  isAmountValid,
  prepareFiltersForDisplay,
  prepareFiltersForToolbarChips,
  getFilterGroupDisplayName,
  getFilterDisplayName,
  getCategoryDisplayName,
  removeValueFromFilters,
  ensureFiltersIntegrity,
} = filtersService;

/**
 * The choice of none: its null id has to go out as the text 'null', since dropping it would lose
 * the choice.
 */
const noneTag = { id: null, label: 'No Tag' };
const statuses = (...on: string[]) => ({
  TURNED_ON: on.includes('TURNED_ON'),
  TURNED_OFF: on.includes('TURNED_OFF'),
  POLICY_VIOLATION: on.includes('POLICY_VIOLATION'),
});

/** A frozen copy: any write to it throws, so a call that mutates its input fails the test. */
function frozen<T>(value: T): T {
  // Object.freeze covers one level only, so without the recursion a write to a nested list or flag
  // map would go through. A cycle would make it recurse without end, so pass tree-shaped data.
  const freeze = (part: unknown) => {
    if (typeof part !== 'object' || part === null) return;
    Object.values(part).forEach(freeze);
    Object.freeze(part);
  };
  // Cloning first matters because the samples spread the shared store defaults, whose nested maps
  // would otherwise be frozen for the other tests too.
  const copy = structuredClone(value);
  freeze(copy);
  return copy;
}

// Puts back the real getBrand after a test that mocks it, so the brand doesn't carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('flattenObjectsToArrays', () => {
  // A map of booleans becomes the list of its true keys. For cardTypes, all true gives an empty
  // list, while statuses and type with all true list every code. An empty record counts as a flag
  // map and gives an empty list; a record holding a number, such as amounts, stays a record.
  it.each([
    ['cardTypes all true', { cardTypes: { DEBIT: true, PREPAID: true } }, { cardTypes: [] }],
    [
      'cardTypes partly chosen',
      { cardTypes: { DEBIT: true, PREPAID: false } },
      { cardTypes: ['DEBIT'] },
    ],
    [
      'statuses all true',
      { statuses: statuses('TURNED_ON', 'TURNED_OFF', 'POLICY_VIOLATION') },
      {
        statuses: ['TURNED_ON', 'TURNED_OFF', 'POLICY_VIOLATION'],
      },
    ],
    ['type all true', { type: { LOAD: true, PAYMENT: true } }, { type: ['LOAD', 'PAYMENT'] }],
    ['status all false', { status: { COMPLETE: false, PENDING: false } }, { status: [] }],
    ['an empty record', { virtual: {} }, { virtual: [] }],
    ['a list and a number', { tags: [{ id: 't1' }], page: 2 }, { tags: [{ id: 't1' }], page: 2 }],
    [
      'amounts, which are no flags',
      { amounts: { minAbsoluteAmount: 0 } },
      { amounts: { minAbsoluteAmount: 0 } },
    ],
  ])('%s', (_, filters, expected) => {
    expect(flattenObjectsToArrays(filters)).toEqual(expected);
  });
});

describe('prepareCardFiltersForApi', () => {
  // WEEKLY_RESTRICTION and FRAUD_PREVENTION go along when TURNED_OFF is chosen and also when
  // nothing is, but not with TURNED_ON or POLICY_VIOLATION alone or as a pair. toEqual compares
  // order too, so that pair must come out with POLICY_VIOLATION first.
  it.each([
    [['TURNED_ON'], ['TURNED_ON']],
    [
      ['TURNED_ON', 'POLICY_VIOLATION'],
      ['POLICY_VIOLATION', 'TURNED_ON'],
    ],
    [['POLICY_VIOLATION'], ['POLICY_VIOLATION']],
    [['TURNED_OFF'], ['TURNED_OFF', 'WEEKLY_RESTRICTION', 'FRAUD_PREVENTION']],
    [
      ['TURNED_OFF', 'POLICY_VIOLATION'],
      ['TURNED_OFF', 'POLICY_VIOLATION', 'WEEKLY_RESTRICTION', 'FRAUD_PREVENTION'],
    ],
    [[], ['WEEKLY_RESTRICTION', 'FRAUD_PREVENTION']],
    [
      ['TURNED_ON', 'TURNED_OFF', 'POLICY_VIOLATION'],
      ['TURNED_ON', 'TURNED_OFF', 'POLICY_VIOLATION', 'WEEKLY_RESTRICTION', 'FRAUD_PREVENTION'],
    ],
  ])('statuses %j ask for %j', (chosen, sent) => {
    expect(prepareCardFiltersForApi({ statuses: statuses(...chosen) }).statuses).toEqual(sent);
  });

  // Two flags fold into one parameter with three outcomes: true, false, or undefined when both
  // flags agree, since both and neither express no choice between the kinds.
  it.each([
    [{ virtual: true, physical: false }, true],
    [{ virtual: false, physical: true }, false],
    [{ virtual: true, physical: true }, undefined],
    [{ virtual: false, physical: false }, undefined],
  ])('virtual %j sends virtual %p and never physical', (virtual, sent) => {
    const params = prepareCardFiltersForApi({ virtual, physical: true });
    expect(params.virtual).toBe(sent);
    expect(params).not.toHaveProperty('physical');
  });

  // allowedCategories goes out under the name transactionCategoryIds and stays there as an empty
  // list, while allowedCategoriesActive isn't sent.
  it('sends departments, users and categories as id lists, also when empty', () => {
    expect(
      prepareCardFiltersForApi({
        departments: [{ id: 'd1' }, noneTag],
        users: [{ id: 'u1' }, { id: 'u2' }],
        allowedCategories: [],
        allowedCategoriesActive: { enabled: true },
      }),
    ).toEqual({ departmentId: ['d1', 'null'], userId: ['u1', 'u2'], transactionCategoryIds: [] });
  });

  // Passing false takes out page and limit but keeps the order. A call that omits the argument
  // keeps page, as the card-list default below shows with page 1.
  it.each([
    [true, { page: 3, limit: 20 }],
    [false, {}],
  ])('with paging %p sends %j of the page', (withPaging, expected) => {
    expect(prepareCardFiltersForApi({ page: 3, limit: 20, order: 'asc' }, withPaging)).toEqual({
      ...expected,
      order: 'asc',
    });
  });

  it('asks for every status but CANCELED and for no other narrowing with the card-list default', () => {
    expect(prepareCardFiltersForApi(defaultCardsFilters)).toEqual({
      page: 1,
      orderBy: 'alias',
      search: undefined,
      order: 'asc',
      statuses: [
        'TURNED_ON',
        'TURNED_OFF',
        'POLICY_VIOLATION',
        'WEEKLY_RESTRICTION',
        'FRAUD_PREVENTION',
      ],
      cardTypes: [],
      userTypes: [],
      transactionCategoryIds: [],
      departmentId: [],
      userId: [],
      lifecycleStatus: [],
    });
  });

  it('writes list parameters as repeated keys', () => {
    const query = serializeParams(
      prepareCardFiltersForApi({
        ...defaultCardFilters(),
        statuses: statuses('TURNED_ON', 'POLICY_VIOLATION'),
      }),
    );
    expect(query).toBe('statuses=POLICY_VIOLATION&statuses=TURNED_ON');
  });
});

describe('prepareTransactionFiltersForApi', () => {
  it('gives an empty record without filters', () => {
    expect(prepareTransactionFiltersForApi(undefined)).toEqual({});
  });

  // Entries may be records or bare ids: c1 comes from a record, c2 is the id itself. A null id and
  // an empty text both become 'null'. A category without an id gives its transactionCategoryId,
  // and numeric ids stay numbers.
  it('sends the id lists, "null" for the choice of none', () => {
    expect(
      prepareTransactionFiltersForApi({
        cards: [{ id: 'c1' }, 'c2'],
        tags: [{ id: 't1', label: 'Travel' }, noneTag],
        departments: [''],
        glAccount: [{ id: 'g1' }],
        categories: [{ id: 5 }, { transactionCategoryId: 7 }],
        allowedCategories: [{ id: 9, name: 'Fuel' }],
      }),
    ).toEqual({
      cards: ['c1', 'c2'],
      tags: ['t1', 'null'],
      departments: ['null'],
      glAccount: ['g1'],
      categories: [5, 7],
      allowedCategories: [9],
    });
  });

  // A minimum of 0 must survive, so a truthiness test on the amount would break the first row. The
  // amounts record is unpacked into top-level parameters; without that record, top-level amounts
  // are taken as they are.
  it.each([
    ['amounts minimum 0 only', { amounts: { minAbsoluteAmount: 0 } }, { minAbsoluteAmount: 0 }],
    [
      'amounts both',
      { amounts: { minAbsoluteAmount: 5, maxAbsoluteAmount: 50 } },
      { minAbsoluteAmount: 5, maxAbsoluteAmount: 50 },
    ],
    [
      'top-level amounts when no amounts record',
      { maxAbsoluteAmount: 9 },
      { maxAbsoluteAmount: 9 },
    ],
    ['no amount set', { amounts: { minAbsoluteAmount: undefined } }, {}],
  ])('%s', (_, filters, expected) => {
    expect(prepareTransactionFiltersForApi(filters)).toEqual(expected);
  });

  // dateMode picks the parameter names for the same two dates and isn't sent itself. With no mode,
  // the dates go out under the transaction date names.
  it.each([
    [DateFilterModes.SettlementDate, { settledAfter: 100, settledBefore: 200 }],
    [DateFilterModes.TransactionDate, { dateStart: 100, dateEnd: 200 }],
    [undefined, { dateStart: 100, dateEnd: 200 }],
  ])('with dateMode %p sends %j', (dateMode, expected) => {
    expect(prepareTransactionFiltersForApi({ dateMode, dateStart: 100, dateEnd: 200 })).toEqual(
      expected,
    );
  });

  it.each([
    [{ withReceipts: true, withoutReceipts: false }, true],
    [{ withReceipts: false, withoutReceipts: true }, false],
    [{ withReceipts: true, withoutReceipts: true }, undefined],
    [{ withReceipts: false, withoutReceipts: false }, undefined],
  ])('withReceiptsOnly %j sends %p', (withReceiptsOnly, sent) => {
    expect(prepareTransactionFiltersForApi({ withReceiptsOnly })).toEqual(
      sent === undefined ? {} : { withReceiptsOnly: sent },
    );
  });

  // Here false counts as a value, unlike an empty text or undefined, so the flag stays in the
  // query even when it is off.
  it('sends the store default as no filter but the violations flag', () => {
    expect(prepareFiltersAndStringify(defaultTransactionFilters())).toBe(
      'withViolationsOnly=false',
    );
  });
});

describe('prepareFiltersAndStringify', () => {
  // Traced through: status keeps its two true codes, the space in 't 1' is written as +, and the
  // amount 0 stays while the empty search and the undefined orderBy go. SettlementDate turns
  // dateStart into settledAfter. Only the keys are sorted; tags keep the order given, as t+1 comes
  // before null.
  it('sorts the keys, repeats list keys and leaves out empty ones', () => {
    const query = prepareFiltersAndStringify({
      ...defaultTransactionFilters(),
      status: { COMPLETE: true, PENDING: true, DECLINED: false },
      tags: [{ id: 't 1' }, noneTag],
      withViolationsOnly: true,
      search: '',
      orderBy: undefined,
      dateMode: DateFilterModes.SettlementDate,
      dateStart: 100,
      amounts: { minAbsoluteAmount: 0 },
    });
    expect(query).toBe(
      'minAbsoluteAmount=0&settledAfter=100&status=COMPLETE&status=PENDING&tags=t+1&tags=null&withViolationsOnly=true',
    );
  });
});

describe('user, approval and export parameters', () => {
  it.each([
    [
      { userTypes: { Employee: true, BusinessAdmin: false } },
      { userTypes: ['Employee'], departmentId: [] },
    ],
    [{ departments: [{ id: 'd1' }, { id: 'd2' }] }, { departmentId: ['d1', 'd2'] }],
  ])('user filters %j become %j', (filters, expected) => {
    expect(prepareUserFiltersForApi(filters)).toEqual(expected);
  });

  it('flattens approval request filters', () => {
    expect(
      filtersService.prepareApprovalRequestFiltersForApi({
        status: { PENDING: true, APPROVED: false },
        page: 1,
      }),
    ).toEqual({ status: ['PENDING'], page: 1 });
  });

  // One column of each shape: several API keys, a single one, and none, where the column id itself
  // is sent.
  const columns = [
    { id: 'date', apiKeys: ['postedAt', 'settledAt'] },
    { id: 'amount', apiKey: 'amountCents' },
    { id: 'memo' },
  ];

  it.each([
    [Brand.Mirvo, ['postedAt', 'settledAt', 'amountCents', 'memo']],
    [Brand.Lumenta, ['postedAt', 'settledAt', 'amountCents', 'memo', 'custom']],
  ])('columns for brand %s go out as %j', (brand, expected) => {
    jest.spyOn(configService, 'getBrand').mockReturnValue(brand);
    expect(prepareColumnsForApi(columns)).toEqual(expected);
    // Missing columns give an empty list for both brands, so custom isn't added by itself for
    // Lumenta.
    expect(prepareColumnsForApi(undefined)).toEqual([]);
  });

  // No brand is mocked in this test and the expected field list has no custom entry, so it relies
  // on the configured brand not being Lumenta.
  it('sends export parameters without index and limit, with the columns as field', () => {
    const filters = { status: { COMPLETE: true, PENDING: false }, index: 2, limit: 50, page: 1 };
    expect(prepareTransactionParamsForApi({ filters, columns })).toEqual({
      status: ['COMPLETE'],
      page: 1,
      field: ['postedAt', 'settledAt', 'amountCents', 'memo'],
    });
    expect(prepareTransactionParamsForApi({ filters })).not.toHaveProperty('field');
  });

  it.each([
    [0, true],
    [12.5, true],
    ['3', true],
    [undefined, false],
    [null, false],
    ['', false],
    [Number.NaN, false],
  ])('amount %p is valid: %p', (value, valid) => {
    expect(isAmountValid(value)).toBe(valid);
  });
});

describe("the caller's filters", () => {
  const cardFilters = () =>
    frozen({ ...defaultCardsFilters, departments: [{ id: 'd1' }], users: [{ id: 'u1' }] });
  const transactionFilters = () =>
    frozen({
      ...defaultTransactionFilters(),
      status: { COMPLETE: true, PENDING: false, DECLINED: false },
      tags: [{ id: 't1' }, noneTag],
      amounts: { minAbsoluteAmount: 1, maxAbsoluteAmount: 9 },
      dateStart: 100,
    });

  it.each([
    ['prepareCardFiltersForApi', () => prepareCardFiltersForApi(cardFilters(), false)],
    ['prepareUserFiltersForApi', () => prepareUserFiltersForApi(cardFilters())],
    ['prepareFiltersAndStringify', () => prepareFiltersAndStringify(transactionFilters())],
    ['prepareFiltersForDisplay', () => prepareFiltersForDisplay(transactionFilters())],
    [
      'removeValueFromFilters',
      () => removeValueFromFilters(cardFilters(), 'statuses', 'TURNED_ON'),
    ],
    [
      'removeValueFromFilters on amounts',
      () => removeValueFromFilters(transactionFilters(), 'amount', 'Min: $1.00'),
    ],
    ['ensureFiltersIntegrity', () => ensureFiltersIntegrity(transactionFilters())],
  ])('stay unchanged by %s', (_, call) => {
    // expect gets the function uncalled, since toThrow has to call it itself to catch the error
    // that a write to a frozen value raises in strict code.
    expect(call).not.toThrow();
  });

  // Values that are lists already need no conversion and could be handed on as they are; a later
  // push on the result would then change the caller's filters. The checks compare identity, so
  // equal content in a new array passes.
  it('are not reachable through the result', () => {
    const filters = { statuses: ['TURNED_ON'], tags: ['t1'] };
    const flat = flattenObjectsToArrays(filters);
    expect(flat.tags).not.toBe(filters.tags);
    expect(prepareCardFiltersForApi(filters).statuses).not.toBe(filters.statuses);
  });
});

describe('display members', () => {
  // Months count from 0 in Date.UTC, so 6 is July, and noon UTC keeps the local day at the 4th for
  // zones from UTC-12 to just under UTC+12. Equal bounds merge into one Equals text, stored under
  // amount rather than amounts, and a violations flag that is off gives no chip.
  it('turns filters into chip values', () => {
    expect(
      prepareFiltersForDisplay({
        dateStart: Date.UTC(2024, 6, 4, 12),
        dateMode: DateFilterModes.TransactionDate,
        withReceiptsOnly: { withReceipts: false, withoutReceipts: true },
        withViolationsOnly: false,
        amounts: { minAbsoluteAmount: 10, maxAbsoluteAmount: 10 },
        cardTypes: { DEBIT: true, PREPAID: false },
      }),
    ).toEqual({
      dateStart: 'Jul 4, 2024',
      dateMode: 'transactionDate',
      withReceiptsOnly: 'No Receipts',
      amount: 'Equals: $10.00',
      cardTypes: ['DEBIT'],
    });
  });

  it.each([
    [{ minAbsoluteAmount: 0, maxAbsoluteAmount: 25 }, ['Min: $0.00', 'Max: $25.00']],
    [{ maxAbsoluteAmount: 25 }, ['Max: $25.00']],
  ])('shows amounts %j as %j', (amounts, chips) => {
    expect(prepareFiltersForDisplay({ amounts })).toEqual({ amount: chips });
  });

  it.each([
    [{ withReceipts: true, withoutReceipts: false }, 'Receipts Attached'],
    [{ withReceipts: true, withoutReceipts: true }, []],
  ])('shows withReceiptsOnly %j as %p', (withReceiptsOnly, shown) => {
    expect(prepareFiltersForDisplay({ withReceiptsOnly, withViolationsOnly: true })).toEqual({
      withReceiptsOnly: shown,
      withViolationsOnly: 'In Policy Violation',
    });
  });

  // Sorting, paging and dateMode are dropped although they hold values. The other keys go by
  // content: empty text, empty list, empty record and false are dropped, but 0 is kept.
  it('keeps only chips worth showing on the toolbar', () => {
    expect(
      prepareFiltersForToolbarChips({
        order: 'asc',
        orderBy: 'date',
        page: 2,
        dateMode: 'settlementDate',
        search: '',
        tags: [],
        amounts: {},
        withViolationsOnly: false,
        minAbsoluteAmount: 0,
        cards: ['c1'],
      }),
    ).toEqual({ minAbsoluteAmount: 0, cards: ['c1'] });
  });

  it.each([
    ['virtual', 'Virtual vs. Physical'],
    ['glAccount', 'GL Account'],
    ['accountingClassification', 'Class'],
    ['allowedCategories', 'Categories'],
    ['viewedStatus', 'Status'],
    ['withReceiptsOnly', 'Receipts'],
    ['lifecycleStatus', 'Lifecycle Status'],
  ])('names the group of %s "%s"', (key, title) => {
    expect(getFilterGroupDisplayName(key)).toBe(title);
  });

  it.each([
    ['DEBIT_UTIL', false, 'Spend Limit Utility'],
    ['COMPLETE', false, 'Settled'],
    ['TURNED_OFF', false, 'Turned Off'],
    ['NOT_ISSUED_YET', true, 'NOT ISSUED YET'],
  ])('names the value %s (option %p) "%s"', (value, option, name) => {
    expect(getFilterDisplayName(value, option)).toBe(name);
  });

  // The chip text '12' finds the category whose id is the number 12, so the comparison has to
  // bridge text and number. Text without a match, be it a count or an unknown id, comes back as it
  // is.
  it.each([
    ['12', 'Fuel'],
    ['3 Applied', '3 Applied'],
    ['99', '99'],
  ])('shows category chip %p as %p', (text, shown) => {
    expect(getCategoryDisplayName(text, [{ id: 12, name: 'Fuel' }])).toBe(shown);
  });
});

describe('removeValueFromFilters', () => {
  // A flag can be named by code, title or spaced name. Switching off the last true flag would
  // leave a map that selects nothing, so the map goes back to its default, or to all true where
  // there is none: status with COMPLETE alone ends with COMPLETE and PENDING both on. Of the
  // amount chips, Min drops one bound, while Equals drops both and leaves an empty record.
  it.each([
    [
      'a list entry, labels ignored',
      { tags: [{ id: 't1' }, { id: 't2' }] },
      'tags',
      { id: 't1', label: 'Travel' },
      { tags: [{ id: 't2' }] },
    ],
    [
      'a flag by its code',
      { cardTypes: { DEBIT: true, PREPAID: true } },
      'cardTypes',
      'DEBIT',
      { cardTypes: { DEBIT: false, PREPAID: true } },
    ],
    [
      'a flag by its title',
      { statuses: statuses('TURNED_ON', 'TURNED_OFF') },
      'statuses',
      'Turned On',
      { statuses: statuses('TURNED_OFF') },
    ],
    [
      'a flag by its spaced name',
      { userTypes: { BusinessAdmin: true, Employee: true } },
      'userTypes',
      'Business Admin',
      { userTypes: { BusinessAdmin: false, Employee: true } },
    ],
    [
      'a flag by a title of three words',
      { lifecycleStatus: { NOT_ISSUED_YET: true, ACTIVATED: true } },
      'lifecycleStatus',
      'Not Issued Yet',
      { lifecycleStatus: { NOT_ISSUED_YET: false, ACTIVATED: true } },
    ],
    [
      'the last flag, back to the card-list default',
      { statuses: statuses('TURNED_ON') },
      'statuses',
      'TURNED_ON',
      { statuses: defaultCardsFilters.statuses },
    ],
    [
      'the last flag of a key without a default, back to all',
      { status: { COMPLETE: true, PENDING: false } },
      'status',
      'COMPLETE',
      { status: { COMPLETE: true, PENDING: true } },
    ],
    [
      'receipts, whole',
      { withReceiptsOnly: { withReceipts: true, withoutReceipts: false }, page: 1 },
      'withReceiptsOnly',
      'Receipts Attached',
      { page: 1 },
    ],
    [
      'categories without a value',
      { allowedCategories: [{ id: 1 }] },
      'allowedCategories',
      undefined,
      { allowedCategories: [] },
    ],
    [
      'the minimum',
      { amounts: { minAbsoluteAmount: 1, maxAbsoluteAmount: 9 } },
      'amount',
      'Min: $1.00',
      { amounts: { maxAbsoluteAmount: 9 } },
    ],
    [
      'an exact amount',
      { amounts: { minAbsoluteAmount: 5, maxAbsoluteAmount: 5 } },
      'amount',
      'Equals: $5.00',
      { amounts: {} },
    ],
    ['any other key', { search: 'fuel', page: 1 }, 'search', 'fuel', { page: 1 }],
  ])('removes %s', (_, filters, key, value, expected) => {
    expect(removeValueFromFilters(filters, key, value)).toEqual(expected);
  });
});

describe('ensureFiltersIntegrity', () => {
  // A map with no true flag is switched on, cardTypes with one true flag stays as chosen, and a
  // list isn't touched. POLICY_VIOLATION remains false while the rest of its map is turned on, so
  // the repair doesn't select violations by itself.
  it('turns all-false flag maps on, except policy violations', () => {
    expect(
      ensureFiltersIntegrity({
        statuses: statuses(),
        cardTypes: { DEBIT: false, PREPAID: true },
        type: { LOAD: false, PAYMENT: false },
        tags: [],
      }),
    ).toEqual({
      statuses: { TURNED_ON: true, TURNED_OFF: true, POLICY_VIOLATION: false },
      cardTypes: { DEBIT: false, PREPAID: true },
      type: { LOAD: true, PAYMENT: true },
      tags: [],
    });
  });
});
