/*
 * Checks the address, spend limit, shipping and prepaid load schemas on whole records, the way a
 * Formik form runs them. formErrors collects the messages by field, and messageAt picks out one
 * path, giving undefined where that field has no error. Many schemas come from factories that take
 * a balance or a daily maximum, so the cases vary those arguments along with the values. The clock
 * is started at NOW before each test because custom spend limits depend on the days left until
 * their end date.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import get from 'lodash/get';
import * as yup from 'yup';
import {
  CardKind,
  ShippingAddressTypes,
  ShippingTypes,
  SpendingLimitPeriod,
} from '../../../lib/models/cards';
import { validateAddressSchema, validateOptionalAddressSchema } from './addressSchemas';
import {
  geSpendLimitValidationSchema,
  getBulkShippingValidationSchema,
  getCardControlsValidationSchema,
  getDebitCardsBulkUpdateValidationSchema,
  getPrepaidCardsBulkUpdateValidationSchema,
  getPrepaidLoadValidationSchema,
  getShippingValidationSchema,
} from './cardSchemas';
import { startFakeClock } from '../../../test/fakeClock';

type Values = Record<string, unknown>;

/** The messages a form shows, the way the form state runs the schema (first message per field). */
async function formErrors(schema: yup.Schema, values: Values): Promise<FormikErrors<Values>> {
  try {
    // Formik turns empty strings into undefined before validating and asks yup for every failure
    // instead of stopping at the first. An empty street in a case below therefore reaches the
    // schema as a missing one.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    // yupToFormErrors nests the messages by path and keeps the first one for each path, so the
    // order of a field's rules decides what is shown.
    if (error instanceof yup.ValidationError) return yupToFormErrors(error);
    throw error;
  }
}

/**
 * Reading a single path lets a case leave other fields incomplete without their errors disturbing
 * the assertion.
 */
const messageAt = async (schema: yup.Schema, values: Values, path: string): Promise<unknown> =>
  get(await formErrors(schema, values), path);

/**
 * 15 June 2025 at noon local time, as months count from 0.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);

beforeEach(() => {
  startFakeClock({ now: NOW });
});

/**
 * A complete address that passes as it stands; the cases spoil one field at a time, so a message
 * can be traced to that change.
 */
const ADDRESS = { street: '1 Main St', city: 'Portland', state: 'OR', zipCode: '97201' };
const long = (length: number) => 'x'.repeat(length);

describe('validateAddressSchema', () => {
  // The length cases sit on both sides of the limit: a street of 100 characters is accepted and
  // one of 101 refused, although the message says "shorter than 100". The apartment line may be
  // absent, but is held to the same length once it is given.
  it.each<[string, Values, string, string | undefined]>([
    ['a whole address', {}, 'street', undefined],
    ['no street', { street: undefined }, 'street', 'Required'],
    ['an empty street', { street: '' }, 'street', 'Required'],
    ['a street of 100 characters', { street: long(100) }, 'street', undefined],
    [
      'a street of 101 characters',
      { street: long(101) },
      'street',
      'Must be shorter than 100 characters',
    ],
    ['no apartment line', { addressAdditionals: null }, 'addressAdditionals', undefined],
    [
      'an apartment line of 101 characters',
      { addressAdditionals: long(101) },
      'addressAdditionals',
      'Must be shorter than 100 characters',
    ],
    ['no city', { city: '' }, 'city', 'Required'],
    ['a city of 51 characters', { city: long(51) }, 'city', 'Must be shorter than 50 characters'],
    ['no state', { state: '' }, 'state', 'Required'],
    ['no zip code', { zipCode: '' }, 'zipCode', 'Required'],
    ['a zip code with three extra digits', { zipCode: '97201-123' }, 'zipCode', 'Invalid zip code'],
    ['a zip code with letters', { zipCode: 'ABCDE' }, 'zipCode', 'Invalid zip code'],
    ['a zip code of nine digits', { zipCode: '97201-1234' }, 'zipCode', undefined],
  ])('%s: %s shows %p', async (_name, change, field, message) => {
    // The change is spread last so that it wins, and an explicit undefined replaces the sample
    // value too, which is how a missing street is made.
    const values = { address: { ...ADDRESS, ...change } };
    const schema = yup.object({ address: validateAddressSchema });
    expect(await messageAt(schema, values, `address.${field}`)).toBe(message);
  });

  // The apartment line does not appear in the expected errors because it is optional. Comparing
  // the whole error object also shows that a null address gives an error on each required field
  // and not a single one on the address itself.
  it('takes an address the record lacks as one with every field missing', async () => {
    expect(
      await formErrors(yup.object({ address: validateAddressSchema }), { address: null }),
    ).toEqual({
      address: { street: 'Required', city: 'Required', state: 'Required', zipCode: 'Required' },
    });
  });
});

describe('validateOptionalAddressSchema', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('fails an %s zip code with "Required" and no other rule', async (_name, zipCode) => {
    // The schema is called directly here, because going through formErrors would turn the empty
    // string into undefined and make both cases the same. With abortEarly off, yup reports every
    // failure, so a list holding just "Required" proves that the format rule stayed silent.
    const failure = await validateOptionalAddressSchema
      .validate({ ...ADDRESS, zipCode }, { abortEarly: false })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(yup.ValidationError);
    expect((failure as yup.ValidationError).errors).toEqual(['Required']);
  });

  it('still checks a zip code that is given', async () => {
    await expect(
      validateOptionalAddressSchema.validate({ ...ADDRESS, zipCode: '1234' }),
    ).rejects.toThrow('Invalid zip code');
  });
});

const MAX_PER_DAY = 1000;
/**
 * Midnight on 25 June, ten calendar days after NOW but only nine and a half days in elapsed time.
 */
const tenDaysOn = new Date(2025, 5, 25).getTime();

describe('geSpendLimitValidationSchema', () => {
  const schema = yup.object({ spendingLimit: geSpendLimitValidationSchema(MAX_PER_DAY) });
  // Returns the message for the amount unless another path is given, and undefined when that field
  // is valid.
  const check = (spendingLimit: unknown, path = 'spendingLimit.amount') =>
    messageAt(schema, { spendingLimit }, path);

  // The cap is the daily maximum times the days in the period: 1,000 for a day, 7 × 1,000 = 7,000
  // for a week and 30 × 1,000 = 30,000 for a month. The custom limit ends nine and a half days on
  // and is still expected to allow ten days, so 10,000.01 is a cent too much. Without an end date
  // no cap can be worked out, and even 5e9 gets no message on the amount. An inactive limit is not
  // checked, so text passes there.
  it.each<[string, unknown, string | undefined]>([
    ['no amount', { active: true, period: SpendingLimitPeriod.Day }, 'Required'],
    [
      'an amount that is not a number',
      { active: true, period: SpendingLimitPeriod.Day, amount: '$1.' },
      'Must be a number',
    ],
    [
      'an amount under 10',
      { active: true, period: SpendingLimitPeriod.Day, amount: 9.99 },
      'Must be at least $10.00',
    ],
    ['10', { active: true, period: SpendingLimitPeriod.Day, amount: 10 }, undefined],
    ['a day’s maximum', { active: true, period: SpendingLimitPeriod.Day, amount: 1000 }, undefined],
    [
      'a cent over a day’s maximum',
      { active: true, period: SpendingLimitPeriod.Day, amount: 1000.01 },
      'Must not exceed $1,000.00',
    ],
    [
      'a week’s maximum',
      { active: true, period: SpendingLimitPeriod.Week, amount: 7000 },
      undefined,
    ],
    [
      'over a month’s maximum',
      { active: true, period: SpendingLimitPeriod.Month, amount: 30001 },
      'Must not exceed $30,000.00',
    ],
    [
      'a custom limit of ten days',
      {
        active: true,
        period: SpendingLimitPeriod.Custom,
        customEndDate: tenDaysOn + 0.6,
        amount: 10000.01,
      },
      'Must not exceed $10,000.00',
    ],
    [
      'a custom limit without an end date',
      { active: true, period: SpendingLimitPeriod.Custom, amount: 5e9 },
      undefined,
    ],
    ['an inactive limit with any amount', { active: false, amount: 'lots' }, undefined],
    ['an inactive limit without an amount', { active: false }, undefined],
    ['no limit at all', null, undefined],
  ])('%s: the amount shows %p', async (_name, limit, message) => {
    expect(await check(limit)).toBe(message);
  });

  // The period is required only while the limit is active; a limit that is switched off may leave
  // it out.
  it.each<[string, unknown, string | undefined]>([
    ['an active limit', { active: true, amount: 50 }, 'Required'],
    ['an inactive limit', { active: false }, undefined],
  ])('asks the period of %s: %p', async (_name, limit, message) => {
    expect(await check(limit, 'spendingLimit.period')).toBe(message);
  });

  // These cases read the error on the end date alone. The amount of 50 is valid, and the period is
  // Custom because that is what brings the date rules into play.
  it.each<[string, unknown, string | undefined]>([
    ['no end date', undefined, 'Required'],
    ['a half-typed date', '06/25/20', 'Invalid date'],
    ['a date that is not in the calendar', Number.NaN, 'Invalid date'],
    ['ten days on', tenDaysOn, undefined],
  ])('checks the end of a custom limit with %s', async (_name, customEndDate, message) => {
    const limit = { active: true, period: SpendingLimitPeriod.Custom, amount: 50, customEndDate };
    expect(await check(limit, 'spendingLimit.customEndDate')).toBe(message);
  });

  it('leaves the end date of any other period unchecked', async () => {
    const limit = {
      active: true,
      period: SpendingLimitPeriod.Week,
      amount: 50,
      customEndDate: 'x',
    };
    // Expects no error anywhere, so the unreadable end date must be ignored and not merely
    // reported under another path.
    expect(await formErrors(schema, { spendingLimit: limit })).toEqual({});
  });

  // The bulk schema takes the limit at the top level of the values, and an amount of 5 has to meet
  // the same minimum of 10 as on a single card.
  it('checks every card of a bulk update the same way', async () => {
    const bulk = getDebitCardsBulkUpdateValidationSchema(MAX_PER_DAY);
    const spendingLimit = { active: true, period: SpendingLimitPeriod.Day, amount: 5 };
    expect(await messageAt(bulk, { spendingLimit }, 'spendingLimit.amount')).toBe(
      'Must be at least $10.00',
    );
  });
});

describe('getCardControlsValidationSchema', () => {
  const limit = { active: false };
  // The second element holds the balance, the card kind and the card id given to the factory. The
  // load is checked for a prepaid card whose id is 'add' or undefined; with the id '42' a load of
  // 5,000 passes against a balance of 100. A debit card ignores the field, even when it holds
  // text. A load equal to the balance is allowed, and an unknown balance sets no upper limit.
  it.each<[string, [number | undefined, string, string | undefined], unknown, string | undefined]>([
    [
      'a new prepaid card without a load',
      [100, CardKind.Prepaid, 'add'],
      undefined,
      'Must be a positive number',
    ],
    [
      'a new prepaid card with a negative load',
      [100, CardKind.Prepaid, 'add'],
      -1,
      'Must be a positive number',
    ],
    [
      'a load over the balance',
      [100, CardKind.Prepaid, undefined],
      100.01,
      'Exceeds balance: $100.00',
    ],
    ['a load of the whole balance', [100, CardKind.Prepaid, 'add'], 100, undefined],
    ['a load with no balance known', [undefined, CardKind.Prepaid, 'add'], 5000, undefined],
    ['a debit card', [100, CardKind.Debit, 'add'], 'anything', undefined],
    ['a prepaid card already made', [100, CardKind.Prepaid, '42'], 5000, undefined],
  ])('%s: the load shows %p', async (_name, [balance, kind, cardId], initialLoad, message) => {
    const schema = getCardControlsValidationSchema(MAX_PER_DAY, balance, kind, cardId);
    expect(
      await messageAt(schema, { card: { spendingLimit: limit }, initialLoad }, 'initialLoad'),
    ).toBe(message);
  });

  it.each<[string, Values, string | undefined]>([
    ['an amount over the daily maximum', { amount: 60 }, 'Must not exceed $50.00'],
    ['an amount below 10', { amount: 9.99 }, 'Must be at least $10.00'],
    ['no amount', { amount: undefined }, 'Required'],
    ['the daily maximum itself', { amount: 50 }, undefined],
    ['a limit switched off', { active: false, amount: 9.99 }, undefined],
  ])(
    'checks the card spend limit with the daily maximum given: %s',
    async (_case, change, message) => {
      // The daily maximum is 50 and the balance 100, so a refusal of 60 that names $50.00 can only
      // come from the daily maximum.
      const schema = getCardControlsValidationSchema(50, 100, CardKind.Debit, 'add');
      // The change is spread last, so a case can switch the limit off or remove the amount.
      const spendingLimit = { active: true, period: SpendingLimitPeriod.Day, ...change };
      const values = { card: { type: 'DEBIT', spendingLimit } };
      expect(await messageAt(schema, values, 'card.spendingLimit.amount')).toBe(message);
    },
  );

  // An amount of 60 would break the cap of 50 if the limit beside the card were read. A card
  // without a limit, or no card at all, must also pass without throwing.
  it('reads the limit from the card, not from beside it', async () => {
    const schema = getCardControlsValidationSchema(50, 100, CardKind.Debit, '42');
    const over = { active: true, period: SpendingLimitPeriod.Day, amount: 60 };
    expect(await formErrors(schema, { spendingLimit: over, card: {} })).toEqual({});
    expect(await formErrors(schema, { card: null })).toEqual({});
  });
});

describe('getShippingValidationSchema', () => {
  const NOT_ENOUGH = 'Not enough money in your account for this card and expedited shipping';
  // With this address type no address has to be filled in, so the cases can concentrate on the
  // money.
  const address = { shippingAddressType: ShippingAddressTypes.User };

  // The second element holds the balance, the load and whether the load counts. By the last case,
  // 2.24 plus shipping makes 22.24, so expedited shipping costs 20. A balance of 100 less a load
  // of 90 leaves 10, which is too little, while the same load left out of the sum leaves enough. A
  // balance of 15 fails even without a load. An exact match passes, which matters because amounts
  // such as 2.24 have no exact binary form.
  it.each<[string, [number | undefined, number | undefined, boolean], string, string | undefined]>([
    ['a load counted that leaves too little', [100, 90, true], ShippingTypes.Expedited, NOT_ENOUGH],
    ['the same load not counted', [100, 90, false], ShippingTypes.Expedited, undefined],
    ['standard shipping', [100, 90, true], ShippingTypes.Standard, undefined],
    ['no balance known', [undefined, 90, true], ShippingTypes.Expedited, undefined],
    [
      'a balance below the shipping alone',
      [15, undefined, true],
      ShippingTypes.Expedited,
      NOT_ENOUGH,
    ],
    [
      'a load and shipping that make the balance to the cent',
      [22.24, 2.24, true],
      ShippingTypes.Expedited,
      undefined,
    ],
  ])('%s: shows %p', async (_name, [balance, load, includeLoad], $shippingMethod, message) => {
    // The parameter is named $shippingMethod, dollar sign included, because that is the key in the
    // form values, and the error is read back under the same name.
    const schema = getShippingValidationSchema(balance, load, includeLoad);
    expect(await messageAt(schema, { ...address, $shippingMethod }, '$shippingMethod')).toBe(
      message,
    );
  });

  // The same missing address is accepted for User and refused for UserUpdate, so the address type
  // alone decides whether the address rules run.
  it('checks the shipping address only when it is being changed', async () => {
    const schema = getShippingValidationSchema(100, 0, false);
    expect(await formErrors(schema, { shippingAddressType: ShippingAddressTypes.User })).toEqual(
      {},
    );
    expect(
      await messageAt(
        schema,
        { shippingAddressType: ShippingAddressTypes.UserUpdate },
        'shippingAddress.street',
      ),
    ).toBe('Required');
  });

  it('asks for the address type with the validation kit’s own message', async () => {
    const message = await messageAt(
      getShippingValidationSchema(100, 0, false),
      {},
      'shippingAddressType',
    );
    // The wording belongs to yup, so only the presence of a text is checked; undefined, meaning no
    // error, would fail here.
    expect(message).toEqual(expect.any(String));
  });
});

describe('getBulkShippingValidationSchema', () => {
  // The order total is compared with the balance of 100 as it is given: 120 is refused for
  // expedited shipping, and 100 passes, so no shipping is added on top. Standard shipping skips
  // the comparison even at 120.
  it.each<[number, string, string | undefined]>([
    [120, ShippingTypes.Expedited, 'Not enough money in your account for this order'],
    [100, ShippingTypes.Expedited, undefined],
    [120, ShippingTypes.Standard, undefined],
  ])('an order of %s shipped %s shows %p', async (total, $shippingMethod, message) => {
    const schema = getBulkShippingValidationSchema(100, total);
    const values = { $shippingMethod, shippingAddressType: ShippingAddressTypes.Business };
    expect(await messageAt(schema, values, '$shippingMethod')).toBe(message);
  });

  // Here the User type does bring in the address rules, unlike in getShippingValidationSchema,
  // where the same type passes without an address. Only the city is emptied, so the message must
  // come from that field.
  it('checks the address while the cards go to the user', async () => {
    const schema = getBulkShippingValidationSchema(100, 10);
    const values = {
      shippingAddressType: ShippingAddressTypes.User,
      shippingAddress: { ...ADDRESS, city: '' },
    };
    expect(await messageAt(schema, values, 'shippingAddress.city')).toBe('Required');
  });
});

describe('getPrepaidLoadValidationSchema', () => {
  // The flag says whether money is being taken off the card. The account balance of 50 limits what
  // can be added, so 50 passes and 50.01 does not, but removing 80 is accepted because the balance
  // is no limit in that direction. A negative amount is refused either way. The message ends with
  // a full stop here, unlike the one for a new card's load.
  it.each<[string, boolean, unknown, string | undefined]>([
    ['adding over the balance', false, 50.01, 'Exceeds balance: $50.00'],
    ['adding the whole balance', false, 50, undefined],
    ['adding a negative amount', false, -1, 'Must be a positive number.'],
    ['removing more than the balance', true, 80, undefined],
    ['removing a negative amount', true, -1, 'Must be a positive number.'],
  ])('%s shows %p', async (_name, removing, amountToMutate, message) => {
    const schema = getPrepaidLoadValidationSchema(50);
    expect(await messageAt(schema, { removing, amountToMutate }, 'amountToMutate')).toBe(message);
  });
});

describe('getPrepaidCardsBulkUpdateValidationSchema', () => {
  const EXCEEDS = 'Adding this amount to selected cards exceeds your balance of $0.30';
  // The amount applies to each selected card, so it is the sum that must fit the balance. In
  // floating point 0.1 × 3 gives 0.30000000000000004, slightly more than 0.3, yet the case must
  // pass, so a bare comparison of the product would break it. At 0.11 the sum is 0.33 and exceeds
  // the balance. A missing amount gets the same message as a negative one.
  it.each<[unknown, string | undefined]>([
    [0.1, undefined],
    [0.11, EXCEEDS],
    [-0.01, 'Must be a positive number'],
    [undefined, 'Must be a positive number'],
  ])('adding %p to three cards with $0.30 shows %p', async (amount, message) => {
    const schema = getPrepaidCardsBulkUpdateValidationSchema(0.3, 3);
    expect(await messageAt(schema, { amount }, 'amount')).toBe(message);
  });
});
