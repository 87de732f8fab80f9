/*
 * Lays out one card's details from values the store already holds, chosen by the cardId route
 * parameter. The card and the current business come from hooks, so the screen renders again when
 * the stored number arrives. Each field has its own fallback for missing data, which keeps the
 * captions in place even when there is no card. cardsService formats the number and expiry for
 * display only; the stored values stay as they are.
 */
import React, { useEffect } from 'react';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { cardsService } from '../../../../lib/services/cardsService';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { AddressDisplay } from '../../../components/display/AddressDisplay';
import { CopyButton } from '../../../components/display/CopyButton';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { useStoredCard } from '../face/useStoredCard';
import { IssuerStatement } from './IssuerStatement';
import { cardIdParam } from './manageParams';

/**
 * Height of the empty box that stands where the number row goes while there is no number, so the
 * fields below have their space held.
 */
const NUMBER_SPACE = 54;

/**
 * A virtual card's name, number, expiry, CVV and billing address, read from the stored card: the
 * menu asked for the number, which shows here once it has come.
 */
export function VirtualCardInfoScreen() {
  const navigation = useAppNavigation();
  // cardIdParam lets through a whole number or its digits and turns anything else into undefined,
  // so the lookup below must cope with having no id.
  const { cardId } = readParams(useRouteParams(AppRoute.VirtualCardInfo), {
    cardId: cardIdParam,
  });
  const card = useStoredCard(cardId);
  // The second address on file, used only when the card has no billing address. It is undefined
  // without a current business or with fewer than two addresses, and the address block then shows
  // "-".
  const businessAddress = useCurrentBusiness()?.addresses?.[1];

  // Setting options updates the navigator, which must not happen during render, hence the effect.
  useEffect(() => {
    navigation.setOptions({ title: 'Virtual Card Details' });
  }, [navigation]);

  // An empty string counts as no number too: the blank box shows and there is no copy button. The
  // button receives this raw value, not the grouped text beside it.
  const pan = card?.pan;
  return (
    <Screen preset="scroll" testID="virtualCardInfo.screen" px={2} py={3}>
      <Typography variant="caption" color="textSecondary">
        Card Name
      </Typography>
      <Typography variant="h6" mb={2} testID="virtualCardInfo.alias">
        {card?.alias ?? ''}
      </Typography>
      <Typography variant="caption" color="textSecondary">
        Card Number
      </Typography>
      {pan ? (
        <Box flexDirection="row" alignItems="center" mb={2}>
          <Typography variant="h6" flex={1} testID="virtualCardInfo.number">
            {cardsService.formatCardNumber(pan)}
          </Typography>
          <CopyButton
            text={pan}
            accessibilityLabel="Copy card number"
            testID="virtualCardInfo.copy"
          />
        </Box>
      ) : (
        <Box height={NUMBER_SPACE} testID="virtualCardInfo.noNumber" />
      )}
      <Box flexDirection="row" mb={2}>
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            Expires
          </Typography>
          <Typography variant="body1" testID="virtualCardInfo.expiration">
            {card?.expiration ? cardsService.formatExpiration(card.expiration) : ''}
          </Typography>
        </Box>
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            CVV
          </Typography>
          <Typography variant="body1" testID="virtualCardInfo.cvv">
            {card?.cvv ?? ''}
          </Typography>
        </Box>
      </Box>
      <Typography variant="caption" color="textSecondary">
        Billing Address
      </Typography>
      <Box testID="virtualCardInfo.billingAddress">
        <AddressDisplay address={card?.billingAddress ?? businessAddress} variant="body1" />
      </Box>
      <Box height={30} />
      <IssuerStatement virtualCard />
    </Screen>
  );
}
