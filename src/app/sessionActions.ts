import type { RecordId, RequestMeta } from '../../lib/models/request';
import { createStandardAction } from '../../lib/store/actions/createActions';
import type { ValidateOtpRequest } from '../../lib/store/actions/libActions';
import type { NavigationRoute } from './navigationService';

type Callbacks = Pick<RequestMeta, 'callbackSuccess' | 'callbackError'>;

export interface SignInWithCodeRequest {
  data: ValidateOtpRequest['data'];
  /** The opt-in to open before the first load; without one the load opens the dashboard. */
  optIn?: NavigationRoute;
  meta?: Callbacks;
}

/** The second-factor code, checked and followed through: an opt-in or the signed-in load. */
export const signInWithCode = createStandardAction<SignInWithCodeRequest>('signInWithCode');

export interface ChangePasswordRequest {
  userId: RecordId;
  /** Whose stored biometric sign-in follows the change. */
  loginName: string;
  data: { oldPassword: string; newPassword: string; confirmPassword: string };
  /** The caller's texts and callbacks over the request's own. */
  meta?: RequestMeta;
}

/** The signed-in user's password change, then back one screen. */
export const changePassword = createStandardAction<ChangePasswordRequest>('changePassword');
