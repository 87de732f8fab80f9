/*
 * Draws the bar at the foot of the dashboard, with one button each for cards, transactions and
 * funds. A press first resets the shared filters in the store and then navigates. The cards button
 * picks its route from the view that the card counts give, so it depends on those counts having
 * loaded. The funds button sits behind a permission gate, while the other two are drawn wherever
 * the bar is.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { useGetCardsView } from '../../../lib/hooks/cardCountHooks';
import { Permission } from '../../../lib/models/permissions';
import { resetFilters } from '../../../lib/store/actions/appActions';
import type { SvgDrawing } from '../../branding/brandImages';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { SvgImage } from '../../components/SvgImage';
import { PermissionGate } from '../../components/hooks/PermissionGate';
import { useScreenInfo } from '../../components/hooks/screenInfo';
import { useSafeInsets } from '../../components/panels/useSafeInsets';
import { CardsDrawing, FundsDrawing, TransactionsDrawing } from './dashboardDrawings';

interface ActionProps {
  label: string;
  drawing: SvgDrawing;
  onPress: () => void;
  testID: string;
}

function Action({ label, drawing, onPress, testID }: ActionProps) {
  const side = useScreenInfo().height === 'small' ? 30 : 40;
  return (
    <Box flex={1}>
      <Button
        variant="text"
        color="primaryDark"
        flexDirection="column"
        icon={<SvgImage src={drawing} width={side} height={side} color="primaryDark" />}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </Box>
  );
}

/**
 * The routes that open accepts. It navigates without params, so a route that needs some does not
 * belong here.
 */
type ActionRoute =
  | typeof AppRoute.Cards
  | typeof AppRoute.CardsDebitList
  | typeof AppRoute.CardsPrepaidList
  | typeof AppRoute.Transactions
  | typeof AppRoute.Funds;

/** The bar of the three entry points; each opens its list from the default filters. */
export function DashboardActions() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { loadingView, viewType } = useGetCardsView();
  const small = useScreenInfo().height === 'small';
  // The empty box at the end of the bar takes this height, which keeps the buttons clear of the
  // device's bottom inset while the white ground still reaches the edge.
  const { bottom } = useSafeInsets();

  const open = (route: ActionRoute) => {
    // The reset comes before the navigation, so the screen that opens finds the default filters
    // already in the store and not those an earlier list left there.
    dispatch(resetFilters('all'));
    navigation.navigate(route);
  };
  const manageCards = () => {
    // Until the counts are in, the view can't decide the route. The press is dropped, not kept for
    // later, so the user has to press again.
    if (loadingView) return;
    // A view of one kind skips the hub: 'prepaid' opens the prepaid list and 'debit' the debit
    // list. Any other value falls through to the hub.
    if (viewType === 'prepaid') open(AppRoute.CardsPrepaidList);
    else if (viewType === 'debit') open(AppRoute.CardsDebitList);
    else open(AppRoute.Cards);
  };

  return (
    <Box bgcolor="common.white" borderTop={1} borderColor="divider" testID="dashboard.actions">
      <Box flexDirection="row" alignItems="center" minHeight={small ? undefined : 100}>
        <Action
          label="Manage Cards"
          drawing={CardsDrawing}
          onPress={manageCards}
          testID="dashboard.actions.cards"
        />
        <Action
          label="Transactions"
          drawing={TransactionsDrawing}
          onPress={() => open(AppRoute.Transactions)}
          testID="dashboard.actions.transactions"
        />
        <PermissionGate requiredPermissions={Permission.FundingRead}>
          <Action
            label="Manage Funds"
            drawing={FundsDrawing}
            onPress={() => open(AppRoute.Funds)}
            testID="dashboard.actions.funds"
          />
        </PermissionGate>
      </Box>
      <Box height={bottom} />
    </Box>
  );
}
