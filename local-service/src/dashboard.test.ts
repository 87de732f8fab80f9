/*
 * Calls the dashboard routes of one local service and compares the replies with figures worked out
 * from the same seeded transactions. The expected sums are computed in the tests, not written
 * down, so changed seed data mostly carries through to both sides. Some tests edit the state
 * first, such as a decline's reason, the clock or a user's rights, and then look for the effect in
 * the reply. The last group checks which users are let in at all.
 */
import { CARD_CONTROL_REASONS } from './dashboard';
import { DEMO_BUSINESS_ID } from './fixture';
import { setUpLocalService } from './serviceTesting';
import type { SeedTransaction } from './spendTypes';

/**
 * The tests edit records in `state` and read the effect through `callAs`, so both have to belong
 * to the same service.
 */
const { state, callAs } = setUpLocalService();

/**
 * User 7001 is the default caller, and the tests take this user's totals as those of the whole
 * business. Pass another id to see a narrower view.
 */
const call = (path: string, userId = '7001') =>
  callAs(userId, `/businesses/${DEMO_BUSINESS_ID}${path}`);

/**
 * Months count from zero, so 11 is December. The bounds lie at 08:00 UTC, which is midnight eight
 * hours behind UTC, and the end is one millisecond early because a range includes both its ends.
 */
const DECEMBER = { start: Date.UTC(2026, 11, 1, 8), end: Date.UTC(2027, 0, 1, 8) - 1 };
const range = ({ start, end }: { start: number; end: number }) =>
  `dateStart=${start}&dateEnd=${end}`;

/**
 * Removes floating-point residue so that `toBe` can compare exactly: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Rounds once, after adding up, so the order in which the records are added does not show in the
 * result.
 */
const sum = (records: SeedTransaction[]) =>
  cents(records.reduce((total, transaction) => total + transaction.amount, 0));

/** Settled spend of the demo business in December, as the summary should count it. */
const decemberSpend = (test: (transaction: SeedTransaction) => boolean = () => true) =>
  state.data.transactions.filter(
    (transaction) =>
      transaction.businessId === DEMO_BUSINESS_ID &&
      transaction.status === 'COMPLETE' &&
      !['LOAD', 'PAYMENT'].includes(transaction.type) &&
      transaction.transactionDate >= DECEMBER.start &&
      transaction.transactionDate <= DECEMBER.end &&
      test(transaction),
  );

/**
 * Describes the reply for the type checker only; the casts to it check nothing at run time.
 */
interface Summary {
  byCategories: {
    /**
     * The id is null for the group of transactions that carry no category.
     */
    category: { name: string; transactionCategoryId: number | null };
    amount: number;
  }[];
  totalSpent: number;
  weeklyAverageSpent: number;
}

describe('the spend summary', () => {
  it("groups a month's settled spend by category, signed, with the total and a weekly average", async () => {
    const { status, body } = await call(`/dashboard?${range(DECEMBER)}&status=COMPLETE`);
    expect(status).toBe(200);
    const summary = body as unknown as Summary;
    const spend = decemberSpend();
    // Guards the comparisons below: with few or no records they could pass without proving much.
    expect(spend.length).toBeGreaterThan(20);
    expect(summary.totalSpent).toBe(sum(spend));
    // Spend is stored as negative amounts, so a total that lost its sign would fail here.
    expect(summary.totalSpent).toBeLessThan(0);
    // The service rounds each category on its own, so this holds as long as amounts are whole
    // cents. Two categories of 0.004 would each show 0, while their total of 0.008 would show
    // 0.01.
    expect(cents(summary.byCategories.reduce((total, { amount }) => total + amount, 0))).toBe(
      summary.totalSpent,
    );
    const airlines = summary.byCategories.find(
      ({ category }) => category.transactionCategoryId === 1,
    );
    expect(airlines).toEqual({
      category: { transactionCategoryId: 1, name: 'Airlines' },
      amount: sum(decemberSpend((t) => t.category?.transactionCategoryId === 1)),
    });
    // The range is one millisecond short of 31 days, about 4.43 weeks. The service must divide by
    // this fraction and not by a whole number of weeks.
    const weeks = (DECEMBER.end - DECEMBER.start) / (7 * 24 * 60 * 60 * 1000);
    // One decimal of precision allows a gap below 0.05, which leaves room for the service rounding
    // its average to cents.
    expect(summary.weeklyAverageSpent).toBeCloseTo(summary.totalSpent / weeks, 1);
  });

  it('gives zeros and no categories for a range without spend', async () => {
    const { body } = await call(
      `/dashboard?${range({ start: Date.UTC(2027, 1, 1), end: Date.UTC(2027, 2, 1) - 1 })}`,
    );
    expect(body).toEqual({ byCategories: [], totalSpent: 0, weeklyAverageSpent: 0 });
  });

  it("narrows a department lead's summary to the department's cards", async () => {
    // Neither request names a status, so both totals count transactions of any status and differ
    // by the caller's reach alone.
    const owner = (await call(`/dashboard?${range(DECEMBER)}`)).body as unknown as Summary;
    const lead = await call(`/dashboard?${range(DECEMBER)}`, '7006');
    expect(lead.status).toBe(200);
    const leadSummary = lead.body as unknown as Summary;
    expect(leadSummary.totalSpent).not.toBe(owner.totalSpent);
    // The totals are negative, so the smaller spend is the larger number; absolute values make the
    // comparison read the right way.
    expect(Math.abs(leadSummary.totalSpent)).toBeLessThan(Math.abs(owner.totalSpent));
  });

  it('refuses dates that are no numbers, or an end before the start', async () => {
    expect((await call('/dashboard?dateStart=soon')).status).toBe(400);
    // Both values are valid numbers here, so the request gets as far as the check of their order.
    expect((await call('/transactions/day?dateStart=10&dateEnd=5')).status).toBe(400);
  });
});

describe('the spend by day', () => {
  it("keys each day with spend on the business's calendar, one category when asked", async () => {
    const { status, body } = await call(
      `/transactions/day?${range(DECEMBER)}&status=COMPLETE&categories=1`,
    );
    expect(status).toBe(200);
    const days = body as Record<string, number>;
    const spend = decemberSpend((t) => t.category?.transactionCategoryId === 1);
    expect(cents(Object.values(days).reduce((total, amount) => total + amount, 0))).toBe(
      sum(spend),
    );
    const keys = Object.keys(days);
    // Shows that the business's zone is used. Spend at 05:00 UTC on 1 January lies inside the
    // range and is still 31 December eight hours behind UTC; a key taken from UTC would read
    // 2027-01-01 and fail.
    expect(keys.every((key) => /^2026-12-\d\d$/.test(key))).toBe(true);
    // Only the days with spend: the hand-written flight of 2 December is one of them.
    expect(keys.length).toBeLessThanOrEqual(spend.length);
    // An upper bound, not an exact amount: further spend in the category on that day only makes
    // the sum more negative.
    expect(days['2026-12-02']).toBeLessThanOrEqual(-412.3);
  });

  it('answers an empty map for a range without spend', async () => {
    // Without `dateEnd` the range stays open, so this covers everything from 1 February 2027 on.
    const { body } = await call(`/transactions/day?dateStart=${Date.UTC(2027, 1, 1)}`);
    expect(body).toEqual({});
  });
});

describe('the savings of card controls', () => {
  // A function, so that each call filters the records again and sees the reasons and dates a test
  // has just changed.
  const declined = () =>
    state.data.transactions.filter(
      (t) => t.businessId === DEMO_BUSINESS_ID && t.status === 'DECLINED',
    );

  it('sums declines a card control caused, in the range and over all time', async () => {
    const [first, second, ...rest] = declined();
    expect(rest.length).toBeGreaterThan(2);
    // A decline for want of funds saves nothing.
    first!.statusReason = { reason: 'Insufficient funds' };
    second!.statusReason = { reason: 'Merchant category not allowed' };
    // Moves the decline into December, so the sum for the range has at least this one to count.
    second!.transactionDate = Date.UTC(2026, 11, 10);
    // Taken after the edits above: the first decline has now dropped out and the second is in.
    const counted = declined().filter((t) =>
      CARD_CONTROL_REASONS.has(t.statusReason?.reason ?? ''),
    );
    const { status, body } = await call(`/mirvosaves?${range(DECEMBER)}`);
    expect(status).toBe(200);
    expect(body).toEqual({
      sumOfValueDeclines: sum(
        counted.filter(
          (t) => t.transactionDate >= DECEMBER.start && t.transactionDate <= DECEMBER.end,
        ),
      ),
      lifetimeSumOfValueDeclines: sum(counted),
    });
    // Makes sure the sums compared above were not both zero.
    expect(sum(counted)).toBeLessThan(0);
  });

  it("ends a range without an end at the service's now", async () => {
    // Fixes the service's clock at the start of 1 December UTC, so a range left open must stop
    // there and leave out later declines.
    state.now = () => Date.UTC(2026, 11, 1);
    const { body } = await call(`/mirvosaves?dateStart=${Date.UTC(2026, 10, 1)}`);
    const november = declined().filter(
      (t) =>
        t.transactionDate >= Date.UTC(2026, 10, 1) &&
        t.transactionDate <= Date.UTC(2026, 11, 1) &&
        CARD_CONTROL_REASONS.has(t.statusReason?.reason ?? ''),
    );
    expect(november.length).toBeGreaterThan(0);
    expect((body as Record<string, number>).sumOfValueDeclines).toBe(sum(november));
  });
});

describe('who may read the dashboard', () => {
  // The statuses in each row follow the order of the paths requested below. The lead's row shows
  // that reading spend does not include reading the savings.
  it.each([
    ['an employee with rights on one card', '7003', [403, 403, 403]],
    ['a department lead', '7006', [200, 200, 403]],
    ['an administrator', '7002', [200, 200, 200]],
  ])('%s', async (_who, userId, statuses) => {
    // `Promise.all` keeps the order of the paths whichever reply comes first, so the statuses line
    // up with the table.
    const replies = await Promise.all(
      ['/dashboard', '/transactions/day', '/mirvosaves'].map((path) => call(path, userId)),
    );
    expect(replies.map(({ status }) => status)).toEqual(statuses);
  });

  it('lets an employee who reads the business transactions see the savings too', async () => {
    const employee = state.data.users.find((user) => user.userId === '7003')!;
    // Replaces the user's whole grant for reading transactions with one on the business; the table
    // above expects 403 for this user on the same path.
    employee.permissions.TRANSACTION_READ = {
      BUSINESS: [DEMO_BUSINESS_ID],
      DEPARTMENT: [],
      CARD: [],
    };
    expect((await call('/mirvosaves', '7003')).status).toBe(200);
  });
});
