import { act } from '@testing-library/react-native';
import { fetchInitialData } from '../lib/store/actions/appActions';
import { type setUpServiceHarness, untilState } from './serviceHarness';

type Harness = Pick<ReturnType<typeof setUpServiceHarness>, 'signIn' | 'store'>;

/**
 * Signs a demo user in on the harness's service and runs the load the app runs at start, as a
 * screen test's first step; resolves once the auth state is ready.
 */
export async function signInAndLoad(
  harness: Harness,
  ...signIn: Parameters<Harness['signIn']>
): Promise<void> {
  await harness.signIn(...signIn);
  await act(async () => {
    harness.store.dispatch(fetchInitialData.request(undefined));
    await untilState(harness.store, (state) => state.auth.ready);
  });
}
