/** The transaction list's filters, read from a query as the app prepares them. */
import { CODED_FIELDS, codedValue, type CodedField } from './accountingCodings';
import { isRecord } from './http';
import { flagParam, listParam, numberParam, searchParam } from './spendQuery';
import type { SeedTransaction } from './spendTypes';
import { brokenPolicies, findCard } from './spendViews';
import type { ServiceState } from './state';

type Test = (transaction: SeedTransaction) => boolean;

/** Records named in a list filter by id; "null" stands for "none". */
const namedBy = (wanted: string[], id: string | undefined) => wanted.includes(id ?? 'null');

/** A test per filter the query holds; a malformed value gives the service's 400 instead. */
export function transactionTests(state: ServiceState, url: URL): Test[] | Response {
  // A transaction must pass each test pushed here. An absent filter pushes none, so an empty query
  // gives an empty list that lets everything through.
  const tests: Test[] = [];
  // Both sides are inclusive: minAbsoluteAmount=100 keeps amounts of 100 and of -100, since the
  // sign is dropped first.
  const bounds: [string, (transaction: SeedTransaction) => number | null, 'min' | 'max'][] = [
    ['dateStart', (transaction) => transaction.transactionDate, 'min'],
    ['dateEnd', (transaction) => transaction.transactionDate, 'max'],
    ['settledAfter', (transaction) => transaction.settlementDate, 'min'],
    ['settledBefore', (transaction) => transaction.settlementDate, 'max'],
    ['minAbsoluteAmount', (transaction) => Math.abs(transaction.amount), 'min'],
    ['maxAbsoluteAmount', (transaction) => Math.abs(transaction.amount), 'max'],
  ];
  for (const [name, valueOf, side] of bounds) {
    const bound = numberParam(url, name);
    if (bound instanceof Response) return bound;
    if (bound === undefined) continue;
    tests.push((transaction) => {
      const value = valueOf(transaction);
      // An unsettled transaction has a null settlementDate and fails either settlement bound,
      // instead of being compared as 0.
      return value !== null && (side === 'min' ? value >= bound : value <= bound);
    });
  }

  const statuses = listParam(url, 'status');
  if (statuses) tests.push((transaction) => statuses.includes(transaction.status));

  // Loads show only when asked for; "PAYMENT" asks for payments alone.
  const types = listParam(url, 'type');
  // PAYMENT wins over any other type in the list: type=PAYMENT&type=DEBIT gives payments alone.
  // type=DEBIT removes the loads but keeps the other types, and type=LOAD removes nothing.
  if (types) {
    tests.push((transaction) =>
      types.includes('PAYMENT')
        ? transaction.type === 'PAYMENT'
        : transaction.type !== 'LOAD' || types.includes('LOAD'),
    );
  }

  const cards = listParam(url, 'cards');
  if (cards) tests.push((transaction) => cards.includes(transaction.card.cardId));

  const categories = listParam(url, 'categories');
  // Category ids are compared as text, and a transaction without a category matches the word
  // "null", as in the other list filters.
  if (categories) {
    tests.push((transaction) =>
      categories.includes(String(transaction.category?.transactionCategoryId ?? 'null')),
    );
  }

  const tags = listParam(url, 'tags');
  if (tags) {
    // One shared tag is enough. An untagged transaction has no id to compare, so it passes just
    // when "null" is listed.
    tests.push((transaction) =>
      transaction.tagIds.length === 0
        ? tags.includes('null')
        : transaction.tagIds.some((id) => tags.includes(id)),
    );
  }

  const departments = listParam(url, 'departments');
  if (departments) {
    // The department is the card's present one, looked up per transaction. A missing card or a
    // card without a department counts as "null".
    tests.push((transaction) =>
      namedBy(
        departments,
        findCard(state, transaction.businessId, transaction.card.cardId)?.department?.departmentId,
      ),
    );
  }

  // A coded value counts, not the transaction's own field: a coding may set or clear it.
  for (const field of Object.keys(CODED_FIELDS) as CodedField[]) {
    const wanted = listParam(url, field);
    if (wanted) {
      tests.push((transaction) => {
        const value = codedValue(state, transaction, field);
        return namedBy(wanted, value ? String(value.id) : undefined);
      });
    }
  }

  const withReceipts = flagParam(url, 'withReceiptsOnly');
  if (withReceipts instanceof Response) return withReceipts;
  if (withReceipts !== undefined) {
    // The > is worked out before the ===, so false asks for transactions without receipts, while
    // an absent flag filters nothing.
    tests.push((transaction) => transaction.receiptIds.length > 0 === withReceipts);
  }

  const withViolations = flagParam(url, 'withViolationsOnly');
  if (withViolations instanceof Response) return withViolations;
  // Unlike the receipts flag, false here is the same as leaving the flag out.
  if (withViolations) tests.push((transaction) => brokenPolicies(state, transaction).length > 0);

  const search = searchParam(url);
  if (search) tests.push((transaction) => transaction.payee.name.toLowerCase().includes(search));
  return tests;
}

/** The bulk tagging query, a record of the same filters, read as a query would be. */
export function queryOfRecord(query: unknown): URL {
  // The URL constructor needs an absolute address; the host is a filler, and callers read just the
  // search parameters.
  const url = new URL('http://query.local/');
  if (!isRecord(query)) return url;
  for (const [name, value] of Object.entries(query)) {
    // The ids are not a filter; the bulk tagging handler reads them itself.
    if (name === 'ids') continue;
    for (const entry of Array.isArray(value) ? value : [value]) {
      // A list turns into a repeated parameter: {cards: ['9103', '9104']} becomes
      // cards=9103&cards=9104. An empty list or a null adds nothing, so it sets no filter; "none"
      // has to be asked for with the text "null".
      if (entry !== undefined && entry !== null) url.searchParams.append(name, String(entry));
    }
  }
  return url;
}

type OrderField = (transaction: SeedTransaction) => number | string;
const byTransactionDate: OrderField = (transaction) => transaction.transactionDate;
const ORDER_FIELDS: Record<string, OrderField> = {
  transactionDate: byTransactionDate,
  // Unsettled transactions sort as date 0, before the settled ones when ascending and after them
  // when descending.
  settlementDate: (transaction) => transaction.settlementDate ?? 0,
  amount: (transaction) => transaction.amount,
  payee: (transaction) => transaction.payee.name,
};

/**
 * Gives the function that reads the sort value; the direction is settled by the caller. A missing
 * orderBy, or one such as "status" that has no entry, sorts by transaction date.
 */
export function orderFieldOf(url: URL) {
  const name = url.searchParams.get('orderBy') ?? 'transactionDate';
  return ORDER_FIELDS[name] ?? byTransactionDate;
}
