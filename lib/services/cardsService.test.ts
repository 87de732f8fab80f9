import type { Address } from '../models/addresses';
import { CardLifecycleStatus, CardStatus, CardType, SpendingLimitPeriod } from '../models/cards';
import { UserType } from '../models/users';
import { cardsService, defaultValues, doAddressesMatch } from './cardsService';
import { startFakeClock } from '../../test/fakeClock';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NO_CAP = Number.MAX_SAFE_INTEGER;

function at(iso: string) {
  startFakeClock({ now: new Date(iso) });
}

describe('next spend-limit reset', () => {
  it.each([
    [
      'a daily limit at 23:59 resets a minute later',
      '2027-03-10T23:59:00Z',
      'Day',
      'UTC',
      '2027-03-11T00:00:00Z',
    ],
    [
      'a monthly limit on 31 January resets on 1 February',
      '2027-01-31T10:00:00Z',
      'Month',
      'UTC',
      '2027-02-01T00:00:00Z',
    ],
    [
      'a monthly limit in December resets in the new year',
      '2027-12-31T22:00:00Z',
      'Month',
      'UTC',
      '2028-01-01T00:00:00Z',
    ],
    [
      'a daily limit on 28 February of a leap year resets on the 29th',
      '2028-02-28T08:00:00Z',
      'Day',
      'UTC',
      '2028-02-29T00:00:00Z',
    ],
    [
      'a daily limit on 28 February of another year resets on 1 March',
      '2027-02-28T08:00:00Z',
      'Day',
      'UTC',
      '2027-03-01T00:00:00Z',
    ],
    [
      'a monthly limit on 29 February resets on 1 March',
      '2028-02-29T08:00:00Z',
      'Month',
      'UTC',
      '2028-03-01T00:00:00Z',
    ],
    [
      'a weekly limit on a Sunday resets the next day',
      '2027-01-03T09:00:00Z',
      'Week',
      'UTC',
      '2027-01-04T00:00:00Z',
    ],
    [
      'a weekly limit on a Monday at 10:00 resets a week later',
      '2027-01-04T10:00:00Z',
      'Week',
      'UTC',
      '2027-01-11T00:00:00Z',
    ],
    [
      'a weekly limit on a Saturday resets two days later',
      '2027-01-02T09:00:00Z',
      'Week',
      'UTC',
      '2027-01-04T00:00:00Z',
    ],
    // 04:00 in Los Angeles: its midnight comes eight hours after UTC's.
    [
      'a daily limit resets at the business zone midnight',
      '2027-01-01T12:00:00Z',
      'Day',
      'America/Los_Angeles',
      '2027-01-02T08:00:00Z',
    ],
    // Still 31 December in Los Angeles, though the new year has begun in UTC.
    [
      'the business zone decides the day',
      '2027-01-01T03:00:00Z',
      'Month',
      'America/Los_Angeles',
      '2027-01-01T08:00:00Z',
    ],
    [
      'a reset across the spring clock change uses the new offset',
      '2027-03-14T12:00:00Z',
      'Day',
      'America/New_York',
      '2027-03-15T04:00:00Z',
    ],
    [
      'a zone nobody knows counts in UTC',
      '2027-03-10T12:00:00Z',
      'Day',
      'Mars/Olympus',
      '2027-03-11T00:00:00Z',
    ],
  ])('%s', (_name, now, period, zone, reset) => {
    at(now);
    const limit = { active: true, amount: 10, period: period as 'Day' };
    expect(cardsService.getSpendingLimitEndDateDisplay(limit, zone)).toBe(Date.parse(reset));
  });

  it.each([
    [
      'a custom limit ends 12 hours after its end date',
      { period: 'Custom', customEndDate: 1000 },
      1000 + 12 * HOUR,
    ],
    [
      'whether the limit is active does not matter',
      { active: false, period: 'Month' },
      Date.parse('2027-04-01T00:00:00Z'),
    ],
    ['a custom limit without an end has none', { period: 'Custom' }, undefined],
    ['a limit without a period has none', { active: true, amount: 5 }, undefined],
    ['an empty limit has none', {}, undefined],
    ['no limit has none', null, undefined],
  ])('%s', (_name, limit, reset) => {
    at('2027-03-10T12:00:00Z');
    expect(
      cardsService.getSpendingLimitEndDateDisplay(
        limit as Parameters<typeof cardsService.getSpendingLimitEndDateDisplay>[0],
        'UTC',
      ),
    ).toBe(reset);
  });
});

describe('highest spend limit', () => {
  const now = Date.parse('2027-03-10T12:00:00Z');
  it.each([
    ['a day', { period: 'Day' }, 100],
    ['a week', { period: 'Week' }, 700],
    ['a month', { period: 'Month' }, 3000],
    [
      'a custom end 10 hours away: under a day counts as one',
      { period: 'Custom', customEndDate: now + 10 * HOUR },
      100,
    ],
    [
      'a custom end 10 hours past: still one day',
      { period: 'Custom', customEndDate: now - 10 * HOUR },
      100,
    ],
    [
      'a custom end 30 hours past: still one day',
      { period: 'Custom', customEndDate: now - 30 * HOUR },
      100,
    ],
    [
      'a custom end 40 hours past: no cap',
      { period: 'Custom', customEndDate: now - 40 * HOUR },
      NO_CAP,
    ],
    [
      'a custom end 61 hours away: three whole days',
      { period: 'Custom', customEndDate: now + 61 * HOUR },
      300,
    ],
    ['a custom limit without an end: no cap', { period: 'Custom' }, NO_CAP],
    ['no period: no cap', {}, NO_CAP],
  ])('%s', (_name, limit, cap) => {
    at('2027-03-10T12:00:00Z');
    expect(
      cardsService.getMaxSpendingLimitAmount(
        limit as Parameters<typeof cardsService.getMaxSpendingLimitAmount>[0],
        100,
      ),
    ).toBe(cap);
  });
});

describe('limit texts', () => {
  it.each([
    [
      { active: true, amount: 1234.5, period: 'Week' },
      { dollarAmount: '$1,234.50', resetsOn: 'Weekly Limit' },
    ],
    [
      { active: true, amount: 20, period: 'Custom' },
      { dollarAmount: '$20.00', resetsOn: 'Custom Limit' },
    ],
    [
      { active: true, amount: 20, period: 'Yearly' },
      { dollarAmount: '$20.00', resetsOn: '' },
    ],
    [
      { active: false, amount: 20, period: 'Day' },
      { dollarAmount: 'No Limit', resetsOn: '' },
    ],
    [null, { dollarAmount: 'No Limit', resetsOn: '' }],
  ])('%j reads %j', (limit, texts) => {
    expect(
      cardsService.getSpendingLimit(limit as Parameters<typeof cardsService.getSpendingLimit>[0]),
    ).toEqual(texts);
  });

  it.each([
    ['Custom', -1, 'Spend limit ended'],
    ['Custom', 1, 'Spend limit ends'],
    ['Day', -1, 'Spend limit reset'],
    ['Month', 1, 'Spend limit resets'],
  ])('a %s limit whose end is %d ms from now reads "%s"', (period, offset, phrase) => {
    at('2027-03-10T12:00:00Z');
    expect(cardsService.getSpendingLimitEndDateDescriptionPrefix(period, Date.now() + offset)).toBe(
      phrase,
    );
  });
});

describe('card kinds and labels', () => {
  const card = (type: string, userType?: string, extra = {}) => ({
    type,
    user: userType ? { userId: 1, userType: userType as 'Employee' } : undefined,
    ...extra,
  });

  it.each([
    [CardType.Prepaid, true, false, 'Fixed Value', 'prepaid'],
    [CardType.PrepaidUtility, true, true, 'Fixed Value', 'prepaid'],
    [CardType.Debit, false, false, 'Spend Limit', 'debit'],
    [CardType.DebitUtility, false, true, 'Spend Limit', 'debit'],
  ])('a %s card: prepaid %s, utility %s, shown as %s', (type, prepaid, utility, display, text) => {
    expect([
      cardsService.isCardPrepaid({ type }),
      cardsService.isCardUtility({ type }),
      cardsService.getCardTypeDisplay({ type }),
      cardsService.getCardTypeString({ type }),
    ]).toEqual([prepaid, utility, display, text]);
  });

  it('takes a bare type value, and nothing, for the type display', () => {
    expect(cardsService.getCardTypeDisplay(CardType.PrepaidUtility)).toBe('Fixed Value');
    expect(cardsService.getCardTypeDisplay()).toBe('Spend Limit');
    expect(cardsService.isCardPrepaid(null)).toBe(false);
  });

  it.each([
    [card('DEBIT', UserType.Employee), false, 'Employee'],
    [card('DEBIT', UserType.Admin), false, 'Admin'],
    [card('DEBIT', UserType.Owner), false, 'Owner'],
    [card('DEBIT', 'Auditor'), false, 'User'],
    [card('DEBIT'), false, 'User'],
    [card('PREPAID_UTIL', UserType.Admin), false, 'Utility'],
    [card('DEBIT_UTIL', UserType.Admin), true, 'Utility - Admin'],
  ])('%j with the prefix %s is labelled %s', (given, prefix, label) => {
    expect(cardsService.getCardUserDisplay(given, prefix)).toBe(label);
  });

  it.each([
    [
      card('PREPAID_UTIL', UserType.Owner),
      'Assigned to a specific use (i.e. subscription, PPC, etc.)',
    ],
    [card('PREPAID', UserType.Admin), ''],
    [card('PREPAID', UserType.Employee), 'Assigned to a particular User (i.e. per diem)'],
    [card('PREPAID'), 'Assigned to a particular User (i.e. per diem)'],
    [card('DEBIT_UTIL', UserType.Employee), 'Assigned to a specific use (i.e. gas, travel etc.)'],
    [card('DEBIT', UserType.Owner), ''],
    [card('DEBIT', UserType.Employee), 'Assigned to a particular User (i.e. general purpose card)'],
  ])('%j is described as "%s"', (given, text) => {
    expect(cardsService.getCardDescriptionValues(given)).toBe(text);
  });

  it("names the card's department, else its holder's, else nothing", () => {
    const holder = { userId: 1, department: { name: 'Sales' } };
    expect(cardsService.getCardDepartmentName({ department: { name: 'Ops' }, user: holder })).toBe(
      'Ops',
    );
    expect(cardsService.getCardDepartmentName({ department: null, user: holder })).toBe('Sales');
    expect(cardsService.getCardDepartmentName(undefined)).toBe('');
    expect(cardsService.getCardDescriptionValues(undefined)).toBe('');
  });
});

describe('card states', () => {
  it.each([
    [CardStatus.On, CardStatus.Off],
    [CardStatus.Off, CardStatus.On],
    [CardStatus.WeeklyRestriction, CardStatus.On],
    [CardStatus.PolicyViolation, CardStatus.On],
    [CardStatus.Canceled, null],
    [CardStatus.FraudPrevention, null],
    [undefined, null],
  ])('the switch turns %s into %s', (status, next) => {
    expect(cardsService.getOppositeCardStatus(status)).toBe(next);
  });

  it.each([
    [
      'physical, not issued yet',
      { lifecycleStatus: CardLifecycleStatus.NotIssuedYet },
      false,
      true,
    ],
    [
      'physical, never activated',
      { lifecycleStatus: CardLifecycleStatus.NeverActivated },
      false,
      false,
    ],
    [
      'physical, never activated, just activated',
      { lifecycleStatus: CardLifecycleStatus.NeverActivated },
      true,
      true,
    ],
    [
      'virtual, never activated',
      { virtualCard: true, lifecycleStatus: CardLifecycleStatus.NeverActivated },
      false,
      true,
    ],
    [
      'virtual, in reissue',
      { virtualCard: true, lifecycleStatus: CardLifecycleStatus.ReissueTransition },
      false,
      true,
    ],
    [
      'virtual, activated',
      { virtualCard: true, lifecycleStatus: CardLifecycleStatus.Activated },
      true,
      false,
    ],
    ['terminated', { lifecycleStatus: CardLifecycleStatus.Terminated }, true, false],
    ['no card', undefined, true, false],
  ])('a %s card (forced: %s) is polled: %s', (_name, given, force, polled) => {
    expect(cardsService.shouldPollForLifecycleUpdates(given, force)).toBe(polled);
  });

  it.each([
    [{ virtualCard: false, lifecycleStatus: CardLifecycleStatus.Activated }, true, true],
    [{ virtualCard: false, lifecycleStatus: CardLifecycleStatus.NotIssuedYet }, false, false],
    [{ virtualCard: false, lifecycleStatus: CardLifecycleStatus.Terminated }, false, false],
    [{ virtualCard: true, lifecycleStatus: CardLifecycleStatus.Activated }, false, true],
  ])('%j: reissuable %s, activated %s', (given, reissuable, activated) => {
    expect([cardsService.isCardReissuable(given), cardsService.isCardActivated(given)]).toEqual([
      reissuable,
      activated,
    ]);
  });
});

describe('display forms', () => {
  it.each([
    ['4111 1111 1111 1111 234', '4111 1111 1111 1111'],
    ['12345', '1234 5'],
    ['4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['1-2-3', '1-2-3'],
    ['', ''],
  ])('writes the card number %p as %p', (text, shown) => {
    expect(cardsService.formatCardNumber(text)).toBe(shown);
  });

  it.each([
    ['1225', '12/25'],
    ['125', '1/25'],
    ['12/25', '12/25'],
    ['', ''],
  ])('writes the expiry %p as %p', (text, shown) => {
    expect(cardsService.formatExpiration(text)).toBe(shown);
  });

  it.each([
    [
      'only the ids differ',
      { id: 1, street: 'A', city: 'B' },
      { id: 2, street: 'A', city: 'B' },
      true,
    ],
    [
      'a field differs',
      { id: 1, street: 'A', city: 'B' },
      { id: 1, street: 'A', city: 'C' },
      false,
    ],
    ['a number and its text differ', { zipCode: 97209 }, { zipCode: '97209' }, false],
    ['both are missing', undefined, undefined, true],
  ])('addresses match when %s: %s', (_name, first, second, same) => {
    expect(doAddressesMatch(first as Address | undefined, second)).toBe(same);
  });

  it('shows the holder with the birth date as the forms show it, leaving the card alone', () => {
    const given = { type: 'DEBIT', user: { userId: 3, birthDate: '1984-06-02' } };
    expect(cardsService.formatCardDataForDisplay(given)).toEqual({
      type: 'DEBIT',
      user: { userId: 3, birthDate: '06/02/1984' },
    });
    expect(given.user.birthDate).toBe('1984-06-02');
  });

  it('writes status codes as words and the owner type out in the chips', () => {
    expect(
      cardsService.prepareFiltersForDisplay({
        lifecycleStatus: { NEVER_ACTIVATED: true, ACTIVATED: false },
        statuses: { TURNED_ON: true, POLICY_VIOLATION: true },
        userTypes: ['BusinessOwner', 'Employee'],
      }),
    ).toMatchObject({
      lifecycleStatus: ['NEVER ACTIVATED'],
      statuses: ['TURNED ON', 'POLICY VIOLATION'],
      userTypes: ['Business Owner', 'Employee'],
    });
  });
});

describe('new-card defaults', () => {
  it('are made once, with the dates of that moment', () => {
    at('2027-03-10T12:00:00Z');
    const first = defaultValues();
    jest.setSystemTime(new Date('2027-05-01T00:00:00Z'));
    expect(cardsService.defaultValues).toBe(first);
    expect(first).toMatchObject({
      type: CardType.Debit,
      shippingMethod: 'STANDARD',
      department: { departmentId: -1, departmentLead: { enabled: false, isFullAccess: false } },
      spendingLimit: {
        active: false,
        amount: null,
        period: SpendingLimitPeriod.Day,
        customStartDate: Date.parse('2027-03-10T12:00:00Z'),
        customEndDate: Date.parse('2027-03-10T12:00:00Z') + 2 * DAY,
      },
      blockInternationalTransactions: true,
    });
    expect(first.allowedDays).toHaveLength(7);
  });
});
