import type { UnknownAction } from '@reduxjs/toolkit';
import { normalize } from 'normalizr';
import type { RequestError, RequestMeta } from '../../models/request';
import { businessesResource } from '../../resources/businessesResource';
import { sessionsResource } from '../../resources/sessionsResource';
import { validateOtp, type ValidateOtpRequest } from '../actions/libActions';
import { sagaApiCall, type ApiCallOptions } from './requestTasks';

export { validateOtp };

const CODE_REFUSED = 'Incorrect Code. Please verify and try again';
// A challenge ended by too many wrong codes says so: retyping a code cannot help then.
const TOO_MANY_ATTEMPTS = 429;
const codeRefusedText = (error: RequestError) =>
  error.status === TOO_MANY_ATTEMPTS && error.message ? error.message : CODE_REFUSED;

/** The second-factor code check: a right code brings the session token and the businesses. */
export function* sagaValidateOtp(action: UnknownAction) {
  if (!validateOtp.request.match(action)) return undefined;
  const { data, meta, ...options }: ValidateOtpRequest = action.payload;
  const defaults: RequestMeta = {
    messageSuccess: '',
    messageError: codeRefusedText,
    normalize: (body) => normalize(body, businessesResource.fetchListSchema),
  };
  const call: ApiCallOptions = {
    action: validateOtp,
    resource: sessionsResource,
    method: 'post',
    url: '/sessions',
    data,
    // Without its token a right code would sign in only halfway.
    acceptReply: (reply) => reply.header('authorization') !== undefined,
    ...options,
    meta: { ...defaults, ...meta },
  };
  return yield* sagaApiCall(call);
}
