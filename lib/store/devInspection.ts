import {
  legacy_createStore,
  type Action,
  type StoreEnhancer,
  type StoreEnhancerStoreCreator,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { SagaMonitor } from 'redux-saga';
import { redact } from '../services/redact';

/**
 * A development-time inspector (state mirror, saga monitor). It mirrors the whole state,
 * so it is only ever looked up in development builds; release builds never reach it.
 * A developer's local setup registers one on the global below before the store loads.
 */
export interface InspectionClient {
  createEnhancer?: () => StoreEnhancer | undefined;
  createSagaMonitor?: () => SagaMonitor | undefined;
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

// The inspector's enhancer gets a store of its own, so it cannot reach the app's reducers.
const createMirrorStore: StoreEnhancerStoreCreator = (reducer, preloadedState) =>
  legacy_createStore(reducer, preloadedState);

/**
 * Runs the inspector's enhancer on a mirror store: after each real dispatch the mirror is
 * dispatched a redacted copy of the action, and its state is always a redacted copy of the
 * real state. The app's reducers and tasks see the real values. Actions the inspector
 * dispatches itself stay in the mirror.
 */
export function redactedEnhancer(inspect: StoreEnhancer): StoreEnhancer {
  return (next) => (reducer, preloadedState) => {
    const store = next(reducer, preloadedState);
    // State is immutable, so a branch that did not change keeps the copy it already has.
    const copies = new WeakMap<object, unknown>();
    const mirrored = () => redact(store.getState(), { copies });
    const mirror = inspect(createMirrorStore)(mirrored, undefined);

    const dispatch: typeof store.dispatch = (action) => {
      const result = store.dispatch(action);
      mirror.dispatch(redact(action) as UnknownAction);
      return result;
    };
    return { ...store, dispatch };
  };
}

/** The saga monitor, handed redacted effects, results and actions. */
export function redactedSagaMonitor(monitor: SagaMonitor): SagaMonitor {
  return {
    rootSagaStarted: (options) =>
      monitor.rootSagaStarted?.({ ...options, args: options.args.map((arg) => redact(arg)) }),
    effectTriggered: (options) =>
      monitor.effectTriggered?.({ ...options, effect: redact(options.effect) }),
    effectResolved: (effectId, result) => monitor.effectResolved?.(effectId, redact(result)),
    effectRejected: (effectId, error) => monitor.effectRejected?.(effectId, redact(error)),
    effectCancelled: (effectId) => monitor.effectCancelled?.(effectId),
    actionDispatched: (action) => monitor.actionDispatched?.(redact(action) as Action),
  };
}

/** The client as the store attaches it: everything it is shown has gone through redaction. */
export function redactInspection({
  createEnhancer,
  createSagaMonitor,
}: InspectionClient): InspectionClient {
  return {
    createEnhancer: () => {
      // The client comes from a developer's global, so its factories are checked, not trusted.
      const inspect: unknown = createEnhancer?.();
      return typeof inspect === 'function' ? redactedEnhancer(inspect as StoreEnhancer) : undefined;
    },
    createSagaMonitor: () => {
      const monitor: unknown = createSagaMonitor?.();
      return typeof monitor === 'object' && monitor !== null
        ? redactedSagaMonitor(monitor)
        : undefined;
    },
  };
}
