/*
 * Serves a business's transactions: the filtered list, single reads, notes, custom fields and
 * tags, with the tag list, the categories and the policy violations beside them.
 * Single-transaction routes go through transactionFor, which finds the record and checks the
 * right, while the list, bulk tagging and violations start from visibleTransactions. Both hand out
 * the live records of state.data, so a handler's edit is stored at once. Handlers therefore check
 * the right and the whole body before they change anything.
 */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { errorReply, isRecord, pageReply, readPageQuery, type ScopedContext } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { reachOf } from './access';
import { findUser } from './people';
import { isDescending, listParam, searchParam, sortedBy } from './spendQuery';
import type { SeedTag, SeedTransaction } from './spendTypes';
import {
  brokenPolicies,
  cardSummary,
  findCard,
  mayOnCard,
  policyView,
  transactionView,
} from './spendViews';
import type { ServiceState } from './state';
import { orderFieldOf, queryOfRecord, transactionTests } from './transactionQuery';

/**
 * These limits are inclusive and count string length: a note of 500 passes and one of 501 is
 * refused.
 */
const MAX_NOTE = 500;
const MAX_TAG_NAME = 40;
const MAX_FIELD_TEXT = 200;
const MAX_FIELD_NAME = 64;
const MAX_FIELDS = 50;

/** Whether the user may read (or, with TRANSACTION_WRITE, code) transactions of the card. */
export function mayOnTransaction(
  state: ServiceState,
  userId: string,
  permission: 'TRANSACTION_READ' | 'TRANSACTION_WRITE',
  transaction: SeedTransaction,
): boolean {
  const card = findCard(state, transaction.businessId, transaction.card.cardId);
  // A transaction whose card cannot be found is closed to everyone, since the rights hang on the
  // card.
  return card !== undefined && mayOnCard(state, userId, permission, card);
}

/**
 * Gives a new array holding the same record objects, so bulk tagging can edit its items in place.
 * Transactions the user may not read are dropped without an error.
 */
export function visibleTransactions(state: ServiceState, { businessId, session }: ScopedContext) {
  return state.data.transactions.filter(
    (transaction) =>
      transaction.businessId === businessId &&
      mayOnTransaction(state, session.userId, 'TRANSACTION_READ', transaction),
  );
}

/** The transaction the path names, when the user may do this with it. */
export function transactionFor(
  state: ServiceState,
  context: ScopedContext,
  permission: 'TRANSACTION_READ' | 'TRANSACTION_WRITE',
): SeedTransaction | Response {
  // The business is part of the match, so an id belonging to another business gives 404 just like
  // an unknown one. The 403 below is for transactions inside this business.
  const transaction = state.data.transactions.find(
    (candidate) =>
      candidate.businessId === context.businessId &&
      candidate.cardTransactionId === context.params.transactionId,
  );
  if (!transaction) return errorReply(404, 'Transaction not found');
  return mayOnTransaction(state, context.session.userId, permission, transaction)
    ? transaction
    : errorReply(403, 'Access denied');
}

/**
 * Takes a tag as an object or as a bare id: {cardTransactionTagId: '7501'}, {id: 7501} and 7501
 * all give '7501'. Anything else gives undefined, which the caller refuses.
 */
const tagIdOf = (value: unknown) => {
  const id = isRecord(value) ? (value.cardTransactionTagId ?? value.id) : value;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/** Transactions with their notes, tags and metadata; the merchant categories; policy violations. */
export function transactionHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  const reply = (transaction: SeedTransaction, context: ScopedContext) =>
    HttpResponse.json(transactionView(state, transaction, context.session.userId));
  const tagsOf = (businessId: string) =>
    state.data.tags.filter((tag) => tag.businessId === businessId);

  // The order matters: msw takes the first handler that answers, so the categories route must
  // stand before /transactions/:transactionId, or "categories" would be read as an id.
  return [
    scoped('get', '/transactions/categories', () =>
      HttpResponse.json(state.data.transactionCategories),
    ),

    scoped('get', '/transactions', (context) => {
      const query = readPageQuery(context.url, 50);
      if (query instanceof Response) return query;
      const tests = transactionTests(state, context.url);
      if (tests instanceof Response) return tests;
      // With no filters the test list is empty and every() is true, so all visible transactions
      // match.
      const matching = visibleTransactions(state, context).filter((transaction) =>
        tests.every((test) => test(transaction)),
      );
      // The true makes descending the default here, so a plain request lists the newest first.
      const sorted = sortedBy(matching, orderFieldOf(context.url), isDescending(context.url, true));
      const views = sorted.map((transaction) =>
        transactionView(state, transaction, context.session.userId),
      );
      // The full sorted list goes in, not one page, because the reply's size counts all matches.
      return pageReply(views, query, 'cardTransactions');
    }),

    scoped('post', '/transactions/tags', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body)) return errorReply(400, 'A bulk tagging is a JSON object');
      const known = new Set(tagsOf(context.businessId).map((tag) => tag.cardTransactionTagId));
      // An absent list and an empty one differ: set: [] clears the tags, while leaving set out
      // keeps them.
      const lists: Partial<Record<'set' | 'add' | 'remove', string[]>> = {};
      for (const name of ['set', 'add', 'remove'] as const) {
        if (body[name] === undefined) continue;
        const given = body[name];
        // A value that is not an array becomes one undefined id, so it fails the same check as a
        // bad entry.
        const ids = Array.isArray(given) ? given.map(tagIdOf) : [undefined];
        // One unknown tag refuses the whole request, before any transaction has been touched.
        if (!ids.every((id): id is string => id !== undefined && known.has(id))) {
          return errorReply(400, `${name} must list tags of this business`);
        }
        lists[name] = ids;
      }
      const query = isRecord(body.query) ? body.query : {};
      // Ids are turned into text so that 5501 and "5501" both match a cardTransactionId.
      const ids = Array.isArray(query.ids) ? query.ids.map(String) : [];
      // The filters are read even when ids are given, so a malformed filter still answers 400.
      const tests = transactionTests(state, queryOfRecord(query));
      if (tests instanceof Response) return tests;
      // Named ids take the place of the filters; the two are not combined. An id that is unknown
      // or not visible is skipped and is missing from the updated count.
      const chosen = visibleTransactions(state, context).filter((transaction) =>
        ids.length > 0
          ? ids.includes(transaction.cardTransactionId)
          : tests.every((test) => test(transaction)),
      );
      // Being able to read is not enough to tag. The check covers all chosen transactions before
      // the loop below, so a refusal leaves none of them half done.
      if (
        chosen.some(
          (transaction) =>
            !mayOnTransaction(state, context.session.userId, 'TRANSACTION_WRITE', transaction),
        )
      ) {
        return errorReply(403, 'Access denied');
      }
      for (const transaction of chosen) {
        let next = lists.set ? [...lists.set] : [...transaction.tagIds];
        // Remove is applied last and wins over set and add. Tags [a, b] with add [c, a] and remove
        // [b] become [a, b, c, a], then [a, c, a], and the Set leaves [a, c].
        next = [...next, ...(lists.add ?? [])].filter((id) => !(lists.remove ?? []).includes(id));
        transaction.tagIds = Array.from(new Set(next));
      }
      return HttpResponse.json({ updated: chosen.length });
    }),

    scoped('get', '/transactions/:transactionId', (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_READ');
      return transaction instanceof Response ? transaction : reply(transaction, context);
    }),

    scoped('get', '/transactions/:transactionId/metadata', (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_READ');
      if (transaction instanceof Response) return transaction;
      return HttpResponse.json({ CUSTOM: transaction.customMetadata });
    }),

    scoped('put', '/transactions/:transactionId/metadata/custom', async (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_WRITE');
      if (transaction instanceof Response) return transaction;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (
        !isRecord(body) ||
        Object.keys(body).length > MAX_FIELDS ||
        !Object.entries(body).every(
          ([name, value]) =>
            name.length <= MAX_FIELD_NAME &&
            typeof value === 'string' &&
            value.length <= MAX_FIELD_TEXT,
        )
      ) {
        return errorReply(
          400,
          `Custom fields are at most ${MAX_FIELDS} texts of at most ${MAX_FIELD_TEXT} characters`,
        );
      }
      // The sent object replaces the stored one, so fields left out of the body are gone and {}
      // clears them all.
      transaction.customMetadata = body as Record<string, string>;
      return HttpResponse.json({ CUSTOM: transaction.customMetadata });
    }),

    scoped('put', '/transactions/:transactionId/notes', async (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_WRITE');
      if (transaction instanceof Response) return transaction;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const text = isRecord(parsed.body) ? parsed.body.text : undefined;
      // The length is measured before trimming, so spaces at the ends count towards the limit.
      if (typeof text !== 'string' || text.length > MAX_NOTE) {
        return errorReply(400, `A note is a text of at most ${MAX_NOTE} characters`);
      }
      // A blank note is stored as null, so sending an empty text is the way to remove a note.
      transaction.note = text.trim() === '' ? null : text.trim();
      return reply(transaction, context);
    }),

    scoped('post', '/transactions/:transactionId/tags', async (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_WRITE');
      if (transaction instanceof Response) return transaction;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const given = isRecord(parsed.body) ? parsed.body.name : undefined;
      // A missing name or one that is not a text becomes '' and gets the same 400 as a blank one.
      // Here the trimmed length counts.
      const name = typeof given === 'string' ? given.trim() : '';
      if (name === '' || name.length > MAX_TAG_NAME) {
        return errorReply(400, `A tag name is a text of 1 to ${MAX_TAG_NAME} characters`);
      }
      // Letter case is ignored, so "travel" finds an existing "Travel" and no second tag is made.
      let tag = tagsOf(context.businessId).find(
        (known) => known.name.toLowerCase() === name.toLowerCase(),
      );
      // Tagging takes a tag the business has; making a new one needs the tag writers' right.
      const caller = findUser(state, context.session.userId);
      if (!tag && !reachOf(state, caller, 'TAG_WRITE', context.businessId).business) {
        return errorReply(403, 'Only those who may write tags can create one');
      }
      if (!tag) {
        // The one new id fills both id fields, which must agree because transactions refer to
        // cardTransactionTagId.
        const id = state.newId();
        const created: SeedTag = {
          cardTransactionTagId: id,
          id,
          businessId: context.businessId,
          name,
        };
        state.data.tags.push(created);
        tag = created;
      }
      // Posting the same tag again changes nothing and still answers with the transaction.
      if (!transaction.tagIds.includes(tag.cardTransactionTagId)) {
        transaction.tagIds.push(tag.cardTransactionTagId);
      }
      return reply(transaction, context);
    }),

    scoped('delete', '/transactions/:transactionId/tags/:tagId', (context) => {
      const transaction = transactionFor(state, context, 'TRANSACTION_WRITE');
      if (transaction instanceof Response) return transaction;
      if (!transaction.tagIds.includes(context.params.tagId ?? '')) {
        return errorReply(404, 'The transaction has no such tag');
      }
      // This detaches the tag from the transaction; the tag itself stays in the business's list.
      transaction.tagIds = transaction.tagIds.filter((id) => id !== context.params.tagId);
      return reply(transaction, context);
    }),

    scoped('get', '/tags', ({ businessId, url }) => {
      const query = readPageQuery(url, 25);
      if (query instanceof Response) return query;
      const search = searchParam(url);
      // Names are lowered before the comparison, and an empty search keeps all tags of the
      // business.
      const matching = tagsOf(businessId).filter(
        (tag) => !search || tag.name.toLowerCase().includes(search),
      );
      const sorted = sortedBy(matching, (tag) => tag.name, isDescending(url));
      return pageReply(
        sorted.map(({ businessId: _businessId, ...shown }) => shown),
        query,
        'items',
      );
    }),

    scoped('get', '/policyViolations', (context) => {
      // Without either parameter both lists are empty and so is the reply; violations are given
      // just for the ids asked for.
      const transactionIds = listParam(context.url, 'transactionId') ?? [];
      const cardIds = listParam(context.url, 'cardId') ?? [];
      const viewer = context.session.userId;
      // Each broken policy gives one item, with an id joined from both sides: policy 9702 on
      // transaction 5500 is "9702-5500". Ids the user may not read drop out silently.
      const fromTransactions = visibleTransactions(state, context)
        .filter((transaction) => transactionIds.includes(transaction.cardTransactionId))
        .flatMap((transaction) =>
          brokenPolicies(state, transaction).map((policy) => ({
            id: `${policy.id}-${transaction.cardTransactionId}`,
            cardTransaction: {
              cardTransactionId: transaction.cardTransactionId,
              id: transaction.cardTransactionId,
            },
            transactionPolicy: policyView(policy),
          })),
        );
      // A card stopped for a policy breach carries the violation itself.
      const fromCards = cardIds.flatMap((cardId) => {
        const card = findCard(state, context.businessId, cardId);
        // The first policy of the business marked forCards stands for the breach on each stopped
        // card.
        const policy = state.data.policies.find(
          (candidate) => candidate.forCards && candidate.businessId === context.businessId,
        );
        if (!card || !policy || card.status !== 'POLICY_VIOLATION') return [];
        // A card the viewer may not read is skipped, so the rest of the reply still comes through
        // instead of a 403.
        if (!mayOnCard(state, viewer, 'CARD_READ', card)) return [];
        return [
          {
            id: `${policy.id}-card-${cardId}`,
            card: cardSummary(state, card, cardId, viewer),
            transactionPolicy: policyView(policy),
          },
        ];
      });
      return HttpResponse.json({ items: [...fromTransactions, ...fromCards] });
    }),
  ];
}
