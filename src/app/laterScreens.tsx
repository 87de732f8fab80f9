import type { ComponentType, ReactNode } from 'react';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  PasswordResetScreen,
  ResetPasswordEmailSentScreen,
} from '../screens/auth/passwords';
import { SelectPhoneNumber, TwoFactorScreen } from '../screens/auth/twoFactor';
import { EnableBiometricAuthScreen } from '../screens/auth/optIns/EnableBiometricAuthScreen';
import { EnablePushNotificationsScreen } from '../screens/auth/optIns/EnablePushNotificationsScreen';
import { WelcomeAnimations } from '../screens/auth/welcome/WelcomeAnimations';
import {
  AlertsScreen,
  AppAboutScreen,
  AppSettingsScreen,
  AppSoftwareLicensesScreen,
  BusinessSwitcherScreen,
  SettingsScreen,
} from '../screens/settings';
import { createPlaceholderScreen } from './PlaceholderScreen';
import { AppRouteScreens, AuthRouteScreens, type ScreenName } from './routeScreens';

// The signed-in header comes with the later screens: nobody sees it before a sign-in.
export { BackButton, HeaderRight, Logo } from './headerPieces';

/** The screens loaded on demand, by screen name: every route but the first screens'. */
const builtScreens: Partial<Record<ScreenName, ComponentType>> = {
  ForgotPasswordScreen,
  ResetPasswordEmailSentScreen,
  PasswordResetScreen,
  ChangePasswordScreen,
  TwoFactorScreen,
  SelectPhoneNumber,
  EnableBiometricAuthScreen,
  EnablePushNotificationsScreen,
  WelcomeAnimations,
  SettingsScreen,
  AppAboutScreen,
  AppSettingsScreen,
  AlertsScreen,
  BusinessSwitcherScreen,
  AppSoftwareLicensesScreen,
};

// What a placeholder shows besides its title, by screen name.
const extras: Partial<Record<ScreenName, () => ReactNode>> = {};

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
