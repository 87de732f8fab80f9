import { useMemo } from 'react';
// The one place that takes React Navigation's own hooks (lint refuses them elsewhere).
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigateAction, type NavigateArgs, type NavigationStateInput } from './navigationService';
import type { RootStackParamList, RouteName } from './routeParams';

/** What a screen does with the navigator. */
export interface AppNavigation {
  /** Back to that route when it is on the stack (its params merged), else onto the stack. */
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
  goBack(): void;
  /** Replaces the whole stack. */
  reset(state: NavigationStateInput): void;
  canGoBack(): boolean;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  getState(): { routes: readonly { name?: string }[] } | undefined;
}

/** The screen's navigator, with the app's navigate rule. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate: (...[name, params]) => navigation.dispatch(navigateAction(name, params)),
      goBack: () => navigation.goBack(),
      reset: (state) => navigation.dispatch(CommonActions.reset(state)),
      canGoBack: () => navigation.canGoBack(),
      setOptions: (options) => navigation.setOptions(options),
      getState: () => navigation.getState(),
    }),
    [navigation],
  );
}

/**
 * The parameters of the route the screen is registered for, as its area declares them; none
 * when the route was opened without (a web address can open any route). Those that came from
 * outside the app (a link, a notification) are checked with `readParams`.
 */
export function useRouteParams<Name extends RouteName>(
  _name: Name,
): Readonly<RootStackParamList[Name]> | undefined {
  return useRoute<RouteProp<RootStackParamList, Name>>().params;
}
