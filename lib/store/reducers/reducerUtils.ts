/*
 * Gives reducers a payload typed as unknown, so they must check its shape.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export { isPlainRecord } from '../../services/records';

export function payloadOf(action: UnknownAction): unknown {
  return (action as { payload?: unknown }).payload;
}
