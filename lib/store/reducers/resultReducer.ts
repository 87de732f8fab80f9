import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { requestFamilies } from '../actions/libActions';
import type { ResultPage, ResultState } from '../types';
import { isPlainRecord, payloadOf } from './reducerUtils';

const DEFAULT_ITEMS_KEY = 'items';

const successTypes = new Set<string>(
  Object.values(requestFamilies).map((family) => family.success.type),
);

/** The page a successful request names by its resultKey, or undefined when it names none. */
function pageOf(payload: unknown): [string, ResultPage] | undefined {
  if (!isPlainRecord(payload) || !isPlainRecord(payload.meta)) return undefined;
  const { resultKey, fetchPageItemsKey } = payload.meta;
  if (typeof resultKey !== 'string' || resultKey === '') return undefined;

  const normalized = isPlainRecord(payload.normalized) ? payload.normalized : {};
  const result = isPlainRecord(normalized.result) ? normalized.result : {};
  const itemsKey = typeof fetchPageItemsKey === 'string' ? fetchPageItemsKey : DEFAULT_ITEMS_KEY;
  const ids = Array.isArray(result[itemsKey]) ? (result[itemsKey] as ResultPage['ids']) : [];
  const size = typeof result.size === 'number' ? result.size : ids.length;
  return [resultKey, { size, ids }];
}

export function createResultReducer(): Reducer<ResultState> {
  return (state: ResultState = {}, action: UnknownAction): ResultState => {
    if (!successTypes.has(action.type)) return state;
    const page = pageOf(payloadOf(action));
    return page ? { ...state, [page[0]]: page[1] } : state;
  };
}
