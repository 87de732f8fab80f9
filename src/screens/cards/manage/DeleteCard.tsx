/*
 * Shows a warning with two ways out: confirming runs the deletion hook, which also takes the user
 * away from here, and cancelling goes back one screen.
 */
import React, { useEffect } from 'react';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { useStoredCard } from '../face/useStoredCard';
import { cardIdParam, rootRouteParam } from './manageParams';
import { useDeleteCard } from './useDeleteCard';

/** Asks before a card is terminated for good, then deletes it. */
export function DeleteCard() {
  const navigation = useAppNavigation();
  // Without a root route in the params, the deletion is given the Cards list as its root.
  const { id, rootRoute = AppRoute.Cards } = readParams(useRouteParams(AppRoute.DeleteCard), {
    id: cardIdParam,
    rootRoute: rootRouteParam,
  });
  // The title follows the stored card, not the alias in the route's params, so a rename is picked
  // up.
  const alias = useStoredCard(id)?.alias;
  const deleteCard = useDeleteCard(id, rootRoute);

  // Once the card is gone from the store there is no alias, and the title set earlier stays in
  // place.
  useEffect(() => {
    if (alias) navigation.setOptions({ title: alias });
  }, [navigation, alias]);

  // The confirm button is not disabled while a deletion runs; ignoring repeated presses is left to
  // the hook.
  return (
    <Screen preset="scroll" testID="deleteCard.screen" px={2} py={3}>
      <Typography variant="body1" bold paragraph>
        Please confirm that you wish to cancel this card.
      </Typography>
      <Typography variant="body1">
        • Termination of your card will happen as soon as you confirm.
      </Typography>
      <Typography variant="body1" paragraph>
        • This cannot be undone.
      </Typography>
      <Box mt={2}>
        <Button
          variant="contained"
          color="error"
          size="large"
          onPress={() => void deleteCard()}
          testID="deleteCard.confirm"
        >
          Confirm and Delete Card
        </Button>
        <Button color="primary" size="large" mt={1} onPress={navigation.goBack}>
          Cancel
        </Button>
      </Box>
    </Screen>
  );
}
