import type { OpenParams } from '../../app/areaTypes';

/** The card routes' parameters, by route key; open until each screen declares its own. */
export interface CardsRouteParams {
  ActivateCardScreen: OpenParams;
  CardAddUser: OpenParams;
  CardBillingInfo: OpenParams;
  CardCategoriesScreen: OpenParams;
  CardControls: OpenParams;
  CardFiltersScreen: OpenParams;
  CardholderInfo: OpenParams;
  Cards: OpenParams;
  CardsDebitList: OpenParams;
  CardsDepartmentsFilterScreen: OpenParams;
  CardShipment: OpenParams;
  CardsPrepaidList: OpenParams;
  CardType: OpenParams;
  CardTypeInfo: OpenParams;
  CardUserSelect: OpenParams;
  DeleteCard: OpenParams;
  ManageCardMenu: OpenParams;
  ReissueCard: OpenParams;
  ResetPin: OpenParams;
  SetPin: OpenParams;
  SubscriptionLimitReachedScreen: OpenParams;
  VirtualCardInfo: OpenParams;
}
