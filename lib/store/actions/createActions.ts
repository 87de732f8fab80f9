import { createAction } from '@reduxjs/toolkit';

/** The fixed prefix of every library action type (not the app's storage prefix). */
export const LIB_ACTION_PREFIX = '@lib';

export interface ActionWithPayload<T extends string, P> {
  type: T;
  payload: P;
}

/** A four-member family: `@lib/<name>/REQUEST`, `/SUCCESS`, `/FAILURE`, `/CANCEL`. */
export function createAsyncAction<
  Name extends string,
  RequestPayload = void,
  SuccessPayload = void,
  FailurePayload = void,
  CancelPayload = FailurePayload,
>(name: Name) {
  const base = `${LIB_ACTION_PREFIX}/${name}` as const;
  return {
    request: createAction<RequestPayload, `${typeof base}/REQUEST`>(`${base}/REQUEST`),
    success: createAction<SuccessPayload, `${typeof base}/SUCCESS`>(`${base}/SUCCESS`),
    failure: createAction<FailurePayload, `${typeof base}/FAILURE`>(`${base}/FAILURE`),
    cancel: createAction<CancelPayload, `${typeof base}/CANCEL`>(`${base}/CANCEL`),
  };
}

export type AsyncAction = ReturnType<typeof createAsyncAction<string, never, never, never, never>>;

/** A single action creator: `(payload, meta) => { type, payload, meta }`. */
export function createStandardAction<Payload = void, Meta = undefined, T extends string = string>(
  type: T,
) {
  return createAction(type, (payload: Payload, meta?: Meta) => ({
    payload,
    meta: meta as Meta,
  }));
}
