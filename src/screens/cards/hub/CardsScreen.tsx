/*
 * Shows a row per card kind with its count, and below them the cards that were never activated.
 * The counts come from a hook, while the activation list reports its own total back into local
 * state, which decides whether its heading is drawn. Each time the screen gains focus it clears
 * the shared user and card payload.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useGetCardSizeByType } from '../../../../lib/hooks/cardCountHooks';
import { CardKind, CardLifecycleStatus, type Card } from '../../../../lib/models/cards';
import { resetSharedCardPayload, resetSharedUser } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { CardListItemContentLoader } from '../list/CardListItemContentLoader';
import { CardsList } from '../list/CardsList';
import { ActivateCardListItem } from '../rows/ActivateCardListItem';
import { ButtonCardType } from './ButtonCardType';

/**
 * Kept outside the component so the list gets the same object on every render, also when a new
 * total redraws the screen.
 */
const AWAITING_ACTIVATION = { lifecycleStatus: CardLifecycleStatus.NeverActivated };

const renderCardLoader = () => <CardListItemContentLoader />;
const renderActivateRow = ({ item }: { item: Card }) => (
  <ActivateCardListItem id={item.id ?? item.cardId} rootRoute={AppRoute.Cards} />
);

function Band({ text }: { text: string }) {
  return (
    <Box bgcolor="grey.200" px={2} py={1}>
      <Typography variant="body2" color="grey.800">
        {text}
      </Typography>
    </Box>
  );
}

/** The cards hub: the two kinds of card with their counts, and the cards awaiting activation. */
export function CardsScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { debitCardsSize, prepaidCardsSize } = useGetCardSizeByType();
  // Starts at 0, so the heading stays hidden until the list reports a match.
  const [activationTotal, setActivationTotal] = useState(0);

  // An add-card flow left half-way starts afresh from here.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay memoized: a new function on each render would run the effect again
      // while the screen is focused, not just when focus returns.
      dispatch(resetSharedUser());
      dispatch(resetSharedCardPayload());
    }, [dispatch]),
  );

  // The activation list is mounted whatever the total is, because it is what reports the total.
  // Putting it behind the same condition as its heading would leave the total at 0 for good.
  return (
    <Screen testID="cards.screen">
      <Band text="Select Card Type" />
      <ButtonCardType
        cardKind={CardKind.Debit}
        count={debitCardsSize}
        onPress={() => navigation.navigate(AppRoute.CardsDebitList)}
        testID="cards.debit"
      />
      <ButtonCardType
        cardKind={CardKind.Prepaid}
        count={prepaidCardsSize}
        onPress={() => navigation.navigate(AppRoute.CardsPrepaidList)}
        testID="cards.prepaid"
      />
      {activationTotal > 0 ? <Band text="Activate Cards" /> : null}
      <CardsList
        filters={AWAITING_ACTIVATION}
        variant="optional"
        includeHeader={false}
        renderItem={renderActivateRow}
        renderItemContentLoader={renderCardLoader}
        onTotalSizeChange={setActivationTotal}
        testID="cards.activate"
      />
    </Screen>
  );
}
