import { useState } from 'react';
import { useSelector } from 'react-redux';
import {
  selectDeviceId,
  selectTwoFactorPhoneNumbers,
  selectTwoFactorType,
} from '../../../../lib/store/selectors';

export interface SecondFactorState {
  twoFactorType: string;
  phoneNumbers: Readonly<Record<string, string>>;
  /** The id of the service's latest reply, else the one the screen was opened with. */
  deviceId: string;
}

/**
 * The second-factor fields as the service last gave them. Every resend or switch signs in again,
 * which empties them until the reply lands (and for good when it fails): the screens keep showing
 * the channel and the numbers they had rather than flicker to the e-mail wording or an empty list.
 */
export function useSecondFactorState(openedWithDeviceId: string): SecondFactorState {
  const twoFactorType = useSelector(selectTwoFactorType);
  const phoneNumbers = useSelector(selectTwoFactorPhoneNumbers);
  const deviceId = useSelector(selectDeviceId);
  const [known, setKnown] = useState<SecondFactorState>({
    twoFactorType: '',
    phoneNumbers: {},
    deviceId: openedWithDeviceId,
  });
  const latest: SecondFactorState = {
    twoFactorType: twoFactorType || known.twoFactorType,
    phoneNumbers: Object.keys(phoneNumbers).length > 0 ? phoneNumbers : known.phoneNumbers,
    deviceId: deviceId || known.deviceId,
  };
  if (
    latest.twoFactorType !== known.twoFactorType ||
    latest.phoneNumbers !== known.phoneNumbers ||
    latest.deviceId !== known.deviceId
  ) {
    setKnown(latest);
  }
  return latest;
}
