export { SelectPhoneNumber } from './SelectPhoneNumber';
export { TwoFactorScreen } from './TwoFactorScreen';
