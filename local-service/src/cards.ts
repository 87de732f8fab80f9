import { HttpResponse, type HttpHandler } from 'msw';
import { readJsonBody } from './bodies';
import { isAmount, isPrepaid, readAddress, readCardChanges } from './cardRules';
import { createRoutes, errorReply, isRecord, pageReply, readPageQuery } from './http';
import { findBusiness, findUser, holds } from './people';
import { flagParam, isDescending, listParam, searchParam, sortedBy } from './spendQuery';
import type { SeedCard } from './spendTypes';
import { cardView, countCardRead, findCard, mayOnCard, startTransition } from './spendViews';
import type { ScopedContext } from './http';
import type { ServiceState } from './state';

/** Dollars per card of expedited shipping. */
const EXPEDITED_SHIPPING_COST = 20;
const PIN_PATTERN = /^\d{4}$/;

/** Card filters as the card list sends them; each absent one filters nothing. */
function matchesCardQuery(state: ServiceState, card: SeedCard, url: URL): boolean | Response {
  const search = searchParam(url);
  const holder = findUser(state, card.user.userId);
  if (search) {
    const text = [card.alias, card.lastFour, holder?.firstName, holder?.lastName]
      .join(' ')
      .toLowerCase();
    if (!text.includes(search)) return false;
  }
  const virtual = flagParam(url, 'virtual');
  if (virtual instanceof Response) return virtual;
  if (virtual !== undefined && card.virtualCard !== virtual) return false;
  const checks: [string, string | undefined][] = [
    ['userId', card.user.userId],
    ['statuses', card.status],
    ['cardTypes', card.type],
    ['userTypes', holder?.userType],
    ['lifecycleStatus', card.lifecycleStatus],
    // "null" stands for cards without a department.
    ['departmentId', card.department?.departmentId ?? 'null'],
  ];
  for (const [name, value] of checks) {
    const wanted = listParam(url, name);
    if (wanted && !wanted.includes(value ?? '')) return false;
  }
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

function visibleCards(state: ServiceState, { businessId, session }: ScopedContext) {
  return state.data.cards.filter(
    (card) =>
      card.businessId === businessId &&
      !card.removed &&
      mayOnCard(state, session.userId, 'CARD_READ', card),
  );
}

/** The cards a body's query names: by `cardId`, else by the card filters. */
function queriedCards(state: ServiceState, context: ScopedContext, query: unknown) {
  const cards = visibleCards(state, context);
  if (!isRecord(query)) return cards;
  if (query.cardId !== undefined)
    return cards.filter((card) => card.cardId === String(query.cardId));
  const url = new URL('http://query.local/');
  for (const [name, value] of Object.entries(query)) {
    for (const entry of Array.isArray(value) ? value : [value]) {
      if (entry !== undefined && entry !== null) url.searchParams.append(name, String(entry));
    }
  }
  return cards.filter((card) => matchesCardQuery(state, card, url) === true);
}

function newCard(state: ServiceState, businessId: string, changes: Partial<SeedCard>): SeedCard {
  const cardId = state.newId();
  const virtualCard = changes.virtualCard ?? false;
  const card: SeedCard = {
    cardId,
    id: cardId,
    businessId,
    alias: '',
    lastFour: cardId.slice(-4),
    type: 'DEBIT',
    virtualCard,
    status: 'TURNED_ON',
    lifecycleStatus: 'NOT_ISSUED_YET',
    availableAmount: 0,
    spendingLimit: null,
    allowedDaysActive: false,
    allowedDays: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'],
    allowedCategoriesActive: false,
    allowedCategories: [],
    blockInternationalTransactions: true,
    blockOnlineTransactions: false,
    user: { userId: '', id: '' },
    department: null,
    billingAddress: null,
    shippingAddress: null,
    secrets: {
      pan: `4000${cardId.padStart(8, '0')}${cardId.slice(-4)}`.slice(0, 16),
      cvv: cardId.slice(-3),
      expiration: '0131',
    },
    ...changes,
  };
  if (isPrepaid(card.type)) card.spendingLimit = null;
  // A virtual card is live once issued; a plastic one waits to be activated.
  startTransition(state, card, virtualCard ? 'ACTIVATED' : 'NEVER_ACTIVATED');
  return card;
}

/** Cards, their funds, numbers, activation, PIN and reissue, and the approval requests. */
export function cardHandlers(state: ServiceState): HttpHandler[] {
  const { scoped } = createRoutes(state);
  const balanceOf = (businessId: string) => findBusiness(state, businessId);

  /** The card the path names, when the user may do this with it. */
  const cardFor = (context: ScopedContext, permission: string): SeedCard | Response => {
    const card = findCard(state, context.businessId, context.params.cardId);
    if (!card) return errorReply(404, 'Card not found');
    return mayOnCard(state, context.session.userId, permission, card)
      ? card
      : errorReply(403, 'Access denied');
  };
  const reply = (card: SeedCard, context: ScopedContext, status = 200) =>
    HttpResponse.json(cardView(state, card, context.session.userId), { status });

  return [
    scoped('get', '/cards/usercount', (context) => {
      const counts: Record<string, number> = {};
      for (const userId of listParam(context.url, 'userId') ?? []) {
        counts[userId] = visibleCards(state, context).filter(
          (card) => card.user.userId === userId && card.lifecycleStatus !== 'TERMINATED',
        ).length;
      }
      return HttpResponse.json(counts);
    }),

    scoped('get', '/cards/bulk/shipmentCost', ({ url }) => {
      const count = Number(url.searchParams.get('count') ?? '1');
      if (!Number.isInteger(count) || count < 0)
        return errorReply(400, 'count must be a whole number');
      const expedited = (url.searchParams.get('shippingMethod') ?? 'EXPEDITED') === 'EXPEDITED';
      return HttpResponse.json({ cost: expedited ? count * EXPEDITED_SHIPPING_COST : 0 });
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
      const sorted = sortedBy(
        matching,
        (card) => (isRecord(card) ? card[orderBy] : undefined) ?? card.alias,
        isDescending(context.url),
      );
      const views = sorted.map((card) => cardView(state, card, context.session.userId));
      return pageReply(views, query, 'cards');
    }),

    scoped('post', '/cards', async (context) => {
      if (!holds(findUser(state, context.session.userId), 'CARD_WRITE', context.businessId)) {
        return errorReply(403, 'Access denied');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A card is a JSON object');
      const body = parsed.body;
      const given = isRecord(body.card) ? body.card : body;
      const changes = readCardChanges(state, context.businessId, given, undefined);
      if (changes instanceof Response) return changes;
      const business = balanceOf(context.businessId);
      const load = body.initialLoad ?? 0;
      if (isPrepaid(changes.type ?? 'DEBIT')) {
        if (load !== 0 && !isAmount(load)) return errorReply(400, 'Invalid initial load');
        if (typeof load === 'number' && business && load > business.balance) {
          return errorReply(400, 'Insufficient funds in the business account');
        }
      }
      if (body.shippingAddress !== undefined && body.shippingAddress !== null) {
        const address = readAddress(body.shippingAddress, state.newId());
        if (address instanceof Response) return address;
        changes.shippingAddress = { ...address, addressType: 'CARD_SHIPPING_ADDRESS' };
      }
      const card = newCard(state, context.businessId, changes);
      if (isPrepaid(card.type) && typeof load === 'number' && business) {
        card.availableAmount = load;
        business.balance -= load;
      }
      state.data.cards.push(card);
      return reply(card, context, 201);
    }),

    scoped('post', '/cards/load', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body)) return errorReply(400, 'A load is a JSON object');
      const cards = queriedCards(state, context, body.cardQuery).filter(
        (card) => isPrepaid(card.type) && card.lifecycleStatus !== 'TERMINATED',
      );
      if (cards.some((card) => !mayOnCard(state, context.session.userId, 'CARD_WRITE', card))) {
        return errorReply(403, 'Access denied');
      }
      const single = isRecord(body.cardQuery) && body.cardQuery.cardId !== undefined;
      if (single && cards.length === 0) return errorReply(404, 'Prepaid card not found');
      const business = balanceOf(context.businessId);
      if (!business) return errorReply(404, 'Business not found');
      if (body.unLoadToZero === true) {
        for (const card of cards) {
          business.balance += card.availableAmount;
          card.availableAmount = 0;
        }
      } else {
        const amount = body.amount;
        if (typeof amount !== 'number' || !isAmount(Math.abs(amount))) {
          return errorReply(400, 'Invalid amount');
        }
        if (amount > 0 && amount * cards.length > business.balance) {
          return errorReply(400, 'Insufficient funds in the business account');
        }
        if (amount < 0 && cards.some((card) => card.availableAmount < -amount)) {
          return errorReply(400, 'The card does not hold that much');
        }
        for (const card of cards) {
          card.availableAmount = Math.round((card.availableAmount + amount) * 100) / 100;
          business.balance = Math.round((business.balance - amount) * 100) / 100;
        }
      }
      const [first] = cards;
      return single && first ? reply(first, context) : HttpResponse.json({ updated: cards.length });
    }),

    scoped('post', '/cards/bulk/update', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A bulk change is a JSON object');
      const { query, ...fields } = parsed.body;
      const cards = queriedCards(state, context, query).filter(
        (card) => card.lifecycleStatus !== 'TERMINATED',
      );
      if (cards.some((card) => !mayOnCard(state, context.session.userId, 'CARD_WRITE', card))) {
        return errorReply(403, 'Access denied');
      }
      // Every card is checked before any changes, so a refusal leaves them all as they were.
      const changes = cards.map((card) => readCardChanges(state, context.businessId, fields, card));
      const refused = changes.find((change) => change instanceof Response);
      if (refused) return refused;
      cards.forEach((card, index) => Object.assign(card, changes[index]));
      return HttpResponse.json({ updated: cards.length });
    }),

    scoped('post', '/cards/bulk/create', async (context) => {
      if (!holds(findUser(state, context.session.userId), 'CARD_WRITE', context.businessId)) {
        return errorReply(403, 'Access denied');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A bulk order is a JSON object');
      const { query, ...template } = parsed.body;
      const filter = isRecord(query) ? query : {};
      const listed = (name: string) =>
        Array.isArray(filter[name]) ? (filter[name] as unknown[]).map(String) : undefined;
      const userIds = listed('userId') ?? listed('id');
      const types = listed('type');
      const departments = listed('departmentId');
      const users = state.data.users.filter(
        (user) =>
          user.businessIds.includes(context.businessId) &&
          (!userIds || userIds.includes(user.userId)) &&
          (!types || types.length === 0 || types.includes(user.userType)) &&
          (!departments ||
            departments.length === 0 ||
            departments.includes(user.department?.departmentId ?? 'null')),
      );
      const cards: SeedCard[] = [];
      for (const user of users) {
        const given = isRecord(template.card) ? template.card : template;
        const changes = readCardChanges(
          state,
          context.businessId,
          { alias: `${user.firstName} card`, ...given, user: { userId: user.userId } },
          undefined,
        );
        if (changes instanceof Response) return changes;
        cards.push(newCard(state, context.businessId, changes));
      }
      state.data.cards.push(...cards);
      return HttpResponse.json({ created: cards.length });
    }),

    scoped('get', '/cards/:cardId', (context) => {
      const card = cardFor(context, 'CARD_READ');
      if (card instanceof Response) return card;
      countCardRead(state, card);
      return reply(card, context);
    }),

    scoped('put', '/cards/:cardId', async (context) => {
      const card = cardFor(context, 'CARD_WRITE');
      if (card instanceof Response) return card;
      if (card.removed || card.lifecycleStatus === 'TERMINATED') {
        return errorReply(400, 'A terminated card cannot be changed');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A card is a JSON object');
      const given = isRecord(parsed.body.card) ? parsed.body.card : parsed.body;
      const changes = readCardChanges(state, context.businessId, given, card);
      if (changes instanceof Response) return changes;
      Object.assign(card, changes);
      return reply(card, context);
    }),

    scoped('delete', '/cards/:cardId', (context) => {
      const card = cardFor(context, 'CARD_WRITE');
      if (card instanceof Response) return card;
      const business = balanceOf(context.businessId);
      if (business) business.balance += card.availableAmount;
      Object.assign(card, {
        removed: true,
        status: 'CANCELED',
        lifecycleStatus: 'TERMINATED',
        availableAmount: 0,
      });
      return new HttpResponse(null, { status: 204 });
    }),

    scoped('get', '/cards/:cardId/billingaddress', (context) => {
      const card = cardFor(context, 'CARD_READ');
      if (card instanceof Response) return card;
      return card.billingAddress
        ? HttpResponse.json(card.billingAddress)
        : errorReply(404, 'The card has no billing address');
    }),

    ...(['post', 'put'] as const).map((method) =>
      scoped(method, '/cards/:cardId/billingaddress', async (context) => {
        const card = cardFor(context, 'CARD_WRITE');
        if (card instanceof Response) return card;
        const parsed = await readJsonBody(context.request);
        if (!parsed.ok) return parsed.reply;
        const address = readAddress(parsed.body, card.billingAddress?.id ?? state.newId());
        if (address instanceof Response) return address;
        card.billingAddress = { ...address, addressType: 'CARD_BILLING_ADDRESS' };
        return HttpResponse.json(card.billingAddress);
      }),
    ),

    scoped('get', '/cards/:cardId/pan', (context) => {
      const card = cardFor(context, 'CARD_READ');
      if (card instanceof Response) return card;
      if (!card.virtualCard) return errorReply(400, "Only a virtual card's number can be shown");
      const { pan, cvv, expiration } = card.secrets;
      return HttpResponse.json({ pan, cvv, expiration });
    }),

    scoped('post', '/cards/:cardId/activatecard', async (context) => {
      const card = cardFor(context, 'CARD_WRITE');
      if (card instanceof Response) return card;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = isRecord(parsed.body) ? parsed.body : {};
      if (card.lifecycleStatus !== 'NEVER_ACTIVATED' || card.pendingLifecycle) {
        return errorReply(400, 'This card cannot be activated now');
      }
      if (typeof body.CVV !== 'string' || body.CVV !== card.secrets.cvv) {
        return errorReply(400, 'Invalid CVV');
      }
      startTransition(state, card, 'ACTIVATED');
      return reply(card, context);
    }),

    scoped('post', '/cards/:cardId/setpin', async (context) => {
      const card = cardFor(context, 'CARD_WRITE');
      if (card instanceof Response) return card;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = isRecord(parsed.body) ? parsed.body : {};
      if (typeof body.CVV !== 'string' || body.CVV !== card.secrets.cvv) {
        return errorReply(400, 'Invalid CVV');
      }
      if (typeof body.PIN !== 'string' || !PIN_PATTERN.test(body.PIN)) {
        return errorReply(400, 'A PIN is four digits');
      }
      card.secrets.pin = body.PIN;
      // The PIN itself is never sent back.
      return HttpResponse.json({ cardId: card.cardId, pinSet: true });
    }),

    scoped('post', '/cards/:cardId/reissue', async (context) => {
      const card = cardFor(context, 'CARD_WRITE');
      if (card instanceof Response) return card;
      if (card.virtualCard || ['NOT_ISSUED_YET', 'TERMINATED'].includes(card.lifecycleStatus)) {
        return errorReply(400, 'This card cannot be reissued');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = isRecord(parsed.body) ? parsed.body : {};
      if (body.shippingMethod !== 'STANDARD' && body.shippingMethod !== 'EXPEDITED') {
        return errorReply(400, 'shippingMethod must be STANDARD or EXPEDITED');
      }
      const address = readAddress(body.shippingAddress, state.newId());
      if (address instanceof Response) return address;
      const {
        cardId: _cardId,
        id: _id,
        secrets: _secrets,
        pendingLifecycle: _pending,
        lastFour: _lastFour,
        ...settings
      } = card;
      const reissued = newCard(state, context.businessId, {
        ...settings,
        status: 'TURNED_ON',
        lifecycleStatus: 'REISSUE_TRANSITION',
        shippingAddress: { ...address, addressType: 'CARD_SHIPPING_ADDRESS' },
      });
      reissued.lifecycleStatus = 'REISSUE_TRANSITION';
      startTransition(state, reissued, 'NEVER_ACTIVATED');
      Object.assign(card, {
        status: 'CANCELED',
        lifecycleStatus: 'TERMINATED',
        availableAmount: 0,
      });
      state.data.cards.push(reissued);
      return reply(reissued, context);
    }),

    scoped('get', '/approvalrequests', ({ businessId, url }) => {
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const statuses = listParam(url, 'statuses') ?? listParam(url, 'status');
      const requests = state.data.approvalRequests
        .filter((request) => request.businessId === businessId)
        .filter((request) => !statuses || statuses.includes(request.status))
        .map(({ businessId: _businessId, ...shown }) => shown);
      return pageReply(requests, query, 'items');
    }),
  ];
}
