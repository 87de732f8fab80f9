/** Ordering and changing cards: new cards, saves, removal, billing address, loads and bulk changes. */
import { HttpResponse } from 'msw';
import { coversDepartment, reachOf } from './access';
import { readJsonBody } from './bodies';
import { cardReply, pathCard, queriedCards } from './cardQuery';
import { isAmount, isPrepaid, readAddress, readCardChanges } from './cardRules';
import { errorReply, isRecord, type ScopedContext } from './http';
import { findBusiness, findUser } from './people';
import { createRoutes, type RouteHandler } from './routes';
import type { SeedCard } from './spendTypes';
import { mayOnCard, startTransition } from './spendViews';
import type { ServiceState } from './state';

/** Dollars per card of expedited shipping. */
const EXPEDITED_SHIPPING_COST = 20;
/**
 * Rounding undoes binary fractions: 19.99 * 100 is 1998.9999999999998 and becomes 1999. Amounts
 * can then be compared and subtracted as whole numbers.
 */
const toCents = (dollars: number) => Math.round(dollars * 100);

/** The most cards one order ships. */
export const MAX_CARDS_PER_ORDER = 500;

/**
 * Builds the card and starts its lifecycle but does not store it: the callers push it to
 * state.data.cards, the bulk order only after its last user has passed. `changes` is spread last
 * and overrides the defaults, so a key present with the value undefined would blank its default.
 */
export function newCard(
  state: ServiceState,
  businessId: string,
  changes: Partial<SeedCard>,
): SeedCard {
  const cardId = state.newId();
  const virtualCard = changes.virtualCard ?? false;
  // The id also supplies the digits. Id 9200 gives lastFour 9200, cvv 200 and the pan 4000
  // 00009200 9200, sixteen characters that end in lastFour. With an id of more than eight
  // characters the slice cuts into the tail, and that match need no longer hold.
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
  // Runs after the merge because both type and limit may come from `changes`: a prepaid card keeps
  // no spending limit even when one was sent.
  if (isPrepaid(card.type)) card.spendingLimit = null;
  // A virtual card is live once issued; a plastic one waits to be activated.
  startTransition(state, card, virtualCard ? 'ACTIVATED' : 'NEVER_ACTIVATED');
  return card;
}

/**
 * A card writer of some departments only (a department's lead) keeps cards inside them: a new
 * card goes to its holder's department, and neither its department nor its holder may move out.
 */
function departmentRefusal(
  state: ServiceState,
  context: ScopedContext,
  changes: Partial<SeedCard>,
  existing: SeedCard | undefined,
): Response | undefined {
  // Callers run this before they store anything, since it may write a department into `changes`
  // and a returned Response ends the request.
  const reach = reachOf(
    state,
    findUser(state, context.session.userId),
    'CARD_WRITE',
    context.businessId,
  );
  // A writer for the whole business is not bound to departments, and also skips the default
  // department set below.
  if (reach.business) return undefined;
  const denied = errorReply(403, 'Access denied');
  const holderId = changes.user?.userId ?? existing?.user.userId ?? '';
  const holderDepartment = findUser(state, holderId)?.department?.departmentId;
  // Only an undefined department is filled in; an explicit null stays. The filling comes before
  // departmentMoved is worked out, so the filled-in department is checked against the reach like
  // one that was sent.
  if (!existing && changes.department === undefined && holderDepartment !== undefined) {
    changes.department = { departmentId: holderDepartment, id: holderDepartment };
  }
  // A new card has no `existing`, so naming its holder counts as a move and the holder's
  // department must be within reach. Sending the present holder again is no move.
  const holderMoved = changes.user !== undefined && changes.user.userId !== existing?.user.userId;
  if (holderMoved && !coversDepartment(reach, holderDepartment)) return denied;
  // Undefined means the field was not sent, while null clears the department. Clearing 8102
  // compares undefined with 8102, so it counts as a move and is checked too.
  const departmentMoved =
    changes.department !== undefined &&
    changes.department?.departmentId !== existing?.department?.departmentId;
  if (departmentMoved && !coversDepartment(reach, changes.department?.departmentId)) return denied;
  return undefined;
}

export function cardWriteHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Used where a query picks the cards, in loads and bulk updates: one card the user may not write
  // refuses the whole request.
  const mayWrite = (context: ScopedContext, card: SeedCard) =>
    mayOnCard(state, context.session.userId, 'CARD_WRITE', card);

  return [
    scoped('get', '/cards/bulk/shipmentCost', ({ url }) => {
      // A missing count means one card. An empty one becomes 0 and passes, while text such as
      // "abc" becomes NaN and fails the whole-number check.
      const count = Number(url.searchParams.get('count') ?? '1');
      if (!Number.isInteger(count) || count < 0 || count > MAX_CARDS_PER_ORDER) {
        return errorReply(400, `count must be a whole number from 0 to ${MAX_CARDS_PER_ORDER}`);
      }
      // Leaving the method out prices the order as expedited, so a count of 4 alone costs 80.
      // Another method than EXPEDITED costs 0.
      const expedited = (url.searchParams.get('shippingMethod') ?? 'EXPEDITED') === 'EXPEDITED';
      return HttpResponse.json({ cost: expedited ? count * EXPEDITED_SHIPPING_COST : 0 });
    }),

    scoped('post', '/cards', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A card is a JSON object');
      const body = parsed.body;
      // The card's fields may sit under `card` or directly in the body. The load, shipping method
      // and shipping address are read from the outer body in both cases.
      const given = isRecord(body.card) ? body.card : body;
      const changes = readCardChanges(state, context.businessId, given, undefined);
      if (changes instanceof Response) return changes;
      const refused = departmentRefusal(state, context, changes, undefined);
      if (refused) return refused;
      const business = findBusiness(state, context.businessId);
      const load = body.initialLoad ?? 0;
      const prepaid = isPrepaid(changes.type ?? 'DEBIT');
      // The load is checked for prepaid cards only; for other types it is ignored here, in the
      // charge and in the card's amount.
      if (prepaid && load !== 0 && !isAmount(load)) return errorReply(400, 'Invalid initial load');
      const method = body.shippingMethod ?? 'STANDARD';
      if (method !== 'STANDARD' && method !== 'EXPEDITED') {
        return errorReply(400, 'Invalid shipping method');
      }
      // A plastic card sent expedited is paid from the balance, together with a fixed-value load.
      const feeCents =
        method === 'EXPEDITED' && changes.virtualCard !== true ? EXPEDITED_SHIPPING_COST * 100 : 0;
      // An expedited plastic prepaid card with a load of 25.5 is charged 2000 + 2550 = 4550 cents.
      const chargeCents = feeCents + (prepaid && typeof load === 'number' ? toCents(load) : 0);
      if (business && chargeCents > toCents(business.balance)) {
        return errorReply(400, 'Insufficient funds in the business account');
      }
      // The address is read before the card is made, so a bad one refuses the order with no card
      // stored and nothing charged.
      if (body.shippingAddress !== undefined && body.shippingAddress !== null) {
        const address = readAddress(body.shippingAddress, state.newId());
        if (address instanceof Response) return address;
        changes.shippingAddress = { ...address, addressType: 'CARD_SHIPPING_ADDRESS' };
      }
      // The refusals are behind us: from here the card, the balance and the card list change
      // together.
      const card = newCard(state, context.businessId, changes);
      if (isPrepaid(card.type) && typeof load === 'number') card.availableAmount = load;
      if (business) business.balance = (toCents(business.balance) - chargeCents) / 100;
      state.data.cards.push(card);
      return cardReply(state, card, context, 201);
    }),

    scoped('put', '/cards/:cardId', async (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      // Deleting sets both marks, but a card can also be terminated without being removed, so both
      // are tested.
      if (card.removed || card.lifecycleStatus === 'TERMINATED') {
        return errorReply(400, 'A terminated card cannot be changed');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A card is a JSON object');
      const given = isRecord(parsed.body.card) ? parsed.body.card : parsed.body;
      const changes = readCardChanges(state, context.businessId, given, card);
      if (changes instanceof Response) return changes;
      const refused = departmentRefusal(state, context, changes, card);
      if (refused) return refused;
      // Copies into the stored record itself, so the list needs no update. It must stay after the
      // checks, or a refused change would be partly kept.
      Object.assign(card, changes);
      return cardReply(state, card, context);
    }),

    scoped('delete', '/cards/:cardId', (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      const business = findBusiness(state, context.businessId);
      // What the card holds goes back to the business before the amount is set to 0 below; in the
      // other order the money would vanish. The record stays in the list, only marked as removed.
      if (business) business.balance += card.availableAmount;
      Object.assign(card, {
        removed: true,
        status: 'CANCELED',
        lifecycleStatus: 'TERMINATED',
        availableAmount: 0,
      });
      return new HttpResponse(null, { status: 204 });
    }),

    ...(['post', 'put'] as const).map((method) =>
      scoped(method, '/cards/:cardId/billingaddress', async (context) => {
        const card = pathCard(state, context);
        if (card instanceof Response) return card;
        const parsed = await readJsonBody(context.request);
        if (!parsed.ok) return parsed.reply;
        // A card that already has a billing address keeps that address's id, so POST and PUT both
        // replace it in place; a new id is drawn only for the first one.
        const address = readAddress(parsed.body, card.billingAddress?.id ?? state.newId());
        if (address instanceof Response) return address;
        card.billingAddress = { ...address, addressType: 'CARD_BILLING_ADDRESS' };
        return HttpResponse.json(card.billingAddress);
      }),
    ),

    scoped('post', '/cards/load', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body)) return errorReply(400, 'A load is a JSON object');
      // Cards of other types and terminated ones are dropped silently, so a wide query loads just
      // the prepaid cards among its matches.
      const cards = queriedCards(state, context, body.cardQuery).filter(
        (card) => isPrepaid(card.type) && card.lifecycleStatus !== 'TERMINATED',
      );
      if (cards.some((card) => !mayWrite(context, card))) return errorReply(403, 'Access denied');
      const single = isRecord(body.cardQuery) && body.cardQuery.cardId !== undefined;
      // Only a request for one card by id fails when nothing matches; a wider query goes on and
      // may report 0 updated.
      if (single && cards.length === 0) return errorReply(404, 'Prepaid card not found');
      const business = findBusiness(state, context.businessId);
      if (!business) return errorReply(404, 'Business not found');
      // This flag wins over `amount`, which is then not read at all.
      if (body.unLoadToZero === true) {
        for (const card of cards) {
          business.balance += card.availableAmount;
          card.availableAmount = 0;
        }
      } else {
        // An amount below a cent is no load: isAmount takes cents from one up.
        const amount = body.amount;
        // The sign gives the direction: above zero loads the cards from the business, below zero
        // takes money back. Only the size is checked here.
        if (typeof amount !== 'number' || !isAmount(Math.abs(amount))) {
          return errorReply(400, 'Invalid amount');
        }
        // The amount applies to each card, so 10 for 3 cards needs a balance of 30. Both checks
        // look at the whole set before the first card changes.
        if (amount > 0 && amount * cards.length > business.balance) {
          return errorReply(400, 'Insufficient funds in the business account');
        }
        if (amount < 0 && cards.some((card) => card.availableAmount < -amount)) {
          return errorReply(400, 'The card does not hold that much');
        }
        for (const card of cards) {
          // Rounding to cents on each step stops fractions from piling up, as 0.1 + 0.2 would.
          // With -50 a card holding 350.5 drops to 300.5 and the balance grows by 50.
          card.availableAmount = Math.round((card.availableAmount + amount) * 100) / 100;
          business.balance = Math.round((business.balance - amount) * 100) / 100;
        }
      }
      const [first] = cards;
      return single && first
        ? cardReply(state, first, context)
        : HttpResponse.json({ updated: cards.length });
    }),

    scoped('post', '/cards/bulk/update', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A bulk change is a JSON object');
      const { query, ...fields } = parsed.body;
      const cards = queriedCards(state, context, query).filter(
        (card) => card.lifecycleStatus !== 'TERMINATED',
      );
      if (cards.some((card) => !mayWrite(context, card))) return errorReply(403, 'Access denied');
      // Every card is checked before any changes, so a refusal leaves them all as they were.
      const changes: Partial<SeedCard>[] = [];
      for (const card of cards) {
        // The same fields are read anew against each card, as the result and the department check
        // may depend on what that card holds now.
        const change = readCardChanges(state, context.businessId, fields, card);
        if (change instanceof Response) return change;
        const refused = departmentRefusal(state, context, change, card);
        if (refused) return refused;
        changes.push(change);
      }
      // Pairs by position: changes[i] was read for cards[i], so the two arrays must keep the same
      // order and length.
      cards.forEach((card, index) => Object.assign(card, changes[index]));
      return HttpResponse.json({ updated: cards.length });
    }),

    scoped('post', '/cards/bulk/create', async (context) => {
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      if (!isRecord(parsed.body)) return errorReply(400, 'A bulk order is a JSON object');
      const { query, ...template } = parsed.body;
      const filter = isRecord(query) ? query : {};
      // A filter that is not an array counts as not given. Entries become strings, so the number
      // 7003 matches the id "7003".
      const listed = (name: string) =>
        Array.isArray(filter[name]) ? (filter[name] as unknown[]).map(String) : undefined;
      const userIds = listed('userId') ?? listed('id');
      const types = listed('type');
      const departments = listed('departmentId');
      // An empty list of user ids matches nobody, while an empty list of types or departments
      // matches everybody. The text "null" asks for users without a department.
      const users = state.data.users.filter(
        (user) =>
          user.businessIds.includes(context.businessId) &&
          (!userIds || userIds.includes(user.userId)) &&
          (!types || types.length === 0 || types.includes(user.userType)) &&
          (!departments ||
            departments.length === 0 ||
            departments.includes(user.department?.departmentId ?? 'null')),
      );
      if (users.length > MAX_CARDS_PER_ORDER) {
        return errorReply(400, `One order has at most ${MAX_CARDS_PER_ORDER} cards`);
      }
      const cards: SeedCard[] = [];
      for (const user of users) {
        const given = isRecord(template.card) ? template.card : template;
        // Order matters in this spread: the template may replace the default alias, but `user`
        // comes last so that each card goes to its own user.
        const changes = readCardChanges(
          state,
          context.businessId,
          { alias: `${user.firstName} card`, ...given, user: { userId: user.userId } },
          undefined,
        );
        if (changes instanceof Response) return changes;
        cards.push(newCard(state, context.businessId, changes));
      }
      // The cards are gathered first and stored together, so a refusal for one user leaves the
      // list without part of the order.
      state.data.cards.push(...cards);
      return HttpResponse.json({ created: cards.length });
    }),
  ];
}
