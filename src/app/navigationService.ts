import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { AppRoute, type RouteName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

const ROUTE_WAIT_MS = 2000;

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
  /**
   * Resolves once the navigator holds a route by this name: the signed-in routes are registered
   * on the render after a load succeeds, and an action for a route not there yet is dropped.
   * Gives up (false) after a while, or at once when no navigator is mounted.
   */
  whenRouteRegistered: (name: RouteName, timeoutMs = ROUTE_WAIT_MS): Promise<boolean> =>
    new Promise((resolve) => {
      const registered = () => navigationRef.getRootState()?.routeNames.includes(name) === true;
      if (!navigationRef.isReady() || registered()) {
        resolve(navigationRef.isReady());
        return;
      }
      const finish = (found: boolean) => {
        clearTimeout(timer);
        unsubscribe();
        resolve(found);
      };
      const timer = setTimeout(() => finish(registered()), timeoutMs);
      const unsubscribe = navigationRef.addListener('state', () => {
        if (registered()) finish(true);
      });
    }),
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
