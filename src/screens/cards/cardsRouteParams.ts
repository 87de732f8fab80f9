import type { RecordId } from '../../../lib/models/request';
import type { CardTypeValue } from '../../../lib/models/cards';
import type { RouteName } from '../../app/routes';

/** Which card list opened the filter screen; any other value, or none, is the general one. */
export type CardFiltersVariant = 'DEBIT' | 'PREPAID' | 'myCards';

/** What every later step of the add-card wizard takes: the route to return to at its end. */
export interface WizardStepParams {
  rootRoute?: RouteName;
}

/** The card routes' parameters, by route key. */
export interface CardsRouteParams {
  ActivateCardScreen:
    { cardId?: RecordId; inReissueTransition?: boolean; rootRoute?: RouteName } | undefined;
  CardAddUser: WizardStepParams | undefined;
  CardBillingInfo: WizardStepParams | undefined;
  CardCategoriesScreen: undefined;
  /** A missing id, 0, "0" and "add" open the add-card step; `rootRoute` ends that flow. */
  CardControls: { cardId?: RecordId; rootRoute?: RouteName } | undefined;
  CardFiltersScreen: { variant?: CardFiltersVariant } | undefined;
  CardholderInfo: { cardId?: RecordId; showCardPreview?: boolean } | undefined;
  Cards: undefined;
  CardsDebitList: undefined;
  CardsDepartmentsFilterScreen: undefined;
  CardShipment: (WizardStepParams & { cardId?: 'add' }) | undefined;
  CardsPrepaidList: undefined;
  /** The kind of card the wizard starts with: DEBIT or PREPAID. */
  CardType: { cardType?: CardTypeValue } | undefined;
  CardTypeInfo: { cardType?: CardTypeValue } | undefined;
  /** `cardType` is passed on by the first step; the step reads the payload's card instead. */
  CardUserSelect: (WizardStepParams & { cardType?: CardTypeValue }) | undefined;
  DeleteCard: { id?: RecordId; rootRoute?: RouteName; alias?: string } | undefined;
  ManageCardMenu: { cardId?: RecordId; rootRoute?: RouteName } | undefined;
  ReissueCard: { id?: RecordId; rootRoute?: RouteName } | undefined;
  ResetPin: { cardId?: RecordId } | undefined;
  /** The CVV typed at activation, held in memory only: the web build writes no route to the address. */
  SetPin: { cardId?: RecordId; CVV?: string; rootRoute?: RouteName } | undefined;
  SubscriptionLimitReachedScreen: undefined;
  VirtualCardInfo: { cardId?: RecordId } | undefined;
}
