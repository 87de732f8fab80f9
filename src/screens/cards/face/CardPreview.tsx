/*
 * Stacks a card's face, a strip of buttons and its spending figures in one centred column. The
 * card is read from the store by id; the face gets the id and reads the card again itself, while
 * the spending block gets the record. For a virtual card an effect also requests the billing
 * address, whose answer goes to the store and not to this component.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { Box, type BoxProps } from '../../../components/Box';
import {
  DividedIconButton,
  type DividedIconButtonRecord,
} from '../../../components/display/DividedIconButton';
import { CardholderDrawing, ControlsDrawing, MenuDrawing } from '../cardDrawings';
import { CardItem } from './CardItem';
import { CardSpendingInfo } from './CardSpendingInfo';
import { useStoredCard } from './useStoredCard';

export type CardPreviewProps = Omit<BoxProps, 'children'> & {
  cardId: RecordId;
  /** Adds the button to the cardholder's information. */
  showCardholderInfoOption?: boolean;
  /** Where a flow started here returns. */
  rootRoute?: RouteName;
};

/** The card summary atop a card's screens: its face, a strip of actions and its spending. */
export function CardPreview({
  cardId,
  showCardholderInfoOption = false,
  rootRoute,
  testID = 'cardPreview',
  ...layout
}: CardPreviewProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const card = useStoredCard(cardId);
  // Stays false while the card is not stored, so the effect below waits and then runs once a
  // virtual card arrives.
  const virtual = card?.virtualCard === true;

  // Depends on the derived flag and not on the card. The answer changes the stored card, so
  // depending on the record itself could send the request again after each answer.
  useEffect(() => {
    if (!virtual) return;
    // A card without an address of its own answers 404: the face shows none, and says nothing.
    dispatch(cardsResource.fetchCardBillingAddress({ id: cardId, meta: { ignoreErrors: true } }));
  }, [dispatch, cardId, virtual]);

  if (!card) return null;

  // The order here is the order handed to the strip: the optional cardholder button first, then
  // controls, then the half-size menu button.
  const buttons: DividedIconButtonRecord[] = [
    ...(showCardholderInfoOption
      ? [
          {
            Icon: CardholderDrawing,
            buttonAction: () =>
              navigation.navigate(AppRoute.CardholderInfo, { cardId, showCardPreview: false }),
            buttonProps: { accessibilityLabel: 'Cardholder info', testID: `${testID}.cardholder` },
          },
        ]
      : []),
    {
      Icon: ControlsDrawing,
      buttonAction: () => navigation.navigate(AppRoute.CardControls, { cardId }),
      buttonProps: { accessibilityLabel: 'Card controls', testID: `${testID}.controls` },
    },
    {
      Icon: MenuDrawing,
      buttonSize: 'half',
      // Of the strip's targets, this one alone receives `rootRoute`; the face above gets it too,
      // for activation.
      buttonAction: () => navigation.navigate(AppRoute.ManageCardMenu, { cardId, rootRoute }),
      buttonProps: { accessibilityLabel: 'Manage card', testID: `${testID}.menu` },
    },
  ];

  return (
    <Box alignItems="center" testID={testID} {...layout}>
      <CardItem cardId={cardId} rootRoute={rootRoute} maxHeight={205} mb={2} />
      <DividedIconButton buttonList={buttons} />
      <CardSpendingInfo card={card} />
    </Box>
  );
}
