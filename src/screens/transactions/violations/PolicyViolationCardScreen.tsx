/*
 * Tells the user why a card is off and leads to the transactions behind it. The card id from the
 * route is checked on the way in and handed on as a filter when the button is pressed. The screen
 * itself reads nothing from the store and sends no request.
 */
import React from 'react';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Typography } from '../../../components/Typography';
import { Screen } from '../../../components/screen/Screen';
import { recordId } from '../recordIdParam';

/** Why a card was turned off, and the way to its transactions that break a policy. */
export function PolicyViolationCardScreen() {
  const navigation = useAppNavigation();
  // The id is typed as optional, so it can be undefined here; the button still works then and
  // passes on withViolationsOnly with no card to filter by.
  const { cardId } = readParams(useRouteParams(AppRoute.PolicyViolationCardScreen), {
    cardId: recordId,
  });
  // For a list already below, the two filters are merged into the parameters it has: one opened
  // with search 'taxi' keeps that and gains withViolationsOnly and userCardToFilter.
  const viewTransactions = () =>
    // A transaction list already below comes back with these filters rather than a second copy.
    navigation.navigate(AppRoute.Transactions, {
      withViolationsOnly: true,
      userCardToFilter: cardId,
    });
  return (
    <Screen testID="policyViolationCardScreen.screen">
      <Box component="ScrollView" flex={1} bgcolor="common.white" px={2} py={3}>
        <Typography variant="body1" bold paragraph>
          This card has been turned off due to a violation of your company&apos;s expense policy.
        </Typography>
        <Typography variant="body1" paragraph>
          Tap the button below to view transactions that are missing one or more required fields,
          and resolve by filling out the missing fields.
        </Typography>
        <Button
          variant="text"
          color="primary"
          onPress={viewTransactions}
          accessibilityRole="button"
          accessibilityLabel="View transactions with a policy violation"
          testID="policyViolationCard.viewTransactions"
        >
          View transactions with a policy violation
        </Button>
      </Box>
    </Screen>
  );
}
