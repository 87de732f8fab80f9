/*
 * Checks the pure helpers behind the card controls form: which ids mean a new card, how starting
 * values are merged, how the day row changes and which messages the validation schema gives. The
 * schema cases run through Formik's own Yup helpers, so the messages are found under the same
 * paths the form reads. Amounts are tested on the bound and a cent beyond it, under a fixed clock.
 */
import { type FormikErrors, validateYupSchema, yupToFormErrors } from 'formik';
import get from 'lodash/get';
import * as yup from 'yup';
import {
  CardAllowedDay,
  type Card,
  type CardAllowedDayValue,
  type SpendingLimitPeriodValue,
} from '../../../../lib/models/cards';
import { startFakeClock } from '../../../../test/fakeClock';
import {
  addModeValues,
  cardControlsSchema,
  dayLabel,
  isAddCardId,
  toggledDay,
} from './cardControlsValues';

/**
 * Relies on the enum being declared Monday first; the day cases below compare whole arrays, so the
 * order counts.
 */
const ALL_DAYS: CardAllowedDayValue[] = Object.values(CardAllowedDay);

describe('the card id of the route', () => {
  it.each([
    [undefined, true],
    [0, true],
    ['0', true],
    ['add', true],
    ['', true],
    ['9101', false],
    [9101, false],
  ])('%p counts as a new card: %p', (cardId, adding) => {
    expect(isAddCardId(cardId)).toBe(adding);
  });
});

describe('the values of a new card', () => {
  it('fill what the defaults leave absent from the payload, at any depth', () => {
    const user = { id: '7003', firstName: 'Emma' };
    const values = addModeValues({
      card: {
        type: 'PREPAID',
        virtualCard: true,
        user,
        alias: 'Team lunch',
        blockInternationalTransactions: false,
        spendingLimit: { amount: 300, period: 'Week' },
        allowedDays: ['SUNDAY'],
        allowedCategories: [{ transactionCategoryId: 4 }],
      },
      billingAddress: { street: '1 Main St' },
    });
    // toMatchObject ignores keys that are not listed, which lets the start time be checked apart.
    // In the limit, the default period Day beats the payload's Week, while the amount of 300 comes
    // through because the defaults have none.
    expect(values).toMatchObject({
      loading: false,
      initialLoad: 0,
      billingAddress: { street: '1 Main St' },
      card: {
        type: 'PREPAID',
        virtualCard: true,
        user,
        alias: 'Team lunch',
        // The defaults win where both give a value.
        blockInternationalTransactions: true,
        blockOnlineTransactions: false,
        allowedDaysActive: false,
        allowedCategoriesActive: false,
        spendingLimit: { active: false, period: 'Day', amount: 300 },
        // Seven default days leave no room for the payload's; an empty list takes the payload's.
        allowedDays: ALL_DAYS,
        allowedCategories: [{ transactionCategoryId: 4 }],
      },
    });
    // The exact time depends on when the process started, so only its type can be fixed here.
    expect(typeof values.card.spendingLimit?.customStartDate).toBe('number');
  });

  it('leave the defaults as they were for the next card, with one start time for all', () => {
    // Puts a category into the first card's empty default list. If the defaults were shared
    // between calls, category 4 would turn up in the second card as well.
    const first = addModeValues({ card: { allowedCategories: [{ transactionCategoryId: 4 }] } });
    const second = addModeValues({});
    expect(second.card.allowedCategories).toEqual([]);
    expect(second.card.spendingLimit?.amount).toBeUndefined();
    expect(second.card.spendingLimit?.customStartDate).toBe(
      first.card.spendingLimit?.customStartDate,
    );
  });
});

describe('the day row', () => {
  // Columns are the case name, the days before, the day pressed, its new state and the days after.
  // Monday added to a list holding Sunday would land last, and sorting into week order moves it to
  // the front. A day switched on twice is first taken out and then added, so it appears once.
  it.each<[string, CardAllowedDayValue[], CardAllowedDayValue, boolean, CardAllowedDayValue[]]>([
    ['Wednesday off', ALL_DAYS, 'WEDNESDAY', false, ALL_DAYS.filter((day) => day !== 'WEDNESDAY')],
    [
      'Wednesday on again',
      ALL_DAYS.filter((day) => day !== 'WEDNESDAY'),
      'WEDNESDAY',
      true,
      ALL_DAYS,
    ],
    ['Monday onto a Sunday', ['SUNDAY'], 'MONDAY', true, ['MONDAY', 'SUNDAY']],
    ['a day on twice', ['MONDAY'], 'MONDAY', true, ['MONDAY']],
  ])('%s', (_case, days, day, on, expected) => {
    expect(toggledDay(days, day, on)).toEqual(expected);
  });

  it('labels a day by its first two letters', () => {
    expect(ALL_DAYS.map(dayLabel)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
  });
});

/**
 * Returns the message at one path, or undefined when the values pass or when only other paths
 * fail. An expected undefined therefore says nothing about the rest of the form.
 */
async function messageAt(schema: yup.Schema, values: object, path: string) {
  try {
    await validateYupSchema(values, schema);
    return undefined;
  } catch (error) {
    // Other errors are thrown on, so a crash inside the schema fails the test instead of passing
    // for a missing message.
    if (!(error instanceof yup.ValidationError)) throw error;
    const errors: FormikErrors<unknown> = yupToFormErrors(error);
    return get(errors, path) as unknown;
  }
}

describe('the bound of a spend limit', () => {
  beforeEach(() => {
    // Months count from 0 here, so 5 is June, which has 30 days.
    startFakeClock({ now: new Date(2026, 5, 15, 12, 0) });
  });
  const withMaximum = {
    balance: 500,
    additionalInfo: { limitClassification: { maxSpendPerDay: 1000 } },
  };
  // With no maximum named, the schema falls back to 25,000 a day, which makes the weekly bound 7 ×
  // 25,000 = 175,000.
  const withoutMaximum = { balance: 500, additionalInfo: {} };

  // The daily maximum of 1,000 gives 7,000 for a week and 30,000 for a month. Each bound itself is
  // allowed.
  it.each<[string, object, SpendingLimitPeriodValue, number, string | undefined]>([
    ['a daily limit at 1,000', withMaximum, 'Day', 1000, undefined],
    ['a daily limit above 1,000', withMaximum, 'Day', 1000.01, 'Must not exceed $1,000.00'],
    ['a weekly limit at 7,000', withMaximum, 'Week', 7000, undefined],
    ['a weekly limit a cent above', withMaximum, 'Week', 7000.01, 'Must not exceed $7,000.00'],
    ['a monthly limit at 30,000', withMaximum, 'Month', 30000, undefined],
    ['a monthly limit a cent above', withMaximum, 'Month', 30000.01, 'Must not exceed $30,000.00'],
    ['no business maximum: a daily 25,000', withoutMaximum, 'Day', 25000, undefined],
    [
      'no business maximum: a cent above',
      withoutMaximum,
      'Day',
      25000.01,
      'Must not exceed $25,000.00',
    ],
    [
      'no business maximum: a weekly limit',
      withoutMaximum,
      'Week',
      175000.01,
      'Must not exceed $175,000.00',
    ],
    ['an amount of 9.99', withMaximum, 'Day', 9.99, 'Must be at least $10.00'],
  ])('%s', async (_case, business, period, amount, message) => {
    const card: Partial<Card> = { type: 'DEBIT', spendingLimit: { active: true, period, amount } };
    // The id "9101" marks a card that already exists, so the first-load check does not come into
    // these cases.
    const schema = cardControlsSchema(business, card, '9101');
    expect(await messageAt(schema, { card }, 'card.spendingLimit.amount')).toBe(message);
  });

  // The load of 500.01 is one cent over the business balance of 500. The first four ids all count
  // as a new card and get the balance check; "9102" does not, so the same load brings no message.
  it.each([
    ['"add"', 'add', 'Exceeds balance: $500.00'],
    ['0', 0, 'Exceeds balance: $500.00'],
    ['"0"', '0', 'Exceeds balance: $500.00'],
    ['none', undefined, 'Exceeds balance: $500.00'],
    ['a card already made', '9102', undefined],
  ])('checks the first load of a prepaid card with the id %s', async (_case, cardId, message) => {
    const card: Partial<Card> = { type: 'PREPAID' };
    const schema = cardControlsSchema(withMaximum, card, cardId);
    expect(await messageAt(schema, { card, initialLoad: 500.01 }, 'initialLoad')).toBe(message);
  });
});
