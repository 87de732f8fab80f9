import type { ComponentType } from 'react';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { LoginScreen } from '../screens/auth/login/LoginScreen';
import { Welcome } from '../screens/auth/welcome/Welcome';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { AppRoute, AuthRoute, type AppRouteName, type AuthRouteName } from './routes';

/**
 * The first screens, by route key, ship in the start-up bundle: what shows before and right
 * after the first load. The rest, looked up by their screen names, load on first use.
 */
const firstScreens: Readonly<Record<string, ComponentType | undefined>> = {
  Splash: SplashScreen,
  Welcome,
  Login: LoginScreen,
};

function screenOf(key: string, name: string): ComponentType {
  if (Object.hasOwn(firstScreens, key)) {
    return firstScreens[key] ?? createPlaceholderScreen(key, name);
  }
  return lazyScreen(async () => (await loadLaterScreens()).laterScreen(key, name));
}

export interface RouteEntry<Name extends string = string> {
  key: string;
  name: Name;
  component: ComponentType;
}

function entriesOf<Name extends string>(
  routes: Readonly<Record<string, Name>>,
): RouteEntry<Name>[] {
  return Object.entries(routes).map(([key, name]) => ({
    key,
    name,
    component: screenOf(key, name),
  }));
}

const authOrder: (keyof typeof AuthRoute)[] = [
  'Splash',
  'Welcome',
  'WelcomeAnimations',
  'Login',
  'TwoFactor',
  'SelectPhoneNumber',
  'EnableBiometricAuth',
  'EnablePushNotifications',
  'ForgotPassword',
  'ResetPasswordEmailSent',
  'PasswordReset',
  'MirvoSavesInfo',
];

/** The 12 sign-in routes in the navigator's order, `Splash` first. */
export const authRouteEntries: RouteEntry<AuthRouteName>[] = entriesOf(
  Object.fromEntries(authOrder.map((key) => [key, AuthRoute[key]])),
);

const allAppEntries = entriesOf<AppRouteName>(AppRoute);

/** `Dashboard`, then the other 64 signed-in routes. */
export const appRouteEntries: RouteEntry<AppRouteName>[] = [
  ...allAppEntries.filter((entry) => entry.name === AppRoute.Dashboard),
  ...allAppEntries.filter((entry) => entry.name !== AppRoute.Dashboard),
];
