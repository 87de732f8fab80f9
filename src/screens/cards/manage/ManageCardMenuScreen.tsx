/*
 * Shows the menu of one card, found in the store by the id in the route params. The entries on
 * offer come from menuEntries, which weighs the card, the user and a permission check bound to
 * that card. Two tables keyed by entry then give each offered entry its label and its press
 * handler. The entries named in the two group lists are drawn as bordered blocks, while the card
 * number and PIN entries stand alone as single rows.
 */
import React from 'react';
import type { PermissionValue } from '../../../../lib/models/permissions';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { Screen } from '../../../components/screen/Screen';
import { useStoredCard } from '../face/useStoredCard';
import { cardIdParam, rootRouteParam } from './manageParams';
import { menuEntries, type MenuEntry } from './menuEntries';
import { MenuItem } from './MenuItem';
import { MenuItemGroup, type MenuItemGroupEntry } from './MenuItemGroup';
import { useViewCardNumber } from './useViewCardNumber';

const LABELS: Readonly<Record<MenuEntry, string>> = {
  viewCardNumber: 'View Card Number',
  cardType: 'Card Type',
  cardholderInfo: 'Cardholder Info',
  cardControls: 'Card Controls',
  cardTransactions: 'Card Transactions',
  resetPin: 'Reset PIN',
  reissueCard: 'Reissue Card',
  deleteCard: 'Delete Card',
};

/**
 * These lists decide which block an entry belongs to, not whether it is shown or in what order.
 */
const FIRST_GROUP: readonly MenuEntry[] = [
  'cardType',
  'cardholderInfo',
  'cardControls',
  'cardTransactions',
];
const SECOND_GROUP: readonly MenuEntry[] = ['reissueCard', 'deleteCard'];

/** What the user may do with one card, each entry opening its screen. */
export function ManageCardMenuScreen() {
  const navigation = useAppNavigation();
  const { cardId, rootRoute } = readParams(useRouteParams(AppRoute.ManageCardMenu), {
    cardId: cardIdParam,
    rootRoute: rootRouteParam,
  });
  const card = useStoredCard(cardId);
  const user = useCurrentUser();
  const { hasPermissions } = usePermissions();
  // This hook takes a card that may be undefined because it has to run above the early return:
  // React needs the same hooks in the same order on every render.
  const viewCardNumber = useViewCardNumber(card);

  if (!card) return <Screen testID="manageCardMenu.screen" />;

  // Falls back to cardId for a card without an id, so the handlers below have one value to pass
  // on.
  const id = card.id ?? card.cardId;
  const entries = menuEntries(card, user, (permission: PermissionValue) =>
    hasPermissions(permission, card),
  );
  // Typed as a full Record, so a new MenuEntry does not compile until it has a handler here and a
  // label in LABELS.
  const open: Record<MenuEntry, () => void> = {
    viewCardNumber,
    cardType: () => navigation.navigate(AppRoute.CardTypeInfo, { cardType: card.type }),
    cardholderInfo: () =>
      navigation.navigate(AppRoute.CardholderInfo, { cardId: id, showCardPreview: true }),
    cardControls: () => navigation.navigate(AppRoute.CardControls, { cardId: id }),
    cardTransactions: () => navigation.navigate(AppRoute.TransactionsByCard, { cardId: id }),
    resetPin: () => navigation.navigate(AppRoute.ResetPin, { cardId: id }),
    // Reissue and delete also get rootRoute, the route this menu was given as its root.
    reissueCard: () => navigation.navigate(AppRoute.ReissueCard, { id, rootRoute }),
    deleteCard: () =>
      navigation.navigate(AppRoute.DeleteCard, { alias: card.alias, id, rootRoute }),
  };
  // Filters the offered entries by the list, so the order is that of menuEntries. With entries
  // cardControls, cardType and deleteCard, the first group shows Card Controls, then Card Type,
  // and the second shows Delete Card.
  const groupOf = (members: readonly MenuEntry[]): MenuItemGroupEntry[] =>
    entries
      .filter((entry) => members.includes(entry))
      .map((entry) => ({
        label: LABELS[entry],
        onItemPress: open[entry],
        testID: `manageCardMenu.entry.${entry}`,
      }));
  const single = (entry: MenuEntry) =>
    entries.includes(entry) ? (
      <MenuItem
        label={LABELS[entry]}
        onPress={open[entry]}
        m={1}
        border={1}
        borderRadius={3}
        testID={`manageCardMenu.entry.${entry}`}
      />
    ) : null;

  return (
    <Screen preset="scroll" testID="manageCardMenu.screen">
      <Box py={1}>
        {single('viewCardNumber')}
        <MenuItemGroup items={groupOf(FIRST_GROUP)} testID="manageCardMenu.firstGroup" />
        {single('resetPin')}
        <MenuItemGroup items={groupOf(SECOND_GROUP)} testID="manageCardMenu.secondGroup" />
      </Box>
    </Screen>
  );
}
