import { isRecord } from '../../../../lib/services/records';

/** What the login screen hands to the phone choice and the code entry. */
export interface SecondFactorParams {
  loginName: string;
  password: string;
  deviceId: string;
  showEnableBioScreen: boolean;
  /** Only when the user picked a phone. */
  phoneIndex?: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function indexOf(value: unknown): number | undefined {
  const index = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

/** Route parameters come from the navigator's state; anything unexpected reads as absent. */
export function readSecondFactorParams(params: unknown): SecondFactorParams {
  const record = isRecord(params) ? params : {};
  const phoneIndex = indexOf(record.phoneIndex);
  return {
    loginName: text(record.loginName),
    password: text(record.password),
    deviceId: text(record.deviceId),
    showEnableBioScreen: record.showEnableBioScreen === true,
    ...(phoneIndex !== undefined && { phoneIndex }),
  };
}
