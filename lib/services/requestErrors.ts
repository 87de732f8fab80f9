import { configService } from './configService';
import { isHttpClientCancel, isHttpClientError } from './httpClientErrors';
import type { RequestError, RequestErrorKind } from '../models/request';
import { isRecord } from './records';

export const REQUEST_ERROR_MESSAGES: Record<Exclude<RequestErrorKind, 'http'>, string> = {
  network: 'Could not reach the service. Check your connection and try again.',
  timeout: 'The service took too long to answer. Please try again.',
  cancelled: `${configService.getCallCancelledPrefix()}: a newer request replaced this one.`,
  badReply: 'The service sent a reply the app could not read. Please try again.',
  noClient: 'The app is not ready to reach the service yet.',
};

export function requestError(
  kind: Exclude<RequestErrorKind, 'http'>,
  data?: unknown,
): RequestError {
  const message = REQUEST_ERROR_MESSAGES[kind];
  // A call we abandoned is known by its data text; the others carry the text for the user.
  return { kind, message, status: 0, data: data ?? message };
}

/** A call the app abandoned itself: its error's data text carries the call-cancelled prefix. */
export function isCancelledCall(error: Pick<RequestError, 'data'> | null | undefined): boolean {
  const data = error?.data;
  return typeof data === 'string' && data.includes(configService.getCallCancelledPrefix());
}

/** The service's reply to a failed call, reduced to what callers read: status and body. */
export function httpError(status: number, body: unknown): RequestError {
  const serviceText = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
  return {
    kind: 'http',
    status,
    message: serviceText ?? `The service answered with status ${status}.`,
    data: body,
    response: { status, data: body },
  };
}

/** One map from whatever the HTTP layer threw to a known kind of failure. */
export function toRequestError(error: unknown): RequestError {
  if (isHttpClientCancel(error)) return requestError('cancelled');
  if (isHttpClientError(error)) {
    if (error.response) return httpError(error.response.status, error.response.data);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return requestError('timeout');
    if (error.code === 'ERR_CANCELED') return requestError('cancelled');
    return requestError('network');
  }
  if (isRecord(error) && error.kind !== undefined && typeof error.message === 'string') {
    return error;
  }
  return requestError('network');
}
