import { param, readParams } from '../../../app/readParams';
import type { SecondFactorRouteParams } from '../authRouteParams';

/** What the phone choice and the code entry work with: `phoneIndex` only when a phone was picked. */
export type SecondFactorParams = SecondFactorRouteParams & { phoneIndex?: number };

/**
 * The navigator's state can come back from a web address, so the parameters are checked:
 * anything unexpected reads as absent, a missing text as empty.
 */
export function readSecondFactorParams(params: unknown): SecondFactorParams {
  const read = readParams(params, {
    loginName: param.text,
    password: param.text,
    deviceId: param.text,
    showEnableBioScreen: param.flag,
    phoneIndex: param.integer,
  });
  return {
    loginName: read.loginName ?? '',
    password: read.password ?? '',
    deviceId: read.deviceId ?? '',
    showEnableBioScreen: read.showEnableBioScreen === true,
    ...(read.phoneIndex !== undefined && { phoneIndex: read.phoneIndex }),
  };
}
