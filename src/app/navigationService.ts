import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppRoute, type RouteName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

export interface NavigationRoute {
  name: RouteName | string;
  params?: RouteParams;
}

export interface NavigationStateInput {
  index: number;
  routes: NavigationRoute[];
}

/** The navigation container's handle; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** For code outside screens (tasks, the HTTP client, push and link routing). */
export const navigationService = {
  navigate: (name: RouteName, params?: RouteParams): void => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params));
  },
  /**
   * Back to the nearest `name` on the stack, these params merged into its own (what it was opened
   * with survives); opens it when it is not there. Since React Navigation 7, navigate never pops.
   */
  goBackTo: (name: RouteName, params?: RouteParams): void => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
  },
  reset: (state: NavigationStateInput): void => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset(state));
  },
  goBack: (): void => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    navigationRef.dispatch(CommonActions.goBack());
  },
  resetAndGoToDashboard: (): void => {
    navigationService.reset({ index: 0, routes: [{ name: AppRoute.Dashboard }] });
  },
};

interface NavigationWithState {
  getState(): { routes: readonly { name?: string }[] } | undefined;
}

/** Where a flow returns when it ends: the route below the current one on a deep stack. */
export function getPreviousRouteName(
  navigation: NavigationWithState,
  fallback: RouteName = AppRoute.Dashboard,
): RouteName | string {
  const routes = navigation.getState()?.routes ?? [];
  const below = routes.length > 2 ? routes[routes.length - 2]?.name : undefined;
  return below || fallback;
}
