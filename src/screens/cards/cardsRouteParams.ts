import type { RecordId } from '../../../lib/models/request';
import type { OpenParams } from '../../app/areaTypes';
import type { RouteName } from '../../app/routes';

/** Which card list opened the filter screen; any other value, or none, is the general one. */
export type CardFiltersVariant = 'DEBIT' | 'PREPAID' | 'myCards';

/** The card routes' parameters, by route key; open until each screen declares its own. */
export interface CardsRouteParams {
  ActivateCardScreen:
    { cardId?: RecordId; inReissueTransition?: boolean; rootRoute?: RouteName } | undefined;
  CardAddUser: OpenParams;
  CardBillingInfo: OpenParams;
  CardCategoriesScreen: OpenParams;
  CardControls: OpenParams;
  CardFiltersScreen: { variant?: CardFiltersVariant } | undefined;
  CardholderInfo: { cardId?: RecordId; showCardPreview?: boolean } | undefined;
  Cards: OpenParams;
  CardsDebitList: undefined;
  CardsDepartmentsFilterScreen: OpenParams;
  CardShipment: OpenParams;
  CardsPrepaidList: undefined;
  CardType: OpenParams;
  CardTypeInfo: OpenParams;
  CardUserSelect: OpenParams;
  DeleteCard: { id?: RecordId; rootRoute?: RouteName; alias?: string } | undefined;
  ManageCardMenu: { cardId?: RecordId; rootRoute?: RouteName } | undefined;
  ReissueCard: { id?: RecordId; rootRoute?: RouteName } | undefined;
  ResetPin: { cardId?: RecordId } | undefined;
  /** The CVV typed at activation, held in memory only: the web build writes no route to the address. */
  SetPin: { cardId?: RecordId; CVV?: string; rootRoute?: RouteName } | undefined;
  SubscriptionLimitReachedScreen: OpenParams;
  VirtualCardInfo: { cardId?: RecordId } | undefined;
}
