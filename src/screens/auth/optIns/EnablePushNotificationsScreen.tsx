import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../../lib/models/state';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { selectLoadingVisible } from '../../../../lib/store/selectors';
import { AppRoute } from '../../../app/routes';
import { SvgImage } from '../../../components/SvgImage';
import { OptInLayout } from './OptInLayout';
import { PushNotificationsDrawing } from './optInDrawings';
import { storePushOptIn } from './optInStorage';
import { usePushRegistration } from './usePushRegistration';
import { useHiddenHeader } from '../useHiddenHeader';

export const PUSH_HEADING = 'Enable push notifications for alerts and important messages';

type Pending = 'none' | 'registering' | 'answered';

/** Asked once per device after a sign-in: push notifications on this device or not. */
export function EnablePushNotificationsScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { registerDevice } = usePushRegistration();
  const [pending, setPending] = useState<Pending>('none');
  // The first answer wins: a registration that ends after "Enable later" changes nothing more.
  const answered = useRef(false);

  // Once the user is loaded the navigator shows the signed-in header; this question has none.
  useHiddenHeader();

  // Every answer ends in a load (a failed registration starts its own). When that load has
  // ended and this screen is still shown, it failed: the question may be answered again.
  useEffect(() => {
    if (pending === 'none') return undefined;
    let loadSeen = selectLoadingVisible(store.getState());
    return store.subscribe(() => {
      const loading = selectLoadingVisible(store.getState());
      if (loading) loadSeen = true;
      else if (loadSeen) {
        answered.current = false;
        setPending('none');
      }
    });
  }, [pending, store]);

  /** Stores the answer, then loads the signed-in data and opens the dashboard. */
  const answer = (enabled: boolean) => {
    if (answered.current) return;
    answered.current = true;
    setPending('answered');
    void storePushOptIn(enabled).then(() =>
      dispatch(fetchInitialData.request({ routeReset: true, nextRoute: AppRoute.Dashboard })),
    );
  };

  const enable = () => {
    setPending('registering');
    registerDevice(
      () => answer(true),
      () => answer(false),
    );
  };

  return (
    <OptInLayout
      name="enablePushNotifications"
      picture={<SvgImage src={PushNotificationsDrawing} color="primary" width={140} height={140} />}
      heading={PUSH_HEADING}
      enableDisabled={pending !== 'none'}
      enableLaterDisabled={pending === 'answered'}
      onEnable={enable}
      onEnableLater={() => answer(false)}
    />
  );
}
