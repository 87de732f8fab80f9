/*
 * Pins down the rules behind the funds screens as plain functions, without rendering a screen.
 * Most cases are table rows that pair an input with its exact result, so boundaries show up as
 * neighbouring rows, such as 10 beside 9.99. The deposit tests follow one record through
 * description, frequency change, sending, lookup and validation. The mail tests work in two steps:
 * a brand and a business first become transfer details, and those details then become a mailto
 * address. The shared constants are never changed, so the tests do not depend on their order.
 */
import type { AnyObjectSchema } from 'yup';
import {
  AutoReloadTypes,
  type AutoReload,
  type FundingSource,
  type FundingTransaction,
} from '../../../lib/models/funding';
import { createConfigService, FundingSourceServices } from '../../../lib/services/configService';
import { createBrandConfig } from '../../branding/brandConfig';
import {
  autoReloadDescription,
  autoReloadToSend,
  depositOfKind,
  withFrequency,
} from './autoReloadRules';
import { getAutoReloadValidationSchema } from './autoReloadSchema';
import { convertToCurrency, removeCurrencyMask } from './currency';
import { fundsHelpers } from './fundsHelpers';
import {
  ACCOUNT_NUMBER_MISSING,
  bankTransferMailUrl,
  transferDetailsOf,
  wireTransferMailUrl,
} from './transferInstructions';
import { transferAmountOf } from './useFundsTransfer';

/**
 * Held as constants so that the tables can also name them as types, through typeof Schedule and
 * typeof LowBalance.
 */
const { Schedule, LowBalance } = AutoReloadTypes;
/**
 * A fixed instant handed to the rule as its now, so a deadline can sit exactly on it or one unit
 * after it whatever the real clock says.
 */
const NOW = 1_800_000_000_000;
/**
 * The cancel rule tells these two sources apart by serviceClassName alone; the name plays no part
 * in it.
 */
const bank = { serviceClassName: FundingSourceServices.Dwolla, name: 'Checking' };
const lineOfCredit = { serviceClassName: FundingSourceServices.Fundation, name: 'Credit' };

describe('the cancel rule', () => {
  // The base transfer meets every condition of the rule, so a row that expects false fails because
  // of what it overrides. An override of undefined still replaces the base value, since the spread
  // copies the key.
  const transfer = (fields: Partial<FundingTransaction>): FundingTransaction => ({
    status: 'PROCESSING',
    $cancelBy: NOW + 1,
    fundingSource: bank,
    ...fields,
  });
  // The deadline must be strictly later than now: NOW + 1 passes and NOW itself does not. The rows
  // without a deadline clear both fields, because the rule falls back from $cancelBy to cancelBy
  // when the first is null or undefined; neither value then passes its number check.
  it.each<[string, Partial<FundingTransaction>, boolean, boolean]>([
    ['processing inside its window', {}, true, true],
    ['processing, for a user without FUNDING_WRITE', {}, false, false],
    ['processing, its deadline just now', { $cancelBy: NOW }, true, false],
    ['processing, its deadline passed', { $cancelBy: NOW - 60_000 }, true, false],
    ['processing without a deadline', { $cancelBy: undefined, cancelBy: undefined }, true, false],
    ['processing, a null deadline', { $cancelBy: null, cancelBy: null }, true, false],
    ['on the line of credit', { fundingSource: lineOfCredit }, true, false],
    ['waiting', { status: 'WAITING' }, true, false],
    ['pending', { status: 'PENDING' }, true, false],
    ['holding', { status: 'HOLDING' }, true, false],
    ['processed', { status: 'PROCESSED' }, true, false],
  ])('a transfer %s: %p with the right %p', (_case, fields, canWriteFunds, cancellable) => {
    expect(
      fundsHelpers.isTransferCancellable({ transfer: transfer(fields), canWriteFunds, now: NOW }),
    ).toBe(cancellable);
  });

  // Here a funding source is judged by its account id, not by the service class that the cancel
  // rule reads. Empty text and null count as no id, just like an absent field.
  it.each<[FundingSource, boolean]>([
    [{ fundationAccountId: 880017 }, true],
    [{ fundationAccountId: '' }, false],
    [{ fundationAccountId: null }, false],
    [{ fundingSourceId: 5301 }, false],
  ])('%o is a line of credit: %p', (source, expected) => {
    expect(fundsHelpers.isFundationAccount(source)).toBe(expected);
  });
});

describe('automatic deposits', () => {
  // The meaning of timeInterval depends on the period: a weekday for weekly (7 is Sunday), a day
  // of the month for monthly, and 0 for daily. Being inactive wins over the schedule, so the first
  // row ignores its complete weekly setting. An active scheduled deposit that lacks its period or
  // its weekday gives undefined instead of a half-built sentence.
  it.each<[string, typeof Schedule | typeof LowBalance, AutoReload, string | undefined]>([
    [
      'an inactive scheduled one',
      Schedule,
      { active: false, period: 'WEEKLY', timeInterval: 5 },
      'Scheduled reload is inactive.',
    ],
    [
      'an inactive low-balance one',
      LowBalance,
      { active: false, threshold: 1000 },
      'Low-balance reload is inactive.',
    ],
    [
      'a low-balance one',
      LowBalance,
      { active: true, threshold: 1234.5 },
      'when my balance is less than $1,234.50.',
    ],
    [
      'a daily one',
      Schedule,
      { active: true, period: 'DAILY', timeInterval: 0 },
      'daily (Mon-Fri only).',
    ],
    [
      'a weekly one on Sunday',
      Schedule,
      { active: true, period: 'WEEKLY', timeInterval: 7 },
      'on Sunday of each week.',
    ],
    [
      'a monthly one on the 15th',
      Schedule,
      { active: true, period: 'MONTHLY', timeInterval: 15 },
      'on the 15th of each month.',
    ],
    [
      'a monthly one on the 1st',
      Schedule,
      { active: true, period: 'MONTHLY', timeInterval: 1 },
      'on the 1st of each month.',
    ],
    [
      'a weekly one without its day',
      Schedule,
      { active: true, period: 'WEEKLY', timeInterval: 0 },
      undefined,
    ],
    ['one without a period', Schedule, { active: true, period: null }, undefined],
  ])('describes %s', (_case, kind, values, sentence) => {
    expect(autoReloadDescription(kind, values)).toBe(sentence);
  });

  it('keeps a day that fits the new frequency and takes the first one otherwise', () => {
    // A day is not carried across when the frequency changes its meaning: weekday 7 becomes day 1
    // of the month, and day 15 becomes weekday 1.
    const weeklySunday: AutoReload = { period: 'WEEKLY', timeInterval: 7 };
    expect(withFrequency(weeklySunday, 'MONTHLY')).toMatchObject({
      period: 'MONTHLY',
      timeInterval: 1,
    });
    const monthly15: AutoReload = { period: 'MONTHLY', timeInterval: 15 };
    expect(withFrequency(monthly15, 'WEEKLY')).toMatchObject({ period: 'WEEKLY', timeInterval: 1 });
    // Daily sets the day to 0, so coming back to monthly does not find the 15th.
    const daily = withFrequency(monthly15, 'DAILY');
    expect(daily).toMatchObject({ period: 'DAILY', timeInterval: 0 });
    expect(withFrequency(daily, 'MONTHLY')).toMatchObject({ period: 'MONTHLY', timeInterval: 1 });
    // Choosing the frequency that is already set must not reset the day, so 3 stays 3.
    expect(withFrequency({ period: 'WEEKLY', timeInterval: 3 }, 'WEEKLY').timeInterval).toBe(3);
    expect(withFrequency({ period: 'WEEKLY', timeInterval: 1 }, 'MONTHLY').timeInterval).toBe(1);
  });

  // Each row gives the values held by the form and then the record to send. A daily deposit has
  // its leftover day 4 cleared to 0. A low-balance one loses its period altogether and its day 5
  // becomes 0, while amount, threshold and id pass through unchanged.
  it.each<[string, typeof Schedule | typeof LowBalance, AutoReload, AutoReload]>([
    [
      'a weekly one with its weekday',
      Schedule,
      {
        autoReloadId: 1,
        active: true,
        amount: 50,
        period: 'WEEKLY',
        timeInterval: 3,
        threshold: null,
      },
      {
        autoReloadId: 1,
        active: true,
        amount: 50,
        period: 'WEEKLY',
        timeInterval: 3,
        threshold: null,
      },
    ],
    [
      'a daily one on no day',
      Schedule,
      { active: true, amount: 50, period: 'DAILY', timeInterval: 4, threshold: 0 },
      { active: true, amount: 50, period: 'DAILY', timeInterval: 0, threshold: 0 },
    ],
    [
      'a low-balance one without a period, on no day',
      LowBalance,
      {
        autoReloadId: 2,
        active: true,
        amount: 600,
        period: 'DAILY',
        timeInterval: 5,
        threshold: 500,
      },
      { autoReloadId: 2, active: true, amount: 600, timeInterval: 0, threshold: 500 },
    ],
  ])('sends %s', (_case, kind, values, sent) => {
    const record = autoReloadToSend(kind, values);
    expect(record).toEqual(sent);
    // toEqual treats a key set to undefined like an absent one, so this separate check proves that
    // a low-balance record has no period key at all.
    expect('period' in record).toBe(kind === Schedule);
  });

  it('finds the scheduled deposit by its period and the low-balance one by its threshold', () => {
    // The first deposit has neither a period nor a threshold above 0, so it belongs to neither
    // kind. Placed first, it would be picked by a lookup that only checked for a missing period.
    const deposits: AutoReload[] = [
      { id: 1, period: null, threshold: 0 },
      { id: 2, period: null, threshold: 250 },
      { id: 3, period: 'WEEKLY', threshold: null },
    ];
    expect(depositOfKind(Schedule, deposits)?.id).toBe(3);
    expect(depositOfKind(LowBalance, deposits)?.id).toBe(2);
    expect(depositOfKind(LowBalance, [{ id: 4, threshold: 0 }])).toBeUndefined();
  });
});

describe('the deposit bounds', () => {
  // Turns a validation into a map from field to message, empty when the values pass. Turning
  // abortEarly off makes yup collect the failures of all fields instead of stopping at the first.
  // If one field fails twice, the later message stays. An error without an inner list makes the
  // mapping throw, so it cannot pass for a clean result.
  const errorsOf = async (schema: AnyObjectSchema, values: AutoReload) => {
    try {
      await schema.validate(values, { abortEarly: false });
      return {};
    } catch (error: unknown) {
      const inner = (error as { inner: { path: string; message: string }[] }).inner;
      return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
    }
  };
  // The other fields are valid, so only the amount can fail. It is taken as unknown to let rows
  // pass empty text and null, which the model's type would refuse.
  const scheduled = (amount: unknown): AutoReload => ({
    active: true,
    amount: amount as number,
    period: 'WEEKLY',
    timeInterval: 1,
    threshold: 0,
  });

  it.each<[unknown, Record<string, string>]>([
    [10, {}],
    [10000, {}],
    [9.99, { amount: 'Must be at least $10.00' }],
    [10000.01, { amount: 'Must not exceed $10,000.00' }],
    ['', { amount: 'Required' }],
    [null, { amount: 'Required' }],
  ])('a scheduled amount of %p gives %o', async (amount, errors) => {
    expect(await errorsOf(getAutoReloadValidationSchema(Schedule), scheduled(amount))).toEqual(
      errors,
    );
  });

  it('checks nothing while the deposit is off', async () => {
    // An amount of 1 would break the minimum of 10 if the deposit were active, and the missing
    // period would fail too.
    const off = { ...scheduled(1), active: false, period: null, timeInterval: undefined };
    expect(await errorsOf(getAutoReloadValidationSchema(Schedule), off)).toEqual({});
  });

  it('holds Save for a weekly deposit without its day, with no text', async () => {
    const errors = await errorsOf(getAutoReloadValidationSchema(Schedule), {
      ...scheduled(50),
      timeInterval: null as unknown as number,
    });
    // Only the field's name is compared, because the schema gives this rule no message of its own.
    expect(Object.keys(errors)).toEqual(['timeInterval']);
  });

  // A threshold other than 0 replaces the fixed minimum as the amount's floor: with 500, an amount
  // of 499 fails and 500 passes. In the 9.99 row the amount of 50 clears that floor, so only the
  // threshold is reported. In the 10000.01 row the amount equals its floor but both fields break
  // the maximum.
  it.each<[number, number, Record<string, string>]>([
    [500, 499, { amount: 'Must equal or exceed threshold' }],
    [500, 500, {}],
    [500, 10000.5, { amount: 'Must not exceed $10,000.00' }],
    [9.99, 50, { threshold: 'Must be at least $10.00' }],
    [
      10000.01,
      10000.01,
      { threshold: 'Must not exceed $10,000.00', amount: 'Must not exceed $10,000.00' },
    ],
    // Without a threshold the amount takes the scheduled bounds.
    [0, 5, { threshold: 'Must be at least $10.00', amount: 'Must be at least $10.00' }],
  ])('a low-balance deposit below %p moving %p gives %o', async (threshold, amount, errors) => {
    // The null period must pass on an active deposit: the schema asks for the field to be present,
    // not filled.
    const values: AutoReload = { active: true, amount, threshold, period: null, timeInterval: 0 };
    expect(await errorsOf(getAutoReloadValidationSchema(LowBalance), values)).toEqual(errors);
  });
});

describe('amounts typed', () => {
  // Only the first dollar sign is removed, so "$$5" leaves "$5", which parses to NaN, while
  // "12abc" is read up to its first letter. toBe compares with Object.is, so a NaN result matches
  // an expected NaN.
  it.each<[number | string | null | undefined, number | '']>([
    ['$1,234.50', 1234.5],
    [12, 12],
    [undefined, ''],
    [null, ''],
    ['10', 10],
    ['$$5', Number.NaN],
    ['12abc', 12],
    ['abc', Number.NaN],
  ])('removeCurrencyMask(%p) is %p', (value, amount) => {
    expect(removeCurrencyMask(value)).toBe(amount);
  });

  // The digits are read as cents, so the decimal point's place is lost: 12.5 becomes 125 cents, or
  // "$ 1.25". The whole number 12 first gains ".00" and becomes 1200 cents.
  it.each<[number | string, string]>([
    [12, '$ 12.00'],
    [12.5, '$ 1.25'],
    ['1234.5', '$ 123.45'],
    ['123456789', '$ 1,234,567.89'],
    [0, '$ 0.00'],
  ])('convertToCurrency(%p) is %p', (value, text) => {
    expect(convertToCurrency(value)).toBe(text);
  });

  // Both bounds are included, and the masked text "$10,000.00" counts as 10000. Anything outside
  // the bounds or unreadable gives undefined, not a clamped amount.
  it.each<[unknown, number | undefined]>([
    [10, 10],
    [10000, 10000],
    ['$10,000.00', 10000],
    [9.99, undefined],
    [10000.01, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a transfer of %p sends %p', (typed, amount) => {
    expect(transferAmountOf(typed)).toBe(amount);
  });
});

describe('the transfer mails', () => {
  const mirvo = createBrandConfig(createConfigService({ BRAND: 'Mirvo' }, { platform: 'web' }));
  const korsett = createBrandConfig(createConfigService({ BRAND: 'Korsett' }, { platform: 'web' }));
  // Reads the mail's body back as plain text so that cases can compare labels and values; an
  // address without a body gives empty text.
  const body = (url: string) => decodeURIComponent(new URL(url).searchParams.get('body') ?? '');

  it('writes the bank mail in order, every blank as %20', () => {
    // The account number is text, which is what keeps its leading zeros in the mail.
    const details = transferDetailsOf(mirvo, {
      program: 'mirvo_bancorp',
      accountNumber: '0041007731',
    });
    const url = bankTransferMailUrl(details);
    expect(url).toBe(
      'mailto:?subject=Initiate%20a%20Bank%20Transfer%20to%20your%20Mirvo%20account&body=' +
        'Bank%20Name%3A%3Cbr%2F%3EExample%20Bancorp%20Bank%3Cbr%2F%3E%3Cbr%2F%3E' +
        'ABA%20Routing%23%3A%3Cbr%2F%3E999000142%3Cbr%2F%3E%3Cbr%2F%3E' +
        'Account%23%3A%3Cbr%2F%3E0041007731%3Cbr%2F%3E%3Cbr%2F%3E' +
        'Account%20Name%3A%3Cbr%2F%3EMirvo%20Payments%20FBO%20Customers%3Cbr%2F%3E%3Cbr%2F%3E',
    );
    // encodeURIComponent writes a blank as %20. A form-style encoder such as URLSearchParams would
    // write a plus sign, which mail programs can show as it stands.
    expect(url).not.toContain('+');
  });

  it('writes the wire mail in order with the sender note last', () => {
    const details = transferDetailsOf(mirvo, {
      program: 'mirvo_bancorp',
      accountNumber: '0041007731',
    });
    const url = wireTransferMailUrl(details);
    expect(
      url.startsWith(
        'mailto:?subject=Initiate%20a%20Wire%20Transfer%20to%20your%20Mirvo%20account&body=',
      ),
    ).toBe(true);
    // The sender note is appended after the joined items, so it follows the office address
    // whatever the list holds.
    expect(body(url)).toBe(
      'Bank Name:<br/>Example Bancorp Bank<br/><br/>' +
        'Bank Address:<br/>200 Sample Street, Springfield, IL 62701<br/><br/>' +
        'ABA Routing #:<br/>999000142<br/><br/>' +
        'Account #:<br/>0041007731<br/><br/>' +
        'Account Name:<br/>Mirvo Payments FBO Customers<br/><br/>' +
        'Account Reference:<br/>Mirvo - 0041007731<br/><br/>' +
        'Office Address:<br/>100 Example Avenue, Suite 400, Springfield, IL 62701<br/><br/>' +
        'Note: the sender name listed on the Wire Transfer must be the enrolled business entity or primary account holder on the Mirvo account.<br/><br/>',
    );
  });

  // An empty number and a missing one differ. Empty text shows as "-" but leaves the reference
  // ending after its prefix, since the reference uses the raw text. A missing number puts the
  // error text in both places.
  it.each<[string, string | undefined, string, string]>([
    ['an empty account number', '', '-', 'Mirvo - '],
    ['no account number', undefined, ACCOUNT_NUMBER_MISSING, `Mirvo - ${ACCOUNT_NUMBER_MISSING}`],
  ])('mails %s as %p', (_case, accountNumber, shown, reference) => {
    // Spreading false adds nothing, so the second row builds a business with no accountNumber key.
    const details = transferDetailsOf(mirvo, {
      program: 'mirvo_bancorp',
      ...(accountNumber !== undefined && { accountNumber }),
    });
    expect(body(bankTransferMailUrl(details))).toContain(`Account#:<br/>${shown}<br/><br/>`);
    const wire = body(wireTransferMailUrl(details));
    expect(wire).toContain(`Account #:<br/>${shown}<br/><br/>`);
    expect(wire).toContain(`Account Reference:<br/>${reference}<br/><br/>`);
  });

  it('a partner brand mails its own name and programme, with the same Mirvo reference', () => {
    const details = transferDetailsOf(korsett, { program: 'korsett_bancorp', accountNumber: '77' });
    const url = wireTransferMailUrl(details);
    expect(new URL(url).searchParams.get('subject')).toBe(
      'Initiate a Wire Transfer to your Korsett account',
    );
    // The bank values, subject and sender note follow the brand, while the reference prefix is a
    // constant shared by all brands.
    expect(body(url)).toContain('ABA Routing #:<br/>999000166<br/><br/>');
    expect(body(url)).toContain('Account Name:<br/>Korsett Travel FBO Customers<br/><br/>');
    expect(body(url)).toContain('Account Reference:<br/>Mirvo - 77<br/><br/>');
    expect(body(url)).toContain('on the Korsett account.');
  });

  it('a partner brand writes its own bank mail exactly', () => {
    const lumenta = createBrandConfig(
      createConfigService({ BRAND: 'Lumenta' }, { platform: 'web' }),
    );
    const details = transferDetailsOf(lumenta, { program: 'lumenta_bancorp', accountNumber: '' });
    expect(bankTransferMailUrl(details)).toBe(
      'mailto:?subject=Initiate%20a%20Bank%20Transfer%20to%20your%20Lumenta%20account&body=' +
        'Bank%20Name%3A%3Cbr%2F%3EExample%20Bancorp%20Bank%3Cbr%2F%3E%3Cbr%2F%3E' +
        'ABA%20Routing%23%3A%3Cbr%2F%3E999000173%3Cbr%2F%3E%3Cbr%2F%3E' +
        'Account%23%3A%3Cbr%2F%3E-%3Cbr%2F%3E%3Cbr%2F%3E' +
        'Account%20Name%3A%3Cbr%2F%3ELumenta%20Financial%20FBO%20Customers%3Cbr%2F%3E%3Cbr%2F%3E',
    );
    // The text runs on into the next item to prove that nothing follows the prefix when the number
    // is empty.
    expect(body(wireTransferMailUrl(details))).toContain(
      'Account Reference:<br/>Mirvo - <br/><br/>Office Address:<br/>9 Demo Court, Lakeside, TX 75001',
    );
  });

  it.each([
    ['a programme its brand does not hold', korsett, 'mirvo_bancorp'],
    ['an unknown programme', mirvo, 'korsett_bancorp'],
  ])('gives no bank values for %s', (_case, config, program) => {
    const details = transferDetailsOf(config, { program, accountNumber: '77' });
    expect(details.bank).toBeUndefined();
    // The pattern is the start shared by the routing numbers expected in these tests, so no
    // brand's number may slip in. The mail is still written, with its bank values left empty.
    expect(bankTransferMailUrl(details)).not.toMatch(/9990001/);
  });

  // A missing programme and an empty one are both passed on as undefined, which selects the
  // default; an unknown name is not replaced this way.
  it('takes the build’s default programme for a business that names none', () => {
    expect(transferDetailsOf(mirvo, { accountNumber: '1' }).bank?.routingNumber).toBe('999000142');
    expect(transferDetailsOf(korsett, { program: '' }).bank?.routingNumber).toBe('999000166');
  });
});
