import type { UnknownAction } from '@reduxjs/toolkit';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function payloadOf(action: UnknownAction): unknown {
  return (action as { payload?: unknown }).payload;
}
