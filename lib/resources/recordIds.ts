import type { EntityRecord } from '../models/request';

/** The id the service uses for "no record"; never listed. */
export const HIDDEN_ID = '-1';
/** The id of a record not yet created. */
export const NEW_RECORD_ID = 'add';

export function isHiddenRecord(id: string, record: EntityRecord | undefined): boolean {
  return id === HIDDEN_ID || record?.deleted === true;
}
