import React, { type ComponentType } from 'react';
import { SignOutButton } from '../screens/dashboard/SignOutButton';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { AppRouteScreens, AuthRouteScreens, type ScreenName } from './routeScreens';

// The signed-in header comes with the later screens: nobody sees it before a sign-in.
export { BackButton, HeaderRight, Logo } from './headerPieces';

/** The screens loaded on demand, by screen name: every route but the first screens'. */
const builtScreens: Partial<Record<ScreenName, ComponentType>> = {};

// Until the settings screen exists, its placeholder carries the one way to end a session.
const extras: Partial<Record<ScreenName, () => React.ReactNode>> = {
  SettingsScreen: () => <SignOutButton />,
};

const screenNameOf = (routeKey: string): ScreenName | undefined =>
  Object.hasOwn(AppRouteScreens, routeKey)
    ? AppRouteScreens[routeKey as keyof typeof AppRouteScreens]
    : Object.hasOwn(AuthRouteScreens, routeKey)
      ? AuthRouteScreens[routeKey as keyof typeof AuthRouteScreens]
      : undefined;

export function laterScreen(routeKey: string, title: string): ComponentType {
  const screenName = screenNameOf(routeKey);
  const built = screenName ? builtScreens[screenName] : undefined;
  return built ?? createPlaceholderScreen(routeKey, title, screenName && extras[screenName]);
}
