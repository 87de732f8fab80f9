/** Reading cards: the list with its filters, the counts per holder, one card and its details. */
import { HttpResponse } from 'msw';
import { errorReply, isRecord, pageReply, readPageQuery, type ScopedContext } from './http';
import { findUser } from './people';
import { createRoutes, type RouteHandler } from './routes';
import { flagParam, isDescending, listParam, searchParam, sortedBy } from './spendQuery';
import type { SeedCard } from './spendTypes';
import { cardView, countCardRead, findCard, mayOnCard } from './spendViews';
import type { ServiceState } from './state';

/** Card filters as the card list sends them; each absent one filters nothing but terminated cards. */
export function matchesCardQuery(
  state: ServiceState,
  card: SeedCard,
  url: URL,
): boolean | Response {
  const search = searchParam(url);
  const holder = findUser(state, card.user.userId);
  if (search) {
    // A missing holder adds only blanks, so alias and last four digits stay searchable. The joined
    // text also lets one search span fields: "software 3390" finds the card with that alias and
    // ending. As the text is lower-cased, the search term must be too.
    const text = [card.alias, card.lastFour, holder?.firstName, holder?.lastName]
      .join(' ')
      .toLowerCase();
    if (!text.includes(search)) return false;
  }
  const virtual = flagParam(url, 'virtual');
  // A flag that cannot be read gives a reply instead of true or false, so callers must tell three
  // results apart.
  if (virtual instanceof Response) return virtual;
  // Compared with undefined because false is a real filter: it keeps the plastic cards.
  if (virtual !== undefined && card.virtualCard !== virtual) return false;
  // Terminated cards are listed only for those who ask, as the transaction card picker does.
  const includeTerminated = flagParam(url, 'includeTerminated');
  if (includeTerminated instanceof Response) return includeTerminated;
  if (card.lifecycleStatus === 'TERMINATED' && includeTerminated !== true) return false;
  const checks: [string, string | undefined][] = [
    ['userId', card.user.userId],
    ['statuses', card.status],
    ['cardTypes', card.type],
    ['userTypes', holder?.userType],
    ['lifecycleStatus', card.lifecycleStatus],
    // "null" stands for cards without a department.
    ['departmentId', card.department?.departmentId ?? 'null'],
  ];
  // A card must pass each filter that is present, while the values within one filter are
  // alternatives: TURNED_ON and TURNED_OFF under `statuses` accept either.
  for (const [name, value] of checks) {
    const wanted = listParam(url, name);
    if (wanted && !wanted.includes(value ?? '')) return false;
  }
  // One shared category is enough. Ids are compared as text because the query carries text, and a
  // card that lists no categories fails once this filter is present.
  const categories = listParam(url, 'transactionCategoryIds');
  if (
    categories &&
    !card.allowedCategories.some((category) =>
      categories.includes(String(category.transactionCategoryId)),
    )
  ) {
    return false;
  }
  return true;
}

/** The business's cards that the caller reads (on the business, a department or the card). */
export function visibleCards(state: ServiceState, { businessId, session }: ScopedContext) {
  return state.data.cards.filter(
    (card) =>
      card.businessId === businessId &&
      !card.removed &&
      mayOnCard(state, session.userId, 'CARD_READ', card),
  );
}

/** The cards a body's query names: by `cardId`, else by the card filters. */
export function queriedCards(state: ServiceState, context: ScopedContext, query: unknown) {
  // Starting from the visible cards means a query can narrow the caller's selection but not widen
  // it. A query that is no record selects them all.
  const cards = visibleCards(state, context);
  if (!isRecord(query)) return cards;
  // A `cardId` sets the other filters aside, so a terminated card can be named this way without
  // `includeTerminated`.
  if (query.cardId !== undefined) {
    return cards.filter((card) => card.cardId === String(query.cardId));
  }
  // matchesCardQuery reads its filters from a URL, so the body is rewritten as one; the host has
  // no meaning. A list becomes repeated parameters, and null or undefined entries are left out, as
  // if not sent.
  const url = new URL('http://query.local/');
  for (const [name, value] of Object.entries(query)) {
    for (const entry of Array.isArray(value) ? value : [value]) {
      if (entry !== undefined && entry !== null) url.searchParams.append(name, String(entry));
    }
  }
  // The strict comparison matters: a refusal is an object and therefore truthy, so a plain test
  // would select cards on a malformed flag.
  return cards.filter((card) => matchesCardQuery(state, card, url) === true);
}

/** The card the path names; the route's rule has checked the caller's right to it. */
export function pathCard(state: ServiceState, context: ScopedContext): SeedCard | Response {
  return (
    findCard(state, context.businessId, context.params.cardId) ?? errorReply(404, 'Card not found')
  );
}

export const cardReply = (
  state: ServiceState,
  card: SeedCard,
  context: ScopedContext,
  status = 200,
) => HttpResponse.json(cardView(state, card, context.session.userId), { status });

/**
 * '/cards/usercount' stands before '/cards/:cardId', whose parameter would otherwise match
 * "usercount" as a card id.
 */
export function cardQueryHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    scoped('get', '/cards/usercount', (context) => {
      const counts: Record<string, number> = {};
      // Each requested holder gets an entry, 0 if no card counts; with no `userId` the reply is an
      // empty record.
      for (const userId of listParam(context.url, 'userId') ?? []) {
        counts[userId] = visibleCards(state, context).filter(
          (card) => card.user.userId === userId && card.lifecycleStatus !== 'TERMINATED',
        ).length;
      }
      return HttpResponse.json(counts);
    }),

    scoped('get', '/cards', (context) => {
      const query = readPageQuery(context.url);
      if (query instanceof Response) return query;
      const matching: SeedCard[] = [];
      for (const card of visibleCards(state, context)) {
        const matches = matchesCardQuery(state, card, context.url);
        if (matches instanceof Response) return matches;
        if (matches) matching.push(card);
      }
      const orderBy = context.url.searchParams.get('orderBy') ?? 'alias';
      // `orderBy` names a card field directly. Where that field is unknown or null, the card sorts
      // by its alias.
      const sorted = sortedBy(
        matching,
        (card) => (isRecord(card) ? card[orderBy] : undefined) ?? card.alias,
        isDescending(context.url),
      );
      const views = sorted.map((card) => cardView(state, card, context.session.userId));
      return pageReply(views, query, 'cards');
    }),

    scoped('get', '/cards/:cardId', (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      // Counted before the reply is built, so the read that completes a transition already shows
      // the new state.
      countCardRead(state, card);
      return cardReply(state, card, context);
    }),

    scoped('get', '/cards/:cardId/billingaddress', (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      return card.billingAddress
        ? HttpResponse.json(card.billingAddress)
        : errorReply(404, 'The card has no billing address');
    }),

    scoped('get', '/cards/:cardId/pan', (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      if (!card.virtualCard) return errorReply(400, "Only a virtual card's number can be shown");
      // Picks three fields by name because `secrets` may also hold the PIN that the setpin route
      // stores.
      const { pan, cvv, expiration } = card.secrets;
      return HttpResponse.json({ pan, cvv, expiration });
    }),
  ];
}
