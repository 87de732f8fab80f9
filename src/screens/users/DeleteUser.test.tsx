/*
 * Runs the deletion screen against a mock service and checks the single request, the route it ends
 * on and the state left in the store. openDeletion stacks four routes, with the root route at the
 * bottom and the form just below the deletion, so returning to the root after a deletion can be
 * told from the single step back that Cancel takes.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usersResource } from '../../../lib/resources/usersResource';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { navigationRef } from '../../app/navigationService';
import { AppRoute } from '../../app/routes';
import { DeleteUser } from './DeleteUser';

const harness = setUpServiceHarness();
const EMPLOYEE = '7003';

const screens: [string, ComponentType][] = [
  [AppRoute.Cards, placeholderScreen('Cards')],
  [AppRoute.CardholderInfo, placeholderScreen('CardholderInfo')],
  [AppRoute.AddEditUser, placeholderScreen('AddEditUser')],
  [AppRoute.DeleteUser, DeleteUser],
];

const messages = () => harness.store.getState().messages.map(({ content }) => content);
const deletes = () =>
  harness.sent.filter(
    (sent) => sent.method === 'DELETE' && /\/users\/7003$/.test(sent.url.pathname),
  );
/**
 * Reads the title from the options of the focused route; it is undefined as long as nothing has
 * set one.
 */
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

/**
 * The single fetch supplies the name for the title; the list fetch makes it possible to check
 * later that the user has left the list. With stored false the screen knows only the id.
 */
async function openDeletion({ stored = true } = {}) {
  await signInAndLoad(harness);
  if (stored) {
    await act(() => harness.perform((meta) => usersResource.fetch({ id: EMPLOYEE, meta })));
    await act(() => harness.perform((meta) => usersResource.fetchList({ meta })));
  }
  return renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Cards },
    { name: AppRoute.CardholderInfo },
    { name: AppRoute.AddEditUser, params: { userId: EMPLOYEE } },
    { name: AppRoute.DeleteUser, params: { id: EMPLOYEE, rootRoute: AppRoute.Cards } },
  );
}

describe('deleting a user', () => {
  it('sends one deletion, returns to the given route and reloads the card lists', async () => {
    const view = await openDeletion();
    await waitFor(() => expect(title()).toBe('Emma Lind'));
    // The key may not be set yet, so it starts from 0. Reading it before the presses lets the test
    // prove exactly one increase, even though the button is pressed twice.
    const cardsKey = harness.store.getState().fetchKeys.cards ?? 0;
    fireEvent.press(screen.getByText('Confirm and Delete User'));
    fireEvent.press(screen.getByText('Confirm and Delete User'));
    // Navigating to a route already in the stack drops the ones above it, so a single Cards entry
    // remains and Back cannot lead to the deleted user's form.
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.Cards]));
    expect(deletes()).toHaveLength(1);
    expect(messages()).toContain('User has been deleted.');
    expect(harness.store.getState().fetchKeys.cards).toBe(cardsKey + 1);
    const state = harness.store.getState();
    // The record stays, marked; the lists no longer show it.
    expect(usersResource.makeSelectEntity(EMPLOYEE)(state)).toMatchObject({ deleted: true });
    expect(usersResource.selectList(state).map((user) => user.userId)).not.toContain(EMPLOYEE);
    expect(usersResource.selectList(state).length).toBeGreaterThan(0);
    // These are the service's own cards, not the store's: ending them is the service's part of the
    // deletion.
    const ended = harness.service.data.cards.filter((card) => card.user.userId === EMPLOYEE);
    expect(ended.every((card) => card.lifecycleStatus === 'TERMINATED')).toBe(true);
  });

  it('stays for another try after a failure', async () => {
    // With once set, this handler answers the first DELETE only; the second reaches the harness's
    // usual handler and succeeds, which makes two in total.
    harness.server.use(
      http.delete('*/users/:id', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), {
        once: true,
      }),
    );
    const view = await openDeletion();
    fireEvent.press(screen.getByText('Confirm and Delete User'));
    await waitFor(() => expect(messages()).toContain('Error deleting user'));
    expect(view.currentRoute()).toBe(AppRoute.DeleteUser);
    expect(harness.store.getState().status.loadingVisible).toBe(false);
    fireEvent.press(screen.getByText('Confirm and Delete User'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Cards));
    expect(deletes()).toHaveLength(2);
  });

  it('keeps the route title without the user, and Cancel goes back to the form', async () => {
    const view = await openDeletion({ stored: false });
    expect(screen.getByText('Please confirm that you wish to delete this User.')).toBeTruthy();
    expect(title()).toBeUndefined();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel goes one step back to the form and does not use the root route.
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    expect(deletes()).toHaveLength(0);
  });
});
