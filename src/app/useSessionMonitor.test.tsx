import { AppState, type AppStateStatus } from 'react-native';
import { http, HttpResponse } from 'msw';
import { act, renderHook } from '@testing-library/react-native';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { setUpServiceHarness, settle, untilState } from '../../test/serviceHarness';
import { SessionStates, useSessionMonitor } from './useSessionMonitor';

const harness = setUpServiceHarness();
let emitAppState: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener;
    return { remove: () => undefined };
  });
});

async function signedInMonitor() {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(fetchInitialData.request(undefined));
  await untilState(harness.store, (state) => state.auth.user !== '');
  const view = renderHook(() => useSessionMonitor(), { wrapper: harness.wrapper });
  harness.sent.length = 0;
  return view;
}

const probes = () =>
  harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname.endsWith('/users/me'));

async function move(...states: AppStateStatus[]) {
  for (const state of states) {
    await act(async () => {
      emitAppState(state);
      await settle();
    });
  }
  await act(settle);
}

describe('useSessionMonitor', () => {
  it('starts Empty without a user and Active once one is loaded', async () => {
    const view = renderHook(() => useSessionMonitor(), { wrapper: harness.wrapper });
    expect(view.result.current.sessionState).toBe(SessionStates.Empty);
    await harness.signIn();
    await act(async () => {
      harness.store.dispatch(fetchInitialData.request(undefined));
      await untilState(harness.store, (state) => state.auth.user !== '');
    });
    expect(view.result.current.sessionState).toBe(SessionStates.Active);
  });

  it.each([
    ['background → active: one probe', ['background', 'active'], 1],
    ['inactive → active: one probe', ['inactive', 'active'], 1],
    ['active → background: none', ['background'], 0],
    ['two returns: one probe each', ['background', 'active', 'inactive', 'active'], 2],
  ] as const)('%s of /users/me, with the business prefix', async (_name, states, count) => {
    const view = await signedInMonitor();
    await move(...states);
    expect(probes()).toHaveLength(count);
    for (const probe of probes())
      expect(probe.url.pathname).toMatch(/\/businesses\/4100\/users\/me$/);
    expect(view.result.current.sessionState).toBe(SessionStates.Active);
    expect(view.result.current.appState).toBe(states.at(-1));
  });

  it('records Expired when the probe meets a 401, and the client rule ends the session', async () => {
    const view = await signedInMonitor();
    harness.server.use(http.get('*/users/me', () => HttpResponse.json({}, { status: 401 })));
    await move('background', 'active');
    await act(() => untilState(harness.store, (state) => state.auth.user === ''));
    await act(settle);
    expect(view.result.current.sessionState).toBe(SessionStates.Expired);
  });

  it('changes nothing when the probe gets no answer', async () => {
    const view = await signedInMonitor();
    harness.server.use(http.get('*/users/me', () => HttpResponse.error()));
    await move('background', 'active');
    expect(view.result.current.sessionState).toBe(SessionStates.Active);
    expect(harness.store.getState().auth.user).not.toBe('');
  });
});
