import type { AreaScreens } from '../../app/areaTypes';
import type { AuthRouteParams } from './authRouteParams';
import { LoginScreen } from './login/LoginScreen';
import { EnableBiometricAuthScreen } from './optIns/EnableBiometricAuthScreen';
import { EnablePushNotificationsScreen } from './optIns/EnablePushNotificationsScreen';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  PasswordResetScreen,
  ResetPasswordEmailSentScreen,
} from './passwords';
import { SplashScreen } from './SplashScreen';
import { SelectPhoneNumber, TwoFactorScreen } from './twoFactor';
import { Welcome } from './welcome/Welcome';
import { WelcomeAnimations } from './welcome/WelcomeAnimations';

/** The sign-in and password screens, by screen name. */
export const authScreens: AreaScreens<AuthRouteParams> = {
  SplashScreen,
  Welcome,
  WelcomeAnimations,
  LoginScreen,
  TwoFactorScreen,
  SelectPhoneNumber,
  EnableBiometricAuthScreen,
  EnablePushNotificationsScreen,
  ForgotPasswordScreen,
  ResetPasswordEmailSentScreen,
  PasswordResetScreen,
  ChangePasswordScreen,
};
