/*
 * Remembers, for each result key, the latest page of ids and its size. An action must be the
 * success of a known request family, name a non-empty key in payload.meta and carry a well-formed
 * payload.page; otherwise the state object stays as it is.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { ResultPage } from '../../models/request';
import type { ResultState } from '../../models/state';
import { requestFamilies } from '../actions/libActions';
import { isPlainRecord, payloadOf } from './reducerUtils';

/**
 * Taken from the families' own success types, so a type that merely ends in SUCCESS does not
 * qualify.
 */
const successTypes = new Set<string>(
  Object.values(requestFamilies).map((family) => family.success.type),
);

function isResultPage(value: unknown): value is ResultPage {
  // every is true for an empty list, so a page with no ids is valid and replaces an earlier page.
  return (
    isPlainRecord(value) &&
    typeof value.size === 'number' &&
    Array.isArray(value.ids) &&
    value.ids.every((id) => typeof id === 'string' || typeof id === 'number')
  );
}

/** The page a successful request names by its resultKey, as the request task worked it out. */
function pageOf(payload: unknown): [string, ResultPage] | undefined {
  if (!isPlainRecord(payload) || !isPlainRecord(payload.meta)) return undefined;
  const { resultKey } = payload.meta;
  if (typeof resultKey !== 'string' || resultKey === '') return undefined;
  return isResultPage(payload.page) ? [resultKey, payload.page] : undefined;
}

export function createResultReducer(): Reducer<ResultState> {
  return (state: ResultState = {}, action: UnknownAction): ResultState => {
    if (!successTypes.has(action.type)) return state;
    const page = pageOf(payloadOf(action));
    return page ? { ...state, [page[0]]: page[1] } : state;
  };
}
