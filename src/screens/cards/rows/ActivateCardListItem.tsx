/*
 * Draws one stored card as a row with its picture, last four digits, alias and holder, ending in a
 * button that opens the activation screen. The row is given an id, not a card, and gets the card
 * through useStoredCard. It doesn't look at the card's lifecycle, so whoever lists the rows
 * decides which cards belong here.
 */
import React, { memo } from 'react';
import { CardStatus } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsService } from '../../../../lib/services/cardsService';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { BrandImage } from '../../../components/display/BrandImage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import { useStoredCard } from '../face/useStoredCard';

export interface ActivateCardListItemProps {
  id: RecordId;
  /**
   * Handed on unchanged to the activation screen; it is undefined there when the caller leaves it
   * out.
   */
  rootRoute?: RouteName;
}

/** A card that waits for activation, with its "Activate" button. */
export const ActivateCardListItem = memo(function ActivateCardListItem({
  id,
  rootRoute,
}: ActivateCardListItemProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const card = useStoredCard(id);
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render, whether or not the card is stored.
  if (!card) return null;

  const cardId = card.id ?? card.cardId;
  // Card 9102 gives "activateCardListItem.9102"; the alias and the button add ".alias" and
  // ".activate" to it.
  const testID = `activateCardListItem.${String(cardId)}`;
  // The plastic picture stands for every card of its kind here, virtual ones too.
  const art = cardsService.isCardPrepaid(card)
    ? 'fixedValuePlasticCardSmall'
    : 'spendLimitPlasticCardSmall';

  // A suspended card gets a line of text in place of the button, so this row gives it no way to
  // the activation screen. The reissue flag is fixed to false: a card in reissue starts its
  // activation from the banner of CardsScreenItem.
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      p={2}
      border={1}
      borderColor="grey.100"
      testID={testID}
    >
      <Box width={80}>
        <BrandImage src={art} width={77} height={48} />
        <Typography variant="caption" color="common.white" position="absolute" bottom={8} left={8}>
          {card.lastFour ?? ''}
        </Typography>
      </Box>
      <Box flex={1} ml={1}>
        <Typography variant="caption" color="grey.600">
          Card Name
        </Typography>
        <Typography noWrap testID={`${testID}.alias`}>
          {card.alias ?? ''}
        </Typography>
        <Typography variant="caption" color="grey.600" bold>
          {cardsService.getCardUserDisplay(card)}
        </Typography>
      </Box>
      {card.status === CardStatus.FraudPrevention ? (
        <Typography variant="body2" italic align="right">
          Card suspended.
        </Typography>
      ) : (
        <Button
          variant="contained"
          color="primary"
          fontWeight={theme.typography.fontWeightBold}
          onPress={() =>
            navigation.navigate(AppRoute.ActivateCardScreen, {
              cardId,
              inReissueTransition: false,
              rootRoute,
            })
          }
          testID={`${testID}.activate`}
        >
          Activate
        </Button>
      )}
    </Box>
  );
});
