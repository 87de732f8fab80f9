import type { AreaScreens } from '../../app/areaTypes';
import { CardAddUserScreen } from './add/CardAddUserScreen';
import { CardBillingInfoScreen } from './add/CardBillingInfoScreen';
import { CardShipment } from './add/CardShipment';
import { CardTypeInfoScreen } from './add/CardTypeInfoScreen';
import { CardTypeScreen } from './add/CardTypeScreen';
import { CardUserSelectScreen } from './add/CardUserSelectScreen';
import { SubscriptionLimitReachedScreen } from './add/SubscriptionLimitReachedScreen';
import type { CardsRouteParams } from './cardsRouteParams';
import { CardFiltersScreen } from './filters/CardFiltersScreen';
import { CardControlsScreen } from './controls/CardControlsScreen';
import { CardsScreen } from './hub/CardsScreen';
import { DebitCardsList } from './kinds/DebitCardsList';
import { ActivateCardScreen } from './manage/ActivateCardScreen';
import { CardholderInfoScreen } from './manage/CardholderInfoScreen';
import { DeleteCard } from './manage/DeleteCard';
import { ManageCardMenuScreen } from './manage/ManageCardMenuScreen';
import { ReissueCard } from './manage/ReissueCard';
import { ResetPinScreen } from './manage/ResetPinScreen';
import { SetPinScreen } from './manage/SetPinScreen';
import { VirtualCardInfoScreen } from './manage/VirtualCardInfoScreen';
import { PrepaidCardsList } from './kinds/PrepaidCardsList';
import { CardCategoriesScreen } from './pickers/CardCategoriesScreen';
import { CardsDepartmentsFilterScreen } from './pickers/CardsDepartmentsFilterScreen';

/** The card screens built so far, by screen name; the other routes show placeholders. */
export const cardsScreens: AreaScreens<CardsRouteParams> = {
  DebitCardsList,
  PrepaidCardsList,
  CardFiltersScreen,
  CardsDepartmentsFilterScreen,
  CardCategoriesScreen,
  CardControlsScreen,
  CardShipment,
  CardsScreen,
  CardTypeScreen,
  CardTypeInfoScreen,
  SubscriptionLimitReachedScreen,
  CardUserSelectScreen,
  CardAddUserScreen,
  CardBillingInfoScreen,
  ManageCardMenuScreen,
  ActivateCardScreen,
  SetPinScreen,
  ResetPinScreen,
  CardholderInfoScreen,
  VirtualCardInfoScreen,
  ReissueCard,
  DeleteCard,
};
