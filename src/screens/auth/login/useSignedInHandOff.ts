import { useEffect, useEffectEvent, useRef } from 'react';
import { useSelector } from 'react-redux';
import { selectAuth } from '../../../../lib/services/actionsService';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';

/** Fires on the render at which the value turns from empty to set (not at mount). */
function useTurnsSet(value: unknown, onSet: () => void) {
  const previous = useRef(value);
  const fire = useEffectEvent(onSet);
  useEffect(() => {
    const was = previous.current;
    previous.current = value;
    if (!was && value) fire();
  }, [value]);
}

/**
 * After a sign-in without a second factor: the opt-ins when never answered, else the
 * dashboard once the current user is loaded.
 */
export function useSignedInHandOff({
  loginName,
  password,
  showEnableBioScreen,
  pushAnswer,
}: {
  loginName: string;
  password: string;
  showEnableBioScreen: boolean;
  pushAnswer: boolean | null;
}) {
  const navigation = useAppNavigation();
  const { business } = useSelector(selectAuth);
  const user = useCurrentUser();
  const handedToOptIns = useRef(false);
  const dashboardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useTurnsSet(business, () => {
    if (showEnableBioScreen) {
      handedToOptIns.current = true;
      navigation.reset({
        index: 0,
        routes: [{ name: AuthRoute.EnableBiometricAuth, params: { loginName, password } }],
      });
    } else if (pushAnswer === null) {
      handedToOptIns.current = true;
      navigation.reset({ index: 0, routes: [{ name: AuthRoute.EnablePushNotifications }] });
    }
  });

  useTurnsSet(user, () => {
    if (handedToOptIns.current) return;
    // On the next turn, once the navigator holds the signed-in routes.
    clearTimeout(dashboardTimer.current);
    dashboardTimer.current = setTimeout(
      () => navigation.reset({ index: 0, routes: [{ name: AppRoute.Dashboard }] }),
      0,
    );
  });

  useEffect(() => () => clearTimeout(dashboardTimer.current), []);
}
