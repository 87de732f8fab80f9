import type { RecordId } from '../../../../lib/models/request';
import { param, type ParamReader } from '../../../app/readParams';
import type { RouteName } from '../../../app/routes';
import { isRouteName } from '../../../app/routes';

/** A card id as a whole number or its digits, kept as given; anything else is none. */
export const cardIdParam: ParamReader<RecordId> = (value) =>
  param.integer(value) !== undefined && (typeof value === 'number' || typeof value === 'string')
    ? value
    : undefined;

/** A route of the tables to return to; a name the navigator lacks is none. */
export const rootRouteParam: ParamReader<RouteName> = (value) =>
  typeof value === 'string' && isRouteName(value) ? value : undefined;

/** A CVV or PIN handed on inside the app: three or four digits, nothing else. */
export const codeParam: ParamReader<string> = (value) =>
  typeof value === 'string' && /^\d{3,4}$/.test(value) ? value : undefined;
