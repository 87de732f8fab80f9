import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';
import { httpClientService } from '../../lib/services/httpClientService';
import { logger } from '../../lib/services/logger';
import { signOut } from '../../lib/store/actions/libActions';
import { useCurrentUser } from '../components/hooks/useCurrentUser';
import { navigationService } from './navigationService';
import { AuthRoute } from './routes';

export const SessionStates = {
  Empty: 'empty',
  Active: 'active',
  Expired: 'expired',
} as const;

export type SessionState = (typeof SessionStates)[keyof typeof SessionStates];

const statusOf = (outcome: unknown): number | undefined => {
  if (typeof outcome !== 'object' || outcome === null) return undefined;
  if ('status' in outcome && typeof outcome.status === 'number') return outcome.status;
  if ('response' in outcome) return statusOf(outcome.response);
  return undefined;
};

/** Checks the session whenever the app comes back to the front. */
export function useSessionMonitor(): { sessionState: SessionState; appState: AppStateStatus } {
  const dispatch = useDispatch();
  const user = useCurrentUser();
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [sessionState, setSessionState] = useState<SessionState>(
    user ? SessionStates.Active : SessionStates.Empty,
  );
  const appStateRef = useRef(appState);
  const [seenUser, setSeenUser] = useState(user);

  // Follows the user during render: loaded means active; gone keeps an expiry, else empties.
  if (user !== seenUser) {
    setSeenUser(user);
    if (user) setSessionState(SessionStates.Active);
    else if (sessionState !== SessionStates.Expired) setSessionState(SessionStates.Empty);
  }

  const checkSession = useCallback(() => {
    if (user) {
      const client = httpClientService.get();
      if (!client) return;
      // The reply is not kept: only a 401 matters, and the client's error rule ends the session.
      client.get('/users/me').then(
        (response) => {
          if (statusOf(response) === 401) setSessionState(SessionStates.Expired);
        },
        (error: unknown) => {
          if (statusOf(error) === 401) setSessionState(SessionStates.Expired);
          else logger.warn('The session check got no answer', error);
        },
      );
      return;
    }
    if (sessionState === SessionStates.Active) {
      setSessionState(SessionStates.Expired);
      dispatch(
        signOut.request({
          meta: {
            callbackSuccess: () =>
              navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] }),
          },
        }),
      );
    }
  }, [user, dispatch, sessionState]);

  const onAppStateChange = useCallback(
    (next: AppStateStatus) => {
      const previous = appStateRef.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        checkSession();
      }
      appStateRef.current = next;
      setAppState(next);
    },
    [checkSession],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, [onAppStateChange]);

  return { sessionState, appState };
}
