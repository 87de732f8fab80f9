import type { OpenParams } from '../../app/areaTypes';

/** Which card list opened the filter screen; any other value, or none, is the general one. */
export type CardFiltersVariant = 'DEBIT' | 'PREPAID' | 'myCards';

/** The card routes' parameters, by route key; open until each screen declares its own. */
export interface CardsRouteParams {
  ActivateCardScreen: OpenParams;
  CardAddUser: OpenParams;
  CardBillingInfo: OpenParams;
  CardCategoriesScreen: OpenParams;
  CardControls: OpenParams;
  CardFiltersScreen: { variant?: CardFiltersVariant } | undefined;
  CardholderInfo: OpenParams;
  Cards: OpenParams;
  CardsDebitList: undefined;
  CardsDepartmentsFilterScreen: OpenParams;
  CardShipment: OpenParams;
  CardsPrepaidList: undefined;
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
