/*
 * Keeps each business's accounting values and records which of them are coded onto transactions
 * and cards. The handlers work directly on the arrays and maps in `state.data`, so a change made
 * by one request is seen by the next. Codings store only value ids, which is why renaming or
 * archiving a value leaves existing codings in place. Helpers that can refuse return a `Response`,
 * which the routes test for and pass on. Where a request changes several records, its checks come
 * before the first write, so a refusal changes nothing.
 */
import { HttpResponse } from 'msw';
import {
  ACCOUNTING_KINDS,
  type AccountingKind,
  type SeedAccountingValue,
  type SeedCoding,
} from './accountingSeed';
import { PAYLOAD_KEYS, valueView } from './accountingCodings';
import { readJsonBody, readTextBody } from './bodies';
import { errorReply, isRecord, pageReply, readPageQuery } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { findCard, mayOnCard } from './spendViews';
import type { SeedTransaction } from './spendTypes';
import type { ServiceState } from './state';

const MAX_DISPLAY = 100;
const MAX_INTERNAL = 40;
const MAX_CSV_ROWS = 1000;
const MAX_IDS = 500;
/**
 * The fields a caller may sort by. The sort reads a value's field by this name, so a name outside
 * the set has to be refused first.
 */
const SORTABLE = new Set(['display', 'internal', 'id']);

const isKind = (value: string | undefined): value is AccountingKind =>
  ACCOUNTING_KINDS.includes(value as AccountingKind);

/**
 * Accepts numbers and numeric strings alike and returns numbers, so "12" becomes 12. One entry
 * that is not a whole number refuses the list; an empty list passes.
 */
function readIds(body: unknown): number[] | Response {
  if (
    !Array.isArray(body) ||
    body.length > MAX_IDS ||
    !body.every((id) => Number.isInteger(Number(id)))
  ) {
    return errorReply(400, `The body is a list of at most ${MAX_IDS} ids`);
  }
  return body.map(Number);
}

/**
 * Checks one text field and returns it trimmed. Undefined means an optional field was left out,
 * and a `Response` is a refusal, so callers must rule that out before using the text. Null and
 * blank texts are refused even when the field is optional. The length is measured before trimming,
 * so surrounding spaces count towards `max`.
 */
function readText(
  value: unknown,
  field: string,
  max: number,
  required: boolean,
): string | undefined | Response {
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) {
    return errorReply(400, `${field} must be a text of 1 to ${max} characters`);
  }
  return value.trim();
}

/** One CSV line's cells: commas split, double quotes group. */
function cellsOf(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < line.length; index++) {
    const char = line[index];
    // A doubled quote inside a quoted cell stands for one quote, and the extra step skips its
    // second half. So `"a ""b""",c` gives `a "b"` and `c`. This has to be tested before the plain
    // quote, which would otherwise close the cell.
    if (char === '"' && quoted && line[index + 1] === '"') {
      cell += '"';
      index++;
    } else if (char === '"') quoted = !quoted;
    else if (char === ',' && !quoted) {
      cells.push(cell.trim());
      cell = '';
    } else cell += char;
  }
  // The last cell has no comma after it, so it is added here; a line without commas gives one
  // cell.
  cells.push(cell.trim());
  return cells;
}

/** The business's accounting values, and their coding onto transactions and cards. */
export function accountingHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Gives a new array holding the stored objects themselves. Sorting the result leaves the state's
  // order alone, but setting a field on one of its values changes the state.
  const valuesOf = (businessId: string, kind: AccountingKind) =>
    state.data.accountingValues.filter(
      (value) => value.businessId === businessId && value.kind === kind,
    );
  // Compares ids as text, because they arrive as strings from the path and as numbers or strings
  // from a body.
  const findValue = (businessId: string, kind: AccountingKind, id: unknown) =>
    valuesOf(businessId, kind).find((value) => String(value.id) === String(id));
  // Names are unique within a business and kind, ignoring case, and archived values still hold
  // their names. `self` is left out of the comparison so that a value can be saved under its own
  // name or with only its case changed.
  const isDuplicate = (
    businessId: string,
    kind: AccountingKind,
    display: string,
    self?: SeedAccountingValue,
  ) =>
    valuesOf(businessId, kind).some(
      (value) => value !== self && value.display.toLowerCase() === display.toLowerCase(),
    );

  /** A coding body's value of each kind: an id, null to clear, or a refusal. */
  function codingOf(businessId: string, body: Record<string, unknown>): SeedCoding | Response {
    const coding: SeedCoding = {};
    for (const kind of ACCOUNTING_KINDS) {
      const key = PAYLOAD_KEYS[kind];
      const given = body[key];
      // A field left out stays out of the coding, so the merge later keeps what was stored for it.
      // Null is kept as a key, so that the merge overwrites the stored id.
      if (given === undefined) continue;
      if (given === null) {
        coding[key] = null;
        continue;
      }
      // The value has to come as an object with an id; a bare id finds nothing and is refused.
      // Searching by business and kind also refuses another business's value, or a location given
      // as a classification.
      const value = isRecord(given) ? findValue(businessId, kind, given.id) : undefined;
      if (!value || !value.active) return errorReply(400, `${key} must name an active value`);
      coding[key] = value.id;
    }
    // Counts keys and not ids, so a body that only clears a field, such as `{ location: null }`,
    // is accepted while `{}` is refused.
    if (Object.keys(coding).length === 0) {
      return errorReply(400, 'The body names no accounting value');
    }
    return coding;
  }
  // Matching the business as well makes another business's transaction look the same as one that
  // does not exist.
  const transactionOf = (businessId: string, id: string | number | undefined) =>
    state.data.transactions.find(
      (transaction) =>
        transaction.businessId === businessId &&
        String(transaction.cardTransactionId) === String(id),
    );
  const codingView = (coding: SeedCoding) => ({
    ...coding,
  });
  // The right to code a transaction comes from its card, so a transaction whose card is not found
  // may not be coded.
  const mayCode = (userId: string, transaction: SeedTransaction) => {
    const card = findCard(state, transaction.businessId, transaction.card.cardId);
    return card !== undefined && mayOnCard(state, userId, 'ACCOUNTING_TRANSACTION_WRITE', card);
  };

  return [
    scoped(
      'post',
      '/accounting/transactions/customfield',
      async ({ businessId, session, request }) => {
        const parsed = await readJsonBody(request);
        if (!parsed.ok) return parsed.reply;
        const body = parsed.body;
        if (!isRecord(body) || !isRecord(body.query)) {
          return errorReply(400, 'The body needs a query');
        }
        const coding = codingOf(businessId, body);
        if (coding instanceof Response) return coding;
        // Leaving out `ids` is allowed and matches nothing, which ends in `updated: 0`; anything
        // other than a list is refused.
        const ids = body.query.ids;
        if (ids !== undefined && (!Array.isArray(ids) || ids.length > MAX_IDS)) {
          return errorReply(400, `query.ids must be a list of at most ${MAX_IDS} ids`);
        }
        // Without ids the query's filters would pick the transactions; here only the ids do.
        // Ids of no transaction of the business are passed over, as the query's filters would.
        const matched = (Array.isArray(ids) ? ids : [])
          .map((id: unknown) => transactionOf(businessId, String(id)))
          .filter((transaction) => transaction !== undefined);
        // Each one is coded only by whoever may code its card; one refusal changes none.
        if (matched.some((transaction) => !mayCode(session.userId, transaction))) {
          return errorReply(403, 'Access denied');
        }
        for (const transaction of matched) {
          const key = transaction.cardTransactionId;
          // Merges field by field: `{ glAccount: 5 }` coded with `{ location: 7 }` keeps both. The
          // first coding of a transaction spreads undefined, which adds nothing.
          state.data.transactionCodings[key] = { ...state.data.transactionCodings[key], ...coding };
        }
        return HttpResponse.json({ updated: matched.length });
      },
    ),

    scoped(
      'post',
      '/accounting/transactions/:id/customfield',
      async ({ businessId, params, request }) => {
        const transaction = transactionOf(businessId, params.id);
        if (!transaction) return errorReply(404, 'Transaction not found');
        const parsed = await readJsonBody(request);
        if (!parsed.ok) return parsed.reply;
        if (!isRecord(parsed.body)) return errorReply(400, 'A coding is a JSON object');
        const coding = codingOf(businessId, parsed.body);
        if (coding instanceof Response) return coding;
        const key = transaction.cardTransactionId;
        state.data.transactionCodings[key] = { ...state.data.transactionCodings[key], ...coding };
        return HttpResponse.json({
          cardTransactionId: key,
          ...codingView(state.data.transactionCodings[key]),
        });
      },
    ),

    scoped('post', '/cards/:id/accounting/default', async ({ businessId, params, request }) => {
      const card = state.data.cards.find(
        (kept) => kept.businessId === businessId && String(kept.cardId) === params.id,
      );
      if (!card) return errorReply(404, 'Card not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A coding is a JSON object');
      const coding = codingOf(businessId, parsed.body);
      if (coding instanceof Response) return coding;
      const key = String(card.cardId);
      // Card defaults are kept in a map of their own, keyed by card id; setting one here does not
      // touch the codings of the card's transactions.
      state.data.cardCodings[key] = { ...state.data.cardCodings[key], ...coding };
      return HttpResponse.json({ cardId: key, ...codingView(state.data.cardCodings[key]) });
    }),

    scoped('get', '/accounting/:kind', ({ businessId, params, url }) => {
      const kind = params.kind;
      if (!isKind(kind)) return errorReply(404, 'Not found');
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
      const active = url.searchParams.get('active');
      // Three cases are kept apart: no `active` at all lists both active and archived values, true
      // or false picks one group, and anything else is refused.
      if (active !== null && active !== 'true' && active !== 'false') {
        return errorReply(400, 'active must be true or false');
      }
      // The pickers sort by "name": the display text.
      const requested = url.searchParams.get('orderBy') ?? 'display';
      const orderBy = requested === 'name' ? 'display' : requested;
      if (!SORTABLE.has(orderBy)) return errorReply(400, 'orderBy must be display, internal or id');
      // Only the exact text "desc" reverses the list; a missing or unknown order sorts upwards.
      const direction = url.searchParams.get('order') === 'desc' ? -1 : 1;
      const listed = valuesOf(businessId, kind)
        .filter((value) => active === null || String(value.active) === active)
        .filter(
          (value) =>
            search === '' ||
            value.display.toLowerCase().includes(search) ||
            value.internal.toLowerCase().includes(search),
        )
        .sort((a, b) => {
          const left = a[orderBy as 'display' | 'internal' | 'id'];
          const right = b[orderBy as 'display' | 'internal' | 'id'];
          // Ids are compared as numbers, so 9 comes before 10, and texts by locale.
          const order =
            typeof left === 'number' && typeof right === 'number'
              ? left - right
              : String(left).localeCompare(String(right));
          // Equal texts fall back to the id, so that the order is fixed and a value cannot move
          // between pages from one request to the next. The direction applies to this too, which
          // makes the descending list the exact reverse.
          return direction * (order || a.id - b.id);
        });
      // Hands over the whole filtered list, so that the total in the reply counts the matches and
      // not just the page.
      return pageReply(listed.map(valueView), query, 'items');
    }),

    scoped('post', '/accounting/:kind', async ({ businessId, params, request }) => {
      const kind = params.kind;
      if (!isKind(kind)) return errorReply(404, 'Not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      // A body that is not an object is treated as an empty one, so it is refused for its missing
      // display text.
      const body = isRecord(parsed.body) ? parsed.body : {};
      const display = readText(body.display, 'display', MAX_DISPLAY, true);
      if (display instanceof Response) return display;
      const internal = readText(body.internal, 'internal', MAX_INTERNAL, false);
      if (internal instanceof Response) return internal;
      // `readText` never returns undefined for a required field, so the first half only satisfies
      // the type checker; the refusal comes from the duplicate.
      if (!display || isDuplicate(businessId, kind, display)) {
        return errorReply(409, 'A value with this name already exists');
      }
      const value: SeedAccountingValue = {
        id: Number(state.newId()),
        businessId,
        kind,
        display,
        internal: internal ?? display,
        active: true,
      };
      state.data.accountingValues.push(value);
      return HttpResponse.json(valueView(value), { status: 201 });
    }),

    scoped('put', '/accounting/:kind/:id', async ({ businessId, params, request }) => {
      const kind = params.kind;
      if (!isKind(kind)) return errorReply(404, 'Not found');
      const value = findValue(businessId, kind, params.id);
      if (!value) return errorReply(404, 'Value not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = isRecord(parsed.body) ? parsed.body : {};
      const display = readText(body.display, 'display', MAX_DISPLAY, false);
      if (display instanceof Response) return display;
      const internal = readText(body.internal, 'internal', MAX_INTERNAL, false);
      if (internal instanceof Response) return internal;
      // Checked before any assignment below: `value` is the stored object, so a refusal after the
      // first assignment would leave it half changed.
      if (body.active !== undefined && typeof body.active !== 'boolean') {
        return errorReply(400, 'active must be true or false');
      }
      if (display && isDuplicate(businessId, kind, display, value)) {
        return errorReply(409, 'A value with this name already exists');
      }
      // Fields left out are undefined here and keep their stored text. An empty body therefore
      // changes nothing and gets the value back as it is.
      if (display) value.display = display;
      if (internal) value.internal = internal;
      if (typeof body.active === 'boolean') value.active = body.active;
      return HttpResponse.json(valueView(value));
    }),

    ...(['archive', 'unarchive'] as const).map((action) =>
      scoped('post', `/accounting/:kind/${action}`, async ({ businessId, params, request }) => {
        const kind = params.kind;
        if (!isKind(kind)) return errorReply(404, 'Not found');
        const parsed = await readJsonBody(request);
        if (!parsed.ok) return parsed.reply;
        const ids = readIds(parsed.body);
        if (ids instanceof Response) return ids;
        const values = ids.map((id) => findValue(businessId, kind, id));
        // The whole list has to be found before the first value changes, so one unknown id refuses
        // them all. The `if` in the loop below only narrows the type.
        if (values.some((value) => value === undefined)) return errorReply(404, 'Value not found');
        for (const value of values) if (value) value.active = action === 'unarchive';
        return HttpResponse.json({ updated: values.length });
      }),
    ),

    // A file of "display,internal" lines; a first line naming the columns is skipped.
    scoped('post', '/accounting/:kind/bulk', async ({ businessId, params, request }) => {
      const kind = params.kind;
      if (!isKind(kind)) return errorReply(404, 'Not found');
      const parsed = await readTextBody(request);
      if (!parsed.ok) return parsed.reply;
      // Takes both Windows and Unix line ends and drops blank lines, so the line numbers in the
      // refusals count only the lines that are kept.
      const lines = parsed.body.split(/\r?\n/).filter((line) => line.trim() !== '');
      // Matches a first cell that is exactly "display", in any case and with or without quotes;
      // "Display rental" is kept as a value. Removing the heading before the limit is checked
      // leaves room for the full 1000 values.
      if (lines[0] && /^\s*"?display"?\s*(,|$)/i.test(lines[0])) lines.shift();
      if (lines.length === 0) return errorReply(400, 'The file has no values');
      if (lines.length > MAX_CSV_ROWS) {
        return errorReply(400, `The file has more than ${MAX_CSV_ROWS} values`);
      }
      const rows: { display: string; internal: string }[] = [];
      for (const [index, line] of lines.entries()) {
        const [display = '', internal = ''] = cellsOf(line);
        if (display === '' || display.length > MAX_DISPLAY || internal.length > MAX_INTERNAL) {
          return errorReply(400, `Line ${index + 1} is not a value`);
        }
        // Without an internal text the display text is used instead. The length limit was checked
        // on the cell as given, so a filled-in internal text may be longer than 40 characters.
        rows.push({ display, internal: internal || display });
      }
      let created = 0;
      for (const row of rows) {
        // Existing names are skipped, not refused. Because each new value is stored before the
        // next row is compared, repeats within the file are caught too: "Spring" followed by
        // "spring" gives one created and one skipped.
        if (isDuplicate(businessId, kind, row.display)) continue;
        state.data.accountingValues.push({
          id: Number(state.newId()),
          businessId,
          kind,
          active: true,
          ...row,
        });
        created++;
      }
      return HttpResponse.json({ created, skipped: rows.length - created });
    }),
  ];
}
