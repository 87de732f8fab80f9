/*
 * Dispatches a sign-out request on press and leaves the signed-in screens from the request's
 * callback, not from the press itself.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { signOut } from '../../../lib/store/actions/libActions';
import { navigationService } from '../../app/navigationService';
import { AuthRoute } from '../../app/routes';
import { Button } from '../../components/Button';

/** Ends the session; the sign-out task calls back whether or not the service took the request. */
export function SignOutButton() {
  const dispatch = useDispatch();
  const signOutNow = () =>
    dispatch(
      signOut.request({
        meta: {
          // The new state holds Login alone at index 0, so no earlier screen is left to go back
          // to.
          callbackSuccess: () =>
            navigationService.reset({
              index: 0,
              routes: [{ name: AuthRoute.Login, params: { skipFaceId: true } }],
            }),
        },
      }),
    );
  return (
    <Button
      variant="text"
      color="primary"
      onPress={signOutNow}
      accessibilityLabel="Sign out"
      testID="settings.signOut"
    >
      Sign Out
    </Button>
  );
}
