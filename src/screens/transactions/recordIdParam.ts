import type { RecordId } from '../../../lib/models/request';
import { ID_PATTERN } from '../../app/pushNotificationService';
import type { ParamReader } from '../../app/readParams';

/** A record id handed on inside the app, as text or as a number; anything else is none. */
export const recordId: ParamReader<RecordId> = (value) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/**
 * A transaction id that may have come in a notification: a number, or a text of the form push
 * routing lets through, which goes into a path as one segment. Anything else is none.
 */
export const routableId: ParamReader<RecordId> = (value) => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : undefined;
};
