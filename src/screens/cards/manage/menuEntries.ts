import { CardLifecycleStatus, CardStatus, type Card } from '../../../../lib/models/cards';
import { Permission, type PermissionValue } from '../../../../lib/models/permissions';
import { UserType } from '../../../../lib/models/users';
import { cardsService } from '../../../../lib/services/cardsService';
import { isSameUser } from './sameUser';

/** The entries of the card menu, in the order they show. */
export type MenuEntry =
  | 'viewCardNumber'
  | 'cardType'
  | 'cardholderInfo'
  | 'cardControls'
  | 'cardTransactions'
  | 'resetPin'
  | 'reissueCard'
  | 'deleteCard';

type MenuCard = Pick<Card, 'type' | 'virtualCard' | 'status' | 'lifecycleStatus' | 'user'>;

const PIN_LIFECYCLES: readonly unknown[] = [
  CardLifecycleStatus.Activated,
  CardLifecycleStatus.ReissueTransition,
];
const NO_PIN_STATUSES: readonly unknown[] = [CardStatus.Canceled, CardStatus.FraudPrevention];

/**
 * What the menu offers for a card: by its kind, its holder, its state and what the card's own
 * permissions let the signed-in user do with it.
 */
export function menuEntries(
  card: MenuCard,
  signedInUser: { id?: string | number; userId?: string | number } | undefined,
  holds: (permission: PermissionValue) => boolean,
): MenuEntry[] {
  const ownerHolds = card.user?.userType === UserType.Owner;
  const utility = cardsService.isCardUtility(card);
  const prepaid = cardsService.isCardPrepaid(card);
  const own = isSameUser(card.user, signedInUser);
  const writes = holds(Permission.CardWrite);
  const shown: Record<MenuEntry, boolean> = {
    viewCardNumber: card.virtualCard === true,
    cardType: true,
    cardholderInfo: !(ownerHolds && !utility),
    cardControls: true,
    cardTransactions: prepaid && holds(Permission.PrepaidTransactionRead),
    resetPin:
      own &&
      PIN_LIFECYCLES.includes(card.lifecycleStatus) &&
      !NO_PIN_STATUSES.includes(card.status),
    reissueCard: writes,
    deleteCard: writes && !(ownerHolds && !utility && !prepaid),
  };
  return (Object.keys(shown) as MenuEntry[]).filter((entry) => shown[entry]);
}
