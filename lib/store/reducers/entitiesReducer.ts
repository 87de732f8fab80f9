/*
 * Keeps maps of records by id, filled from whatever records an action carries. For each action the
 * reducer first looks for records, filters them down to well-formed maps and, if any remain,
 * deep-merges them into the state and stops there. Only an action without usable records can go on
 * to a full reset or to emptying the accounting-sync maps.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { resetQuickbooks, signIn, signOut, updateEntities } from '../actions/libActions';
import { type EntityMap } from '../../models/request';
import { ACCOUNTING_SYNC_ENTITY_KEYS, ENTITY_KEYS, type EntitiesState } from '../../models/state';
import { mergeValue } from './mergeEntities';
import { isPlainRecord, payloadOf } from './reducerUtils';

function emptyEntities(): EntitiesState {
  return Object.fromEntries(ENTITY_KEYS.map((key) => [key, {}])) as EntitiesState;
}

const resetTypes = new Set<string>([
  signIn.request.type,
  signIn.failure.type,
  signOut.success.type,
]);

/** The records an action brings: updateEntities' payload, else normalized.entities, else data.entities. */
function findIncomingRecords(action: UnknownAction): Record<string, unknown> | undefined {
  const payload = payloadOf(action);
  if (updateEntities.match(action)) {
    return isPlainRecord(payload) ? payload : undefined;
  }
  if (!isPlainRecord(payload)) return undefined;
  // When both hold an entities record, normalized wins; the two are not combined.
  for (const holder of [payload.normalized, payload.data]) {
    if (isPlainRecord(holder) && isPlainRecord(holder.entities)) return holder.entities;
  }
  return undefined;
}

/** Keeps only maps of id to record, so a malformed reply cannot change the slice's shape. */
function wellFormedMaps(incoming: Record<string, unknown>): Record<string, EntityMap> {
  const maps: Record<string, EntityMap> = {};
  for (const [key, map] of Object.entries(incoming)) {
    if (!isPlainRecord(map)) continue;
    const records = Object.entries(map).filter(([, record]) => isPlainRecord(record));
    // A map left with no records is dropped, so { cards: {} } counts as bringing nothing and a
    // resetting action that carries it still resets.
    if (records.length > 0) maps[key] = Object.fromEntries(records) as EntityMap;
  }
  return maps;
}

export function createEntitiesReducer(
  overrides: Partial<EntitiesState> = {},
): Reducer<EntitiesState> {
  // An override replaces the whole empty map of its key. A reset returns this same object, so
  // nothing may mutate it.
  const initial: EntitiesState = { ...emptyEntities(), ...overrides };

  return (state: EntitiesState = initial, action: UnknownAction): EntitiesState => {
    const incoming = findIncomingRecords(action);
    const maps = incoming ? wellFormedMaps(incoming) : {};
    if (Object.keys(maps).length > 0) return mergeValue(state, maps) as EntitiesState;
    if (resetTypes.has(action.type)) return initial;
    if (resetQuickbooks.match(action)) {
      const next = { ...state };
      for (const key of ACCOUNTING_SYNC_ENTITY_KEYS) next[key] = {};
      return next;
    }
    return state;
  };
}
