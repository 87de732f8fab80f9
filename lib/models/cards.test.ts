import {
  CARD_NETWORKS,
  CardAllowedDay,
  CardKind,
  CardLifecycleStatus,
  CardStatus,
  CardType,
  type CardTypeValue,
  defaultCardsFilters,
  ShippingAddressTypes,
  ShippingTypes,
  SpendingLimitPeriod,
  spendingLimitPeriodDisplayNames,
  type SpendingLimitPeriodValue,
} from './cards';

// Compile-time checks: type-checking fails if a wrong wire value starts to be accepted.
// @ts-expect-error "debit" is a card kind, not a card type
const _kindAsType: CardTypeValue = CardKind.Debit;
// @ts-expect-error display texts are not period values
const _displayAsPeriod: SpendingLimitPeriodValue = 'Daily';

/**
 * Widened to plain strings so that `includes` also takes values outside the union, such as
 * 'debit'.
 */
const cardTypeValues: readonly string[] = Object.values(CardType);

describe('card enumerations', () => {
  it.each([
    [CardStatus.On, 'TURNED_ON'],
    [CardStatus.Off, 'TURNED_OFF'],
    [CardStatus.WeeklyRestriction, 'WEEKLY_RESTRICTION'],
    [CardStatus.PolicyViolation, 'POLICY_VIOLATION'],
    [CardLifecycleStatus.NotIssuedYet, 'NOT_ISSUED_YET'],
    [CardLifecycleStatus.ReissueTransition, 'REISSUE_TRANSITION'],
    [ShippingTypes.Expedited, 'EXPEDITED'],
    [ShippingAddressTypes.UserUpdate, 'USER_UPDATE'],
    [CardAllowedDay.Sunday, 'SUNDAY'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  // Case separates the two enumerations: 'DEBIT' is a card type, while 'debit' is just the kind
  // picked when adding a card.
  it.each([
    ['DEBIT_UTIL', true],
    ['PREPAID_UTIL', true],
    ['DEBIT', true],
    [CardKind.Debit, false],
    [CardKind.Prepaid, false],
  ])('%p is a card type: %p', (value, expected) => {
    expect(cardTypeValues.includes(value)).toBe(expected);
  });

  it('keeps the utility debit card apart from the plain debit card', () => {
    expect(CardType.DebitUtility).toBe('DEBIT_UTIL');
    expect(CardType.DebitUtility).not.toBe(CardType.Debit);
  });

  it.each([
    [SpendingLimitPeriod.Day, 'Daily'],
    [SpendingLimitPeriod.Week, 'Weekly'],
    [SpendingLimitPeriod.Month, 'Monthly'],
    [SpendingLimitPeriod.Custom, 'Custom'],
  ])('shows period %p as %p', (period, display) => {
    expect(spendingLimitPeriodDisplayNames[period]).toBe(display);
  });

  it('keeps the lower-case network members', () => {
    expect(CARD_NETWORKS).toEqual({ mastercard: 'Mastercard', visa: 'Visa' });
  });
});

describe('defaultCardsFilters', () => {
  it('shows every card type, user type and lifecycle state', () => {
    // Builds a record with every given value set to true. A member added to `CardType` or
    // `CardLifecycleStatus` therefore fails the test until the defaults include it.
    const everyOn = (values: readonly string[]) =>
      Object.fromEntries(values.map((value) => [value, true]));
    expect(defaultCardsFilters.cardTypes).toEqual(everyOn(Object.values(CardType)));
    expect(defaultCardsFilters.lifecycleStatus).toEqual(
      everyOn(Object.values(CardLifecycleStatus)),
    );
    expect(Object.keys(defaultCardsFilters.userTypes).sort()).toEqual([
      'BusinessAdmin',
      'BusinessOwner',
      'Employee',
    ]);
  });

  it('offers only the switchable statuses, all on, sorted by alias from the first page', () => {
    // `toEqual` refuses extra keys that are set, so turning on a status such as WEEKLY_RESTRICTION
    // here would fail.
    expect(defaultCardsFilters.statuses).toEqual({
      TURNED_ON: true,
      TURNED_OFF: true,
      POLICY_VIOLATION: true,
    });
    expect(defaultCardsFilters).toMatchObject({
      page: 1,
      orderBy: 'alias',
      order: 'asc',
      search: undefined,
      allowedCategoriesActive: { enabled: true },
      allowedCategories: [],
      departments: [],
      users: [],
    });
  });
});
