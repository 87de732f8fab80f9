/** A card's life after its order: activation, its PIN and a reissue. */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { cardReply, pathCard } from './cardQuery';
import { readAddress } from './cardRules';
import { newCard } from './cardWrites';
import { errorReply, isRecord } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { startTransition } from './spendViews';
import type { ServiceState } from './state';

/**
 * The anchors make the whole text count: "0123" passes, while "12345" and "12a4" fail.
 */
const PIN_PATTERN = /^\d{4}$/;

/**
 * The three routes share a pattern: pathCard gives a card or a ready 404, the body is read, and
 * each refusal returns before the card is changed.
 */
export function cardLifecycleHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    scoped('post', '/cards/:cardId/activatecard', async (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      // A body such as null or a list becomes an empty record, so the checks below answer 400
      // instead of throwing on a property read.
      const body = isRecord(parsed.body) ? parsed.body : {};
      // A card with a pending state is refused even while its own state still reads
      // NEVER_ACTIVATED.
      if (card.lifecycleStatus !== 'NEVER_ACTIVATED' || card.pendingLifecycle) {
        return errorReply(400, 'This card cannot be activated now');
      }
      // The CVV is compared as text, so a number is refused even when its digits agree.
      if (typeof body.CVV !== 'string' || body.CVV !== card.secrets.cvv) {
        return errorReply(400, 'Invalid CVV');
      }
      startTransition(state, card, 'ACTIVATED');
      return cardReply(state, card, context);
    }),

    scoped('post', '/cards/:cardId/setpin', async (context) => {
      const card = pathCard(state, context);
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
      // The PIN joins the number and CVV in `secrets`, so a reply that sent that whole object
      // would expose it.
      card.secrets.pin = body.PIN;
      // The PIN itself is never sent back.
      return HttpResponse.json({ cardId: card.cardId, pinSet: true });
    }),

    scoped('post', '/cards/:cardId/reissue', async (context) => {
      const card = pathCard(state, context);
      if (card instanceof Response) return card;
      // TERMINATED is also what this handler leaves on the old card, so a second reissue of the
      // same card stops here.
      if (['NOT_ISSUED_YET', 'TERMINATED'].includes(card.lifecycleStatus)) {
        return errorReply(400, 'This card cannot be reissued');
      }
      const parsed = await readJsonBody(context.request);
      if (!parsed.ok) return parsed.reply;
      const body = isRecord(parsed.body) ? parsed.body : {};
      if (body.shippingMethod !== 'STANDARD' && body.shippingMethod !== 'EXPEDITED') {
        return errorReply(400, 'shippingMethod must be STANDARD or EXPEDITED');
      }
      // A virtual card ships nothing: the address the app sends with it is not read.
      const address = card.virtualCard ? null : readAddress(body.shippingAddress, state.newId());
      if (address instanceof Response) return address;
      // Takes out the identity, the secrets and any pending state, so the new card cannot inherit
      // them. What is left, including holder, limits and `availableAmount`, goes over.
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
        billingAddress: card.billingAddress ? { ...card.billingAddress, id: state.newId() } : null,
        shippingAddress: address ? { ...address, addressType: 'CARD_SHIPPING_ADDRESS' } : null,
      });
      reissued.lifecycleStatus = 'REISSUE_TRANSITION';
      // A new virtual number is live once issued; a new plastic card waits to be activated.
      startTransition(state, reissued, card.virtualCard ? 'ACTIVATED' : 'NEVER_ACTIVATED');
      // This must follow the copy above: a prepaid card holding 350 passes 350 to the new card and
      // is then set to 0, so the money is not counted twice.
      Object.assign(card, {
        status: 'CANCELED',
        lifecycleStatus: 'TERMINATED',
        availableAmount: 0,
      });
      // The new card is listed only after all checks have passed, so a refused reissue adds none.
      state.data.cards.push(reissued);
      return cardReply(state, reissued, context);
    }),
  ];
}
