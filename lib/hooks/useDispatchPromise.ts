import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { RequestError, RequestMeta, RequestResult } from '../models/request';
import { isRecord } from '../services/records';
import { requestFamilies } from '../store/actions/libActions';

/** A request action as the resources build it; a skipped request comes as its cancel action. */
export type DispatchableRequest<Reply = unknown> = {
  type: string;
  payload?: { meta?: RequestMeta<Reply> };
};

const cancelTypes = new Set<string>(Object.values(requestFamilies).map((f) => f.cancel.type));

/** A cancel action carries the request result it ends with. */
function resultOfCancel<Reply>(payload: unknown): RequestResult<Reply> {
  if (!isRecord(payload)) return { error: { kind: 'cancelled' }, status: 0 };
  const error: RequestError = isRecord(payload.error) ? payload.error : { kind: 'cancelled' };
  return {
    error,
    status: typeof payload.status === 'number' ? payload.status : 0,
    meta: isRecord(payload.meta) ? payload.meta : undefined,
  };
}

export type DispatchPromise = <Reply>(
  action: DispatchableRequest<Reply>,
) => Promise<RequestResult<Reply>>;

/**
 * Dispatches a request and gives a promise of its result once it has ended: the data and
 * normalised records after a success, the error after a failure. It never rejects, so chains
 * can test the result instead of catching. The request's own callbacks still run first. A save
 * dropped because another still runs ends through its error callback, as a cancelled call.
 */
export function useDispatchPromise(): DispatchPromise {
  const dispatch = useDispatch();
  return useCallback(
    <Reply>(action: DispatchableRequest<Reply>) =>
      new Promise<RequestResult<Reply>>((resolve) => {
        if (cancelTypes.has(action.type)) {
          // Nothing to send: the request ends here, and no callback will come.
          dispatch(action);
          resolve(resultOfCancel<Reply>(action.payload));
          return;
        }
        const meta: RequestMeta<Reply> = action.payload?.meta ?? {};
        dispatch({
          ...action,
          payload: {
            ...action.payload,
            meta: {
              ...meta,
              callbackSuccess: (result: RequestResult<Reply>) => {
                try {
                  meta.callbackSuccess?.(result);
                } finally {
                  resolve(result);
                }
              },
              callbackError: (error: RequestError) => {
                try {
                  meta.callbackError?.(error);
                } finally {
                  resolve({ error, status: error.status, meta });
                }
              },
            },
          },
        });
      }),
    [dispatch],
  );
}
