import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { CardType, type CardTypeValue } from '../../../../lib/models/cards';
import { Permission, Scope } from '../../../../lib/models/permissions';
import { subscriptionsResource } from '../../../../lib/resources/subscriptionsResource';
import { subscriptionsService } from '../../../../lib/services/subscriptionsService';
import type { SvgDrawing } from '../../../branding/brandImages';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { FloatingActionButton } from '../../../components/buttons/FloatingActionButton';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { SvgImage } from '../../../components/SvgImage';

export interface AddCardButtonProps {
  /** The kind of the list: the wizard starts with it. */
  cardType: typeof CardType.Debit | typeof CardType.Prepaid;
  testID?: string;
}

const AddDrawing: SvgDrawing = ({ width = 32, height = 25, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M12 4v16M4 12h16" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
  </Svg>
);

const noSubscription = () => undefined;

/**
 * The button that starts adding a card, for those who may write cards on the business or a
 * department; a plan that has used up its cards opens the limit page instead.
 */
export function AddCardButton({ cardType, testID = 'addCardButton' }: AddCardButtonProps) {
  const navigation = useAppNavigation();
  const { hasPermission } = usePermissions();
  const business = useCurrentBusiness();
  const businessId = business?.id ?? business?.businessId;
  const selectSubscription = useMemo(
    () =>
      businessId === undefined
        ? noSubscription
        : subscriptionsResource.makeSelectEntityFiltered({ business: { id: businessId } }),
    [businessId],
  );
  const subscription = useSelector(selectSubscription);

  const mayWrite =
    hasPermission(Permission.CardWrite) || hasPermission(Permission.CardWrite, Scope.Department);
  if (!mayWrite) return null;

  const addCard = () => {
    // Until the subscription has loaded nothing says whether the plan allows another card.
    if (!subscription) return;
    if (subscriptionsService.checkSubscriptionLimit(subscription)) {
      navigation.navigate(AppRoute.SubscriptionLimitReachedScreen);
    } else {
      navigation.navigate(AppRoute.CardType, { cardType: cardType as CardTypeValue });
    }
  };

  return (
    <FloatingActionButton onPress={addCard} accessibilityLabel="Add a card" testID={testID}>
      <SvgImage src={AddDrawing} color="common.white" width={32} height={25} />
    </FloatingActionButton>
  );
}
