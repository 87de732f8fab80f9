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
};
