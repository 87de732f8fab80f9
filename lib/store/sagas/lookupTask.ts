import { all, put } from 'redux-saga/effects';
import type { RecordId, ResourceDescriptor } from '../../models/request';
import { isRecord } from '../../services/records';
import { fetchBulk, fetchLookups } from '../actions/libActions';

export { fetchLookups };

type LookupCarrier = { key: string; lookups?: Record<string, unknown> };

function isDescriptor(value: unknown): value is ResourceDescriptor {
  return isRecord(value) && typeof value.key === 'string' && typeof value.url === 'string';
}

const isId = (value: unknown): value is RecordId =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * One bulk read per lookup field of the resource, of every id its stored records hold there.
 * A list field's ids are read as one list; empty ids are left out.
 */
export function* sagaFetchLookups(action: { type: string; payload?: unknown }) {
  const payload = isRecord(action.payload) ? action.payload : {};
  const { resource, entities } = payload;
  if (!isRecord(resource) || typeof resource.key !== 'string' || !isRecord(entities)) return;
  const { key, lookups = {} } = resource as LookupCarrier;
  const stored = entities[key];
  const records = isRecord(stored) ? Object.values(stored).filter(isRecord) : [];
  const reads = Object.entries(lookups).flatMap(([field, target]) => {
    const looked = Array.isArray(target) ? (target as unknown[])[0] : target;
    if (!isDescriptor(looked)) return [];
    const ids = records.flatMap((record) => {
      const value = record[field];
      return (Array.isArray(value) ? value : [value]).filter(isId);
    });
    return [put(fetchBulk.request({ resource: looked, ids }))];
  });
  yield all(reads);
}
