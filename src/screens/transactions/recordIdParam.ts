import type { RecordId } from '../../../lib/models/request';
import type { ParamReader } from '../../app/readParams';

/** A record id handed on inside the app, as text or as a number; anything else is none. */
export const recordId: ParamReader<RecordId> = (value) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;
