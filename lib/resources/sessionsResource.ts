import { normalize } from 'normalizr';
import type { NormalizedData, RecordId, RemovePayload, RequestMeta } from '../models/request';
import { isRecord } from '../services/records';
import type { User } from '../models/users';
import {
  acceptInvitation,
  signIn,
  validateOtp,
  type AcceptInvitationRequest,
  type SignInRequest,
  type ValidateOtpRequest,
} from '../store/actions/libActions';
import { createResource } from './createResource';
import { usersResource } from './usersResource';

const SESSIONS_URL = '/sessions';
/** The header that carries the token of a login-name change confirmed by e-mail. */
export const SERVICE_AUTHORIZATION_HEADER = 'Mirvo-Service-Authorization';

const base = createResource({ key: 'NO-OP', url: SESSIONS_URL });

const userPath = (userId: RecordId, tail: string) =>
  `${SESSIONS_URL}/${encodeURIComponent(String(userId))}/${tail}`;

/** These replies are kept only when they are a user record; anything else stores nothing. */
const storedAsUserWhenOne = (body: unknown): NormalizedData =>
  isRecord(body) && body.userId !== undefined && body.userId !== null
    ? normalize(body, usersResource.schema)
    : { entities: {}, result: undefined };

interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The session endpoints; no records of their own. */
export const sessionsResource = {
  ...base,

  /** Signs in through the sign-in task, which posts to "/sessions". */
  save: (payload: SignInRequest) => signIn.request(payload),
  validateOtp: (payload: ValidateOtpRequest) => validateOtp.request(payload),
  acceptInvitation: (payload: AcceptInvitationRequest) => acceptInvitation.request(payload),

  /** Ends the session on the service: DELETE "/sessions". */
  remove: (payload: RemovePayload = {}) =>
    base.remove({
      url: SESSIONS_URL,
      // Named here too, so the sign-out can run it through the plain request task.
      method: 'delete',
      ...payload,
      meta: { messageError: 'Error occurred during logout process', ...payload.meta },
    }),

  /** Asks the service to e-mail a reset link. */
  resetPassword: ({ data, meta }: { data: { loginName: string }; meta?: RequestMeta }) =>
    base.request({
      url: SESSIONS_URL,
      method: 'put',
      data,
      meta: { messageError: 'Error updating password', ...meta },
    }),

  savePassword: (userId: RecordId, { data, meta }: { data: PasswordChange; meta?: RequestMeta }) =>
    base.request<User>({
      url: userPath(userId, 'password'),
      method: 'put',
      data,
      meta: {
        messageSuccess: 'Password has been updated',
        messageError: 'Error updating password',
        normalize: storedAsUserWhenOne,
        ...meta,
      },
    }),

  /** With a token the change is confirmed at once; without, the service e-mails the old address. */
  saveUserEmail: (
    userId: RecordId,
    { data, meta }: { data: { loginName: string }; meta?: RequestMeta },
    token?: string,
  ) =>
    base.request<User>({
      url: userPath(userId, 'loginName'),
      method: 'put',
      data,
      ...(token && { headers: { [SERVICE_AUTHORIZATION_HEADER]: token } }),
      meta: {
        ...(token
          ? {
              messageSuccess: 'Email address successfully updated.',
              messageError: 'There was an error updating your email address.',
            }
          : {
              messageSuccess:
                'Please check your current email address to complete the email change.',
              messageError: 'Error updating login name',
            }),
        normalize: storedAsUserWhenOne,
        ...meta,
      },
    }),
};
