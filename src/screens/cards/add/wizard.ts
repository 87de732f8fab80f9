import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Card } from '../../../../lib/models/cards';
import type { CardPayload } from '../../../../lib/models/state';
import { isRecord } from '../../../../lib/services/records';
import { resetSharedCardPayload, resetSharedUser } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute, isRouteName, type RouteName } from '../../../app/routes';

/** The card under composition as the steps read it: the card's fields, some of them partial. */
export type WizardCard = Partial<Card> & Record<string, unknown>;

/** The card of the payload, or an empty one outside the wizard. */
export const payloadCardOf = (payload: CardPayload | null | undefined): WizardCard =>
  isRecord(payload?.card) ? payload.card : {};

/**
 * Where the wizard returns: the route its first step fixed. A step opened without one (a web
 * address can open any route) goes back to the cards hub.
 */
export function readRootRoute(params: unknown): RouteName {
  const given = isRecord(params) ? params.rootRoute : undefined;
  return typeof given === 'string' && isRouteName(given) ? given : AppRoute.Cards;
}

/**
 * The wizard's two ways out: a card step empties the payload, a cardholder step the shared user
 * (the next wizard's first step replaces the payload anyway). Both take the wizard off the stack.
 */
export function useWizardExit(rootRoute: RouteName) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const leaveEmptyingPayload = useCallback(() => {
    dispatch(resetSharedCardPayload());
    navigation.navigate(rootRoute);
  }, [dispatch, navigation, rootRoute]);
  const leaveEmptyingUser = useCallback(() => {
    dispatch(resetSharedUser());
    navigation.navigate(rootRoute);
  }, [dispatch, navigation, rootRoute]);
  return { leaveEmptyingPayload, leaveEmptyingUser };
}
