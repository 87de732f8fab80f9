import type { RecordId, RequestMeta, RequestResult } from '../models/request';
import { configService } from '../services/configService';
import { requestError } from '../services/requestErrors';
import { requestFamilies, type Operation } from '../store/actions/libActions';
import { NEW_RECORD_ID } from './createResource';

/** A path with each id encoded as one segment: "/cards/42/pan". */
export function pathOf(base: string, ...parts: (RecordId | string)[]): string {
  return [base, ...parts.map((part) => encodeURIComponent(String(part)))].join('/');
}

/** A path whose query repeats one key per id ("/cards?userId=3&userId=7"), as the service reads lists. */
export function pathWithIds(base: string, key: string, ids: readonly RecordId[]): string {
  if (ids.length === 0) return base;
  const query = ids
    .map((id) => `${encodeURIComponent(key)}=${encodeURIComponent(String(id))}`)
    .join('&');
  return `${base}?${query}`;
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === '';

/** The first id given, as text; "add" marks a record not yet created and counts as none. */
export function savedRecordId(...candidates: unknown[]): string | undefined {
  const found = candidates.find((candidate) => !isEmptyId(candidate));
  if (found === undefined) return undefined;
  const id = String(found);
  return id === NEW_RECORD_ID ? undefined : id;
}

/**
 * The action a request that needs no call gives instead: its family's cancel action, so the
 * store sees it end and nothing is sent. No message is shown and no callback runs.
 */
export function skippedRequest(op: Operation, meta: RequestMeta | undefined) {
  const reason = `${configService.getCallCancelledPrefix()}: nothing to send`;
  const result: RequestResult = {
    error: { ...requestError('cancelled', reason), message: 'Nothing to send' },
    status: 0,
    meta,
  };
  return requestFamilies[op].cancel(result);
}
