/*
 * Checks that creating a store wires in an optional inspection client, that requests raise the
 * loading flag and that payloads may hold functions. A second group checks when the client is
 * found at all: it plants one on `globalThis` and removes it after each case, so that no row sees
 * the client of the row before.
 */
import type { StoreEnhancer } from '@reduxjs/toolkit';
import type { SagaMonitor } from 'redux-saga';
import { findInspectionClient } from './devInspection';
import { configureAppStore } from './store';

describe('store creation', () => {
  it('attaches an inspection client enhancer and saga monitor when one is given', () => {
    const seen: string[] = [];
    const enhancer: StoreEnhancer = (next) => (reducer, preloaded) => {
      seen.push('enhancer');
      return next(reducer, preloaded);
    };
    const monitor: SagaMonitor = { effectTriggered: () => seen.push('effect') };
    const store = configureAppStore({
      inspection: { createEnhancer: () => enhancer, createSagaMonitor: () => monitor },
    });
    expect(seen).toContain('enhancer');
    // No dispatch is needed for this: the root task starts while the store is created, and its
    // first effects already reach the monitor.
    expect(seen).toContain('effect');
    expect(store.getState().status.loading).toBe(false);
  });

  it('works without one', () => {
    const store = configureAppStore();
    // The bare type is enough to turn `loading` on; the action has no payload or meta.
    store.dispatch({ type: 'report/REQUEST' });
    expect(store.getState().status.loading).toBe(true);
  });

  it('accepts function payloads (resources, callbacks) without complaint', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    configureAppStore().dispatch({ type: 'x', payload: { callbackSuccess: () => undefined } });
    // Redux Toolkit's serializability check reports a function in an action through console.error,
    // so silence shows that the check is off.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('development inspection client lookup', () => {
  const registry = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete registry.__mirvoInspectionClient;
  });

  it.each([
    ['a development build with a client', true, { createEnhancer: () => undefined }, true],
    ['a release build with a client', false, { createEnhancer: () => undefined }, false],
    ['a development build without one', true, undefined, false],
    ['a development build with something malformed', true, { createEnhancer: 'nope' }, false],
  ])('%s', (_name, isDev, client, found) => {
    if (client) registry.__mirvoInspectionClient = client;
    // Both conditions must hold, a development build and a usable client: a `createEnhancer` that
    // is the string 'nope' counts as no client.
    expect(findInspectionClient(isDev) !== undefined).toBe(found);
  });
});
