import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routeParams';
import { AppRoute, isRouteName } from './routes';

const ROUTE_WAIT_MS = 2000;

/**
 * A route of a whole new stack: a name of the tables, and its parameters. Loosely typed, as a
 * reset is built from tables and links; screens check what they read with `readParams`.
 */
export interface NavigationRoute {
  name: RouteName;
  params?: object;
}

export interface NavigationStateInput {
  index: number;
  routes: NavigationRoute[];
}

/** A route name and, where the route needs them, its parameters. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/**
 * The navigate action of the app's one rule: back to the nearest route of that name on the stack,
 * the routes above it removed and these params merged into its own (what it was opened with
 * survives); a name not on the stack is pushed. Since React Navigation 7, navigate alone never pops.
 */
export const navigateAction = (name: RouteName, params?: object) =>
  CommonActions.navigate(name, params, { pop: true, merge: true });

/** The navigation container's handle; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(navigateAction(name, params));
}

/** For code outside screens (tasks, the HTTP client, push and link routing). */
export const navigationService = {
  navigate,
  /** `navigate`, named for the callers that mean to go back to a route below. */
  goBackTo: navigate,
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
): RouteName {
  const routes = navigation.getState()?.routes ?? [];
  const below = routes.length > 2 ? routes[routes.length - 2]?.name : undefined;
  return below !== undefined && isRouteName(below) ? below : fallback;
}
