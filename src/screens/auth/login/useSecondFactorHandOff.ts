import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import {
  selectDeviceId,
  selectTwoFactorNeeded,
  selectTwoFactorPhoneNumbers,
} from '../../../../lib/store/selectors';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AuthRoute } from '../../../app/routes';

export interface HandOffInput {
  loginName: string;
  password: string;
  showEnableBioScreen: boolean;
  /** True once after each sign-in the login screen started; later calls give false. */
  takeHandOff: () => boolean;
}

/**
 * Opens the phone choice or the code entry when the service asks for a code. The screens above
 * sign in again for every phone choice, resend and method switch, which refills the same fields;
 * only a sign-in started here hands over, once, so the user stays where those screens put them.
 */
export function useSecondFactorHandOff({
  loginName,
  password,
  showEnableBioScreen,
  takeHandOff,
}: HandOffInput): void {
  const navigation = useAppNavigation();
  const deviceId = useSelector(selectDeviceId);
  const twoFactorNeeded = useSelector(selectTwoFactorNeeded);
  const phoneNumbers = useSelector(selectTwoFactorPhoneNumbers);

  useEffect(() => {
    if (!twoFactorNeeded || !deviceId || !takeHandOff()) return;
    const params = { loginName, password, deviceId, showEnableBioScreen };
    const several = Object.keys(phoneNumbers).length > 1;
    navigation.navigate(several ? AuthRoute.SelectPhoneNumber : AuthRoute.TwoFactor, params);
  }, [
    navigation,
    takeHandOff,
    deviceId,
    loginName,
    password,
    showEnableBioScreen,
    twoFactorNeeded,
    phoneNumbers,
  ]);
}
