import type { ComponentType, ReactNode } from 'react';
import { authScreens } from '../screens/auth/authScreens';
import { cardsScreens } from '../screens/cards/cardsScreens';
import { dashboardScreens } from '../screens/dashboard/dashboardScreens';
import { fundsScreens } from '../screens/funds/fundsScreens';
import { receiptsScreens } from '../screens/receipts/receiptsScreens';
import { settingsScreens } from '../screens/settings/settingsScreens';
import { transactionsScreens } from '../screens/transactions/transactionsScreens';
import { usersScreens } from '../screens/users/usersScreens';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { AppRouteScreens, AuthRouteScreens, type ScreenName } from './routeScreens';

// The signed-in header comes with the later screens: nobody sees it before a sign-in.
export { BackButton, HeaderRight, Logo } from './headerPieces';
// Login's rules, and the schema library under them, come too: fetched at Login's first check.
export { loginSchema } from '../screens/auth/login/loginSchema';
// So do the tasks and the HTTP client, fetched by the first request (`loadLaterTasks`).
export { apiClient } from './apiClient';
export { laterTasks } from './laterTasks';

/** Every area's screens, by screen name; each area lists its own. */
const builtScreens: Partial<Record<ScreenName, ComponentType>> = {
  ...authScreens,
  ...cardsScreens,
  ...dashboardScreens,
  ...fundsScreens,
  ...receiptsScreens,
  ...settingsScreens,
  ...transactionsScreens,
  ...usersScreens,
};

// What a placeholder shows besides its title, by screen name.
const extras: Partial<Record<ScreenName, () => ReactNode>> = {};

const screenNameOf = (routeKey: string): ScreenName | undefined =>
  Object.hasOwn(AppRouteScreens, routeKey)
    ? AppRouteScreens[routeKey as keyof typeof AppRouteScreens]
    : Object.hasOwn(AuthRouteScreens, routeKey)
      ? AuthRouteScreens[routeKey as keyof typeof AuthRouteScreens]
      : undefined;

/** The screen of a route, by its key: its area's, else a placeholder with its title. */
export function laterScreen(routeKey: string, title: string): ComponentType {
  const screenName = screenNameOf(routeKey);
  const built = screenName ? builtScreens[screenName] : undefined;
  return built ?? createPlaceholderScreen(routeKey, title, screenName && extras[screenName]);
}
