/** Cards: reads, orders and changes, the card's life after its order, and approval requests. */
import { approvalRequestHandlers } from './approvalRequests';
import { cardLifecycleHandlers } from './cardLifecycle';
import { cardQueryHandlers } from './cardQuery';
import { cardWriteHandlers } from './cardWrites';
import type { RouteHandler } from './routes';
import type { ServiceState } from './state';

export { matchesCardQuery, pathCard, queriedCards, visibleCards } from './cardQuery';
export { isAmount, isPrepaid, readAddress, readCardChanges, readSpendingLimit } from './cardRules';
export { MAX_CARDS_PER_ORDER, newCard } from './cardWrites';

/**
 * Joins four groups of handlers into one flat list, in the order reads, writes, lifecycle,
 * approval requests. All four are built on the same state object, so what one group writes there
 * the others see on their next request.
 */
export function cardHandlers(state: ServiceState): RouteHandler[] {
  return [
    ...cardQueryHandlers(state),
    ...cardWriteHandlers(state),
    ...cardLifecycleHandlers(state),
    ...approvalRequestHandlers(state),
  ];
}
