/*
 * Drives the user form through the add-card invite step against a test service, then checks the
 * requests sent, the shared store and the service's own data. openInvite signs in, starts the fake
 * clock and mounts the screens; fill types into the fields and create presses the button and waits
 * for the result. Completed users gather in one array that openInvite empties, so a test must open
 * the form before reading it.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '../../../lib/models/users';
import { updateSharedCardPayload } from '../../../lib/store/actions/appActions';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { UserForm } from './UserForm';

const harness = setUpServiceHarness();
/**
 * The account that signs in; one test removes a permission from it to narrow what the viewer may
 * do.
 */
const OWNER = '7001';

/**
 * Collects what onComplete hands over, so its length also shows how often the form completed.
 */
const completed: (Partial<User> | undefined)[] = [];

/** The form as the add-card wizard's invite step hosts it: no id, its own buttons. */
function InviteStep() {
  const navigation = useAppNavigation();
  return (
    <UserForm onComplete={(user) => completed.push(user)} onCancel={() => navigation.goBack()} />
  );
}

/**
 * The placeholder lies under the form in the stack, giving goBack a screen to return to.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.CardUserSelect, placeholderScreen('CardUserSelect')],
  [AppRoute.CardAddUser, InviteStep],
];

/**
 * Reads the state on each call, so an assertion sees the store as it is then and not an earlier
 * snapshot.
 */
const shared = () => harness.store.getState().shared;
/**
 * Filters all requests so far by method and path; an empty result proves that nothing of the kind
 * was sent.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
const bodyOf = async (sent: { text: Promise<string> }) =>
  JSON.parse(await sent.text) as Record<string, unknown>;
const createButton = () => screen.getByTestId('userForm.create.confirm');
/**
 * A button without an accessibility state counts as enabled.
 */
const createDisabled = () => createButton().props.accessibilityState?.disabled === true;
const radio = (testID: string) => screen.getByTestId(testID);

/**
 * Signs in before the fake clock starts, then mounts the form on top of the card user list and
 * lets pending work settle, so tests begin with a form at rest.
 */
async function openInvite() {
  completed.length = 0;
  await signInAndLoad(harness, OWNER);
  // The panel and the re-read run on the clock; waitFor moves it too.
  startFakeClock();
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardUserSelect },
    { name: AppRoute.CardAddUser },
  );
  await screen.findByTestId('userForm.firstName');
  await act(settle);
  return view;
}

/**
 * Changes and then leaves each field, as errors may wait for the blur, and settles before the next
 * so that validation has caught up.
 */
async function fill(fields: Record<string, string>) {
  for (const [name, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`userForm.${name}`), text);
    fireEvent(screen.getByTestId(`userForm.${name}`), 'blur');
    await act(settle);
  }
}

/**
 * The birth date is in the month-first form the input shows; the request is expected to carry it
 * as 1990-06-02.
 */
const NIA = {
  firstName: 'Nia',
  lastName: "O'Berg",
  email: 'nia@harborgoods.test',
  birthDate: '06/02/1990',
  mobilePhone: '5035550188',
};

/**
 * Presses twice without waiting in between, so the single POST expected shows that a double press
 * creates one user.
 */
async function create() {
  await waitFor(() => expect(createDisabled()).toBe(false));
  fireEvent.press(createButton());
  fireEvent.press(createButton());
  await waitFor(() => expect(sentTo('POST', /\/users$/)).toHaveLength(1));
  await advanceClock(1000);
  await waitFor(() => expect(completed).toHaveLength(1));
  // Counted again after the clock has moved and the form has completed, to catch a second request
  // that came late.
  expect(sentTo('POST', /\/users$/)).toHaveLength(1);
}

describe('creating a user', () => {
  it('holds "Create User" until the form is whole, then creates one user and hands it on', async () => {
    await openInvite();
    act(() => {
      // Seeds a card in progress, so the later check can show that the new user's id is merged in
      // while the alias "Trip" survives.
      harness.store.dispatch(updateSharedCardPayload({ card: { alias: 'Trip', user: {} } }));
    });
    expect(createDisabled()).toBe(true);
    await fill(NIA);
    await create();
    const body = await bodyOf(sentTo('POST', /\/users$/)[0]!);
    expect(body).toMatchObject({
      firstName: 'Nia',
      lastName: "O'Berg",
      email: 'nia@harborgoods.test',
      birthDate: '1990-06-02',
      userType: 'Employee',
    });
    expect(completed[0]).toMatchObject({ firstName: 'Nia', pending: true });
    const userId = completed[0]!.userId;
    // The shared user keeps the date as typed, although the request body held the ISO form.
    expect(shared().user).toMatchObject({ userId, birthDate: '06/02/1990' });
    expect(shared().cardPayload).toMatchObject({ card: { alias: 'Trip', user: { userId } } });
    // An employee has no permissions grid, so no grants may be sent.
    expect(sentTo('PUT', /permissions\/grants$/)).toHaveLength(0);
  });

  it('blocks "Create User" for an address already in use', async () => {
    await openInvite();
    await fill({ ...NIA, email: 'admin@harborgoods.test' });
    // The answer about the address arrives asynchronously, so the message is awaited before the
    // button is checked.
    await waitFor(() =>
      expect(screen.getByText('Email already in use for this business.')).toBeTruthy(),
    );
    expect(createDisabled()).toBe(true);
  });

  // The columns are the case name, the radios pressed, the number of grant requests and the
  // expected FUNDING_WRITE. Untouched sends none and leaves it true; choosing "view" for funds
  // sends one and makes it false.
  it.each([
    ['untouched', [], 0, true],
    ['changed', ['adminPermissions.funds.view'], 1, false],
  ])(
    'a new administrator with the grid %s: the grants sent, and what it then holds',
    async (_case, presses, saves, fundsWrite) => {
      await openInvite();
      fireEvent.press(screen.getByTestId(`userForm.role.BusinessAdmin`));
      await act(settle);
      for (const testID of presses) fireEvent.press(radio(testID));
      await fill(NIA);
      await create();
      const grants = sentTo('PUT', /permissions\/grants$/);
      expect(grants).toHaveLength(saves);
      if (saves > 0) {
        expect(grants[0]!.url.pathname).toContain(`/users/${String(completed[0]?.userId)}/`);
        // The request body is an array of grants, of which the first is examined.
        const [grant] = (await bodyOf(grants[0]!)) as unknown as {
          permissions: Record<string, boolean>;
        }[];
        expect(grant!.permissions).toMatchObject({ FUNDING_READ: true, FUNDING_WRITE: false });
      }
      // Either way the new administrator holds what the grid showed.
      const made = harness.service.data.users.find(
        (user) => user.userId === String(completed[0]?.userId),
      );
      // Reads the service's record rather than the request, so the case that sends no grants is
      // checked in the same way.
      expect(made?.permissionGrants[0]?.permissions).toMatchObject({
        FUNDING_READ: true,
        FUNDING_WRITE: fundsWrite,
        CARD_WRITE: true,
        PAYMENT_READ: false,
      });
    },
  );

  it('locks the role on "Admin" for a viewer who may write administrators only', async () => {
    // The permission is removed before openInvite signs in, so the viewer's permissions are loaded
    // without it.
    const owner = harness.service.data.users.find((user) => user.userId === OWNER)!;
    delete owner.permissions.CARD_WRITE;
    await openInvite();
    // The role is moved by an effect after the first render, hence the wait.
    await waitFor(() =>
      expect(radio('userForm.role.BusinessAdmin').props.accessibilityState?.checked).toBe(true),
    );
    expect(radio('userForm.role.Employee').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Account permissions (optional)')).toBeTruthy();
  });

  it('empties the shared user when it closes', async () => {
    const view = await openInvite();
    await fill({ firstName: 'Nia' });
    // Shows that the form had filled the shared user, so the empty object expected after closing
    // proves a reset.
    expect(shared().user).toMatchObject({ userType: 'Employee' });
    fireEvent.press(screen.getByTestId('userForm.create.cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardUserSelect));
    expect(shared().user).toEqual({});
  });
});
