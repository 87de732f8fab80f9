import type { StoreEnhancer } from '@reduxjs/toolkit';
import type { SagaMonitor } from 'redux-saga';

/**
 * A development-time inspector (state mirror, saga monitor). It mirrors the whole state,
 * so it is only ever looked up in development builds; release builds never reach it.
 * A developer's local setup registers one on the global below before the store loads.
 */
export interface InspectionClient {
  createEnhancer?: () => StoreEnhancer;
  createSagaMonitor?: () => SagaMonitor;
}

const GLOBAL_NAME = '__mirvoInspectionClient';

function isInspectionClient(value: unknown): value is InspectionClient {
  if (typeof value !== 'object' || value === null) return false;
  const { createEnhancer, createSagaMonitor } = value as Record<string, unknown>;
  return (
    (createEnhancer === undefined || typeof createEnhancer === 'function') &&
    (createSagaMonitor === undefined || typeof createSagaMonitor === 'function')
  );
}

export function findInspectionClient(isDevBuild: boolean = __DEV__): InspectionClient | undefined {
  if (!isDevBuild) return undefined;
  const candidate = (globalThis as Record<string, unknown>)[GLOBAL_NAME];
  return isInspectionClient(candidate) ? candidate : undefined;
}
