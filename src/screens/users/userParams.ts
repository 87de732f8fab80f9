import type { RecordId } from '../../../lib/models/request';
import type { ParamReader } from '../../app/readParams';
import type { RouteName } from '../../app/routeParams';
import { isRouteName } from '../../app/routes';

/** A user id handed on inside the app, as text or as a number; anything else is none. */
export const recordIdParam: ParamReader<RecordId> = (value) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** The route a flow returns to: only a route the navigator has. */
export const routeNameParam: ParamReader<RouteName> = (value) =>
  typeof value === 'string' && isRouteName(value) ? value : undefined;
