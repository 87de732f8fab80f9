/*
 * Explains in a title and a short text what a card's kind means, and goes back when the button is
 * pressed. The card type comes from the route params, and two separate lookups turn it into the
 * title and the text; nothing is written to the store.
 */
import React from 'react';
import { CardType } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { kindDescriptionOf } from './cardKindTexts';

/**
 * Taken from CardType itself, so a type added there is accepted as a route param without a change
 * here.
 */
const CARD_TYPES = Object.values(CardType);

/** What a card's kind means, opened from a card's menu. */
export function CardTypeInfoScreen() {
  const navigation = useAppNavigation();
  // A missing param gives undefined, and the page still renders: each lookup has its own fallback.
  const { cardType } = readParams(useRouteParams(AppRoute.CardTypeInfo), {
    cardType: param.oneOf(CARD_TYPES),
  });
  return (
    <Screen testID="cardTypeInfo.screen" justifyContent="flex-end" px={3} pb={4}>
      <Box flex={1} />
      <Box flex={1} alignItems="center">
        <Typography variant="h6" align="center" mb={2} testID="cardTypeInfo.title">
          {`This is a ${cardsService.getCardTypeDisplay(cardType)} card.`}
        </Typography>
        <Typography variant="body1" align="center" color="grey.700" testID="cardTypeInfo.text">
          {kindDescriptionOf(cardType)}
        </Typography>
        <Button
          variant="contained"
          color="primary"
          size="large"
          width="100%"
          mt={4}
          onPress={() => navigation.goBack()}
          testID="cardTypeInfo.okay"
        >
          Okay
        </Button>
      </Box>
    </Screen>
  );
}
