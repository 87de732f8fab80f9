/*
 * Shows the user form for the id in the route and leaves the same way whether the form completes
 * or is cancelled. Without an id it renders no form and goes back.
 */
import React, { useCallback, useEffect } from 'react';
import { useAppNavigation, useRouteParams } from '../../app/navigationHooks';
import { readParams } from '../../app/readParams';
import { AppRoute } from '../../app/routes';
import { Screen } from '../../components/screen/Screen';
import { recordIdParam, routeNameParam } from './userParams';
import { UserForm } from './UserForm';

/** Edits a stored user; opened from a card's cardholder information. */
export function AddEditUserScreen() {
  const navigation = useAppNavigation();
  const { userId, rootRoute } = readParams(useRouteParams(AppRoute.AddEditUser), {
    userId: recordIdParam,
    rootRoute: routeNameParam,
  });
  const missing = userId === undefined;
  // Navigation must not run during render, so going back waits for the effect.
  useEffect(() => {
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <Screen testID="addEditUser.screen">
      {missing ? null : (
        <UserForm id={userId} rootRoute={rootRoute} onComplete={goBack} onCancel={goBack} />
      )}
    </Screen>
  );
}
