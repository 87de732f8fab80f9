/** What the login screen hands to the phone choice and the code entry. */
export interface SecondFactorRouteParams {
  loginName: string;
  password: string;
  deviceId: string;
  showEnableBioScreen: boolean;
}

/** The sign-in and password routes' parameters, by route key. */
export interface AuthRouteParams {
  Splash: undefined;
  Welcome: undefined;
  WelcomeAnimations: undefined;
  /** The sign-out button sets `skipFaceId`: no Face ID prompt right after signing out. */
  Login: { skipFaceId?: boolean } | undefined;
  SelectPhoneNumber: SecondFactorRouteParams;
  /** `phoneIndex` only when the user picked a phone. */
  TwoFactor: SecondFactorRouteParams & { phoneIndex?: number };
  EnableBiometricAuth: { loginName: string; password: string };
  EnablePushNotifications: undefined;
  ForgotPassword: undefined;
  ResetPasswordEmailSent: { loginName: string };
  /** Opened by the reset link, so the screen checks both before use. */
  PasswordReset: { loginName?: string; authorization?: string } | undefined;
  ChangePassword: undefined;
}
