/** The dashboard's spend summary, its spend by day, and what card controls saved. */
import { HttpResponse } from 'msw';
import { errorReply, type ScopedContext } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { listParam, numberParam } from './spendQuery';
import type { SeedTransaction } from './spendTypes';
import type { ServiceState } from './state';
import { visibleTransactions } from './transactions';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
const FALLBACK_ZONE = 'UTC';

/** Money moved onto a card or paid back to the account is no spend. */
const NOT_SPEND: ReadonlySet<SeedTransaction['type']> = new Set(['LOAD', 'PAYMENT']);

/** Declines a card control caused; insufficient funds and the like save nothing. */
export const CARD_CONTROL_REASONS: ReadonlySet<string> = new Set([
  'Card is turned off',
  'Merchant category not allowed',
  'Spend limit exceeded',
  'Transaction day not allowed',
  'International transactions blocked',
  'Online transactions blocked',
]);

/**
 * Rounds to whole cents. `Math.round` takes halves upwards, also below zero: -0.125 becomes -12.5
 * cents, then -12, giving -0.12.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Milliseconds since the epoch, both ends included. An undefined end leaves that side open.
 */
interface Range {
  start: number | undefined;
  end: number | undefined;
}

/**
 * Gives a refusal back as a value instead of throwing it, so each caller must test for `Response`
 * before using the range. Equal start and end pass and cover a single millisecond.
 */
function readRange(url: URL): Range | Response {
  const start = numberParam(url, 'dateStart');
  if (start instanceof Response) return start;
  const end = numberParam(url, 'dateEnd');
  if (end instanceof Response) return end;
  if (start !== undefined && end !== undefined && end < start) {
    return errorReply(400, 'dateEnd must not come before dateStart');
  }
  return { start, end };
}

const inRange = ({ start, end }: Range, instant: number) =>
  (start === undefined || instant >= start) && (end === undefined || instant <= end);

/** The spend the caller may read in the range, by the query's status and category filters. */
function spendOf(state: ServiceState, context: ScopedContext, range: Range): SeedTransaction[] {
  // A filter left out lets everything through, so without `status` declined transactions count as
  // spend too. Ids are compared as text, and the word `null` picks the transactions without a
  // category.
  const statuses = listParam(context.url, 'status');
  const categories = listParam(context.url, 'categories');
  // Starts from what this caller may see, so two users can get different totals for the same
  // range.
  return visibleTransactions(state, context).filter(
    (transaction) =>
      !NOT_SPEND.has(transaction.type) &&
      inRange(range, transaction.transactionDate) &&
      (!statuses || statuses.includes(transaction.status)) &&
      (!categories ||
        categories.includes(String(transaction.category?.transactionCategoryId ?? 'null'))),
  );
}

/** "YYYY-MM-DD" of the instant on the zone's calendar. */
function dayKeyIn(instant: number, zone: string): string {
  // The parts are picked by type because en-US would print the month first. With the zone
  // America/Los_Angeles, 07:30 UTC on 1 January 2027 gives 2026-12-31.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

function businessZone(state: ServiceState, businessId: string): string {
  const zone = state.data.businesses.find(
    (business) => business.businessId === businessId,
  )?.timeZone;
  if (!zone) return FALLBACK_ZONE;
  try {
    // Built only to test the name: the constructor throws a RangeError on a zone it does not know.
    // Catching that here keeps `dayKeyIn` from failing on the first transaction.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return FALLBACK_ZONE;
  }
}

export function dashboardHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // An id that is not in the list keeps its number but gets the same name as no category at all.
  const categoryOf = (id: number | null) => {
    const known = state.data.transactionCategories.find(
      (category) => category.transactionCategoryId === id,
    );
    return { transactionCategoryId: id, name: known?.name ?? 'Uncategorized' };
  };

  return [
    scoped('get', '/dashboard', (context) => {
      const range = readRange(context.url);
      if (range instanceof Response) return range;
      const spend = spendOf(state, context, range);
      // A Map can hold null as a key of its own, which keeps spend without a category apart from
      // the numbered ones.
      const byCategory = new Map<number | null, number>();
      for (const transaction of spend) {
        const id = transaction.category?.transactionCategoryId ?? null;
        // Adds the raw amounts; rounding waits for the reply, so small errors do not build up.
        byCategory.set(id, (byCategory.get(id) ?? 0) + transaction.amount);
      }
      const totalSpent = cents(spend.reduce((sum, transaction) => sum + transaction.amount, 0));
      // Over the range asked, at least a week; all seeded time when none is given.
      const dates = spend.map((transaction) => transaction.transactionDate);
      const start = range.start ?? Math.min(...dates);
      const end = range.end ?? Math.max(...dates);
      // December's 31 days give about 4.43 weeks, while three days count as one week, so the
      // average then equals the total. With no spend and an end left open, the minimum and maximum
      // of nothing make the span -Infinity, and this still yields 1.
      const weeks = Math.max(1, (end - start) / WEEK_MS);
      // Categories are sorted by ascending id; null sorts as Infinity and so comes last.
      return HttpResponse.json({
        byCategories: [...byCategory.entries()]
          .sort(([a], [b]) => (a ?? Infinity) - (b ?? Infinity))
          .map(([id, amount]) => ({ category: categoryOf(id), amount: cents(amount) })),
        totalSpent,
        weeklyAverageSpent: spend.length === 0 ? 0 : cents(totalSpent / weeks),
      });
    }),

    scoped('get', '/transactions/day', (context) => {
      const range = readRange(context.url);
      if (range instanceof Response) return range;
      const zone = businessZone(state, context.businessId);
      const days: Record<string, number> = {};
      for (const transaction of spendOf(state, context, range)) {
        const key = dayKeyIn(transaction.transactionDate, zone);
        // Rounds after each addition, so the stored sum stays in whole cents. A day gets a key
        // once it has a transaction, and days without any are left out of the reply.
        days[key] = cents((days[key] ?? 0) + transaction.amount);
      }
      return HttpResponse.json(days);
    }),

    scoped('get', '/mirvosaves', (context) => {
      const range = readRange(context.url);
      if (range instanceof Response) return range;
      // An open end means the service's present here, whereas the two spend routes leave it
      // unbounded. An open start still reaches back to the oldest record.
      const asked = { start: range.start, end: range.end ?? state.now() };
      // Selects by business and not through `visibleTransactions`, so whoever gets this far sees
      // the sum for the whole business. A decline without a reason is not counted.
      const saved = state.data.transactions.filter(
        (transaction) =>
          transaction.businessId === context.businessId &&
          transaction.status === 'DECLINED' &&
          CARD_CONTROL_REASONS.has(transaction.statusReason?.reason ?? ''),
      );
      const sum = (records: SeedTransaction[]) =>
        cents(records.reduce((total, transaction) => total + transaction.amount, 0));
      // The second sum ignores the range entirely, so it stays the same whatever dates are asked.
      return HttpResponse.json({
        sumOfValueDeclines: sum(
          saved.filter(({ transactionDate }) => inRange(asked, transactionDate)),
        ),
        lifetimeSumOfValueDeclines: sum(saved),
      });
    }),
  ];
}
