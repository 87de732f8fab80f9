/*
 * Asks for confirmation, sends the deletion and, on success, returns to the route the caller named
 * and makes the card lists reload. The user is looked up in the store only to put a name in the
 * title; the deletion itself needs just the id from the route. A ref and a state value guard the
 * request together and are released by either outcome.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { usersResource } from '../../../lib/resources/usersResource';
import { updateFetchKey } from '../../../lib/store/actions/libActions';
import { useAppNavigation, useRouteParams } from '../../app/navigationHooks';
import { readParams } from '../../app/readParams';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';
import { recordIdParam, routeNameParam } from './userParams';

/**
 * Hooks must run on each render, so useSelector gets this constant selector when there is no id to
 * look up.
 */
const selectNothing = () => undefined;

const CONSEQUENCES = [
  '• The user will be deleted as soon as you confirm.',
  '• If any cards are associated with the user, they will be terminated as soon as you confirm.',
  '• This cannot be undone.',
];

/** Confirms the deletion of a user, whose cards the service terminates with them. */
export function DeleteUser() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // The dashboard is the fallback when the route names no place to return to.
  const { id, rootRoute = AppRoute.Dashboard } = readParams(useRouteParams(AppRoute.DeleteUser), {
    id: recordIdParam,
    rootRoute: routeNameParam,
  });
  // Keeps one selector per id instead of building a new one on each render.
  const selectUser = useMemo(
    () => (id === undefined ? selectNothing : usersResource.makeSelectEntity(id)),
    [id],
  );
  const user = useSelector(selectUser);
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : undefined;
  useEffect(() => {
    // The name is undefined until the user is in the store, and then the route's own title is left
    // alone. A stored Emma Lind sets "Emma Lind".
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [name, navigation]);

  // One DELETE however often the button is pressed; a failure allows another try.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const deleteUser = () => {
    // The ref changes at once, whereas busy is seen only after the next render; a second press
    // before that would still find busy false.
    if (id === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    // Shared by success and failure, so the button is not left disabled after either.
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    dispatch(
      usersResource.remove({
        id,
        meta: {
          showLoading: true,
          messageSuccess: 'User has been deleted.',
          messageError: 'Error deleting user',
          callbackSuccess: () => {
            // The guard is cleared before leaving, in case this screen stays mounted.
            release();
            navigation.navigate(rootRoute);
            // The user's cards ended with them: the card lists read page 1 again.
            dispatch(updateFetchKey('cards'));
          },
          callbackError: release,
        },
      }),
    );
  };

  return (
    <Screen testID="deleteUser.screen" preset="scroll">
      <Box bgcolor="common.white" p={3}>
        <Typography variant="subtitle1" bold mb={2}>
          Please confirm that you wish to delete this User.
        </Typography>
        {CONSEQUENCES.map((line) => (
          <Typography key={line} variant="body2" ml={2} mb={1}>
            {line}
          </Typography>
        ))}
        <Button
          variant="contained"
          size="xlarge"
          color="error"
          mt={4}
          disabled={busy || id === undefined}
          onPress={deleteUser}
          testID="deleteUser.confirm"
        >
          Confirm and Delete User
        </Button>
        <Button
          variant="text"
          size="xlarge"
          mt={1}
          onPress={() => navigation.goBack()}
          testID="deleteUser.cancel"
        >
          Cancel
        </Button>
      </Box>
    </Screen>
  );
}
