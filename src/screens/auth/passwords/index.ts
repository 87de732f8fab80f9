export { ChangePasswordScreen } from './ChangePasswordScreen';
export { CreatePasswordForm } from './CreatePasswordForm';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { PasswordResetScreen } from './PasswordResetScreen';
export { ResetPasswordEmailSentScreen } from './ResetPasswordEmailSentScreen';
