/*
 * Drives the edit form inside a real navigation stack against a mock service, checking what the
 * form shows, which requests it sends and when it leaves. openUser signs in, loads a user into the
 * store and opens the form above a placeholder cardholder screen, so arrival at that placeholder
 * marks a finished save. Requests are read from harness.sent, the service's records from
 * harness.service.data and the messages from the store. Changes to seeded records must come before
 * openUser, because sign-in and the first reads pick them up there. Time is faked from then on, so
 * a test that expects nothing more to happen has to advance the clock first.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { usersResource } from '../../../lib/resources/usersResource';
import { isDisabled, renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { AddEditUserScreen } from './AddEditUserScreen';

const harness = setUpServiceHarness();

const ADMIN = '7002';
const EMPLOYEE = '7003';
const OWNER = '7001';
// Invited, never signed in.
const INVITED = '7008';

/**
 * AddEditUserScreen is the screen under test; the others only give navigation somewhere to land.
 * The cardholder placeholder is found later by the test ID cardholderInfo.screen.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.CardholderInfo, placeholderScreen('CardholderInfo')],
  [AppRoute.AddEditUser, AddEditUserScreen],
  [AppRoute.DeleteUser, placeholderScreen('DeleteUser')],
  [AppRoute.DepartmentsScreen, placeholderScreen('DepartmentsScreen')],
];

/**
 * Returns the element of the service's own array, not a copy. A test can therefore seed a state by
 * writing to it, and a call made after a save sees what the service stored.
 */
const seededUser = (userId: string) =>
  harness.service.data.users.find((user) => user.userId === userId)!;
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * The pattern is tested on the path alone, so query strings do not affect a match.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
const bodyOf = async (sent: { text: Promise<string> }) => JSON.parse(await sent.text) as unknown;
const grantWrites = () => sentTo('PUT', /\/users\/\d+\/permissions\/grants$/);
/**
 * The end anchor tells the two writes of one save apart: for 7002 it matches a path ending in
 * /users/7002 but not /users/7002/permissions/grants, which grantWrites counts.
 */
const userWrites = (id: string) => sentTo('PUT', new RegExp(`/users/${id}$`));
const availabilityReads = () => sentTo('GET', /\/users\/availability$/);

/** The administrator's seeded grant, with the funds area on view only. */
function fundsOnView() {
  // Changed in place, so the service serves it on the next read. FUNDING_READ keeps its seeded
  // value, and read without write is what the grid shows as the view level.
  const grant = seededUser(ADMIN).permissionGrants[0]!;
  grant.permissions.FUNDING_WRITE = false;
}

/**
 * Signs in as the owner by default. The order matters: the user has to be in the store before the
 * form is rendered, and changes to seeded data made after this call miss the first reads.
 */
async function openUser(userId: string | undefined, { signInAs = OWNER } = {}) {
  await signInAndLoad(harness, signInAs);
  // The Submit panel slides on animation frames, and the re-read runs on the clock: both move
  // only when a test moves the clock (waitFor does too).
  startFakeClock();
  if (userId) {
    await act(() => harness.perform((meta) => usersResource.fetch({ id: userId, meta })));
  }
  // The last route is the one on top. CardholderInfo beneath it gives goBack a target, both after
  // a save and when there is no user id.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardholderInfo },
    {
      name: AppRoute.AddEditUser,
      params: { userId, rootRoute: AppRoute.CardholderInfo },
    },
  );
  // Without an id the form is not rendered, so waiting for its first field would time out.
  if (userId) await screen.findByTestId('userForm.firstName');
  await act(settle);
  return view;
}

const radio = (area: string, level: string) =>
  screen.getByTestId(`adminPermissions.${area}.${level}`);
/**
 * A radio without an accessibility state counts as unchecked, because undefined === true is false.
 */
const checked = (area: string, level: string) =>
  radio(area, level).props.accessibilityState?.checked === true;
// A hidden panel is out of the accessible tree.
const submitShown = () => screen.queryByTestId('userForm.save.save') !== null;

/**
 * changeText replaces the whole value rather than adding to it, so an empty string clears the
 * field. Settling inside act lets validation and state updates finish before the next assertion.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(settle);
}

describe('opening the form', () => {
  it('goes back at once without a user id', async () => {
    const view = await openUser(undefined);
    // The screen goes back from an effect, after its first render, so the route is awaited instead
    // of read at once.
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardholderInfo));
  });

  it("shows an administrator's grants as read, not the defaults", async () => {
    fundsOnView();
    await openUser(ADMIN);
    // The levels come from a separate read of the grants and may arrive after the form's fields,
    // hence the wait. Once view is checked, the assertions below describe the grid as read.
    await waitFor(() => expect(checked('funds', 'view')).toBe(true));
    expect(checked('funds', 'full')).toBe(false);
    // No payment feature in the business: no payments row.
    expect(screen.queryByTestId('adminPermissions.payments')).toBeNull();
    // The levels taken up are no change of the user's.
    expect(submitShown()).toBe(false);
  });

  // The last two columns are whether the e-mail can be edited and whether "Send invite" is
  // offered. Among administrators the address is open only while the invitation is pending; an
  // employee's is open but has no invitation to repeat.
  it.each([
    ['an employee', EMPLOYEE, true, false],
    ['a joined administrator', ADMIN, false, false],
    ['the invited administrator', INVITED, true, true],
  ])('the e-mail of %s: editable %s', async (_case, userId, editable, invite) => {
    await openUser(userId);
    expect(screen.getByTestId('userForm.email').props.editable).toBe(editable);
    expect(screen.queryByText('Send invite') !== null).toBe(invite);
  });

  it('shows Submit only while the values differ from the start, an undone edit included', async () => {
    await openUser(EMPLOYEE);
    expect(submitShown()).toBe(false);
    await type('userForm.firstName', 'Emmy');
    await waitFor(() => expect(submitShown()).toBe(true));
    // Emma is the seeded first name. Emmy differs from it and brings Submit up; typing Emma again
    // equals the start value, so the panel goes although the field was touched.
    await type('userForm.firstName', 'Emma');
    await waitFor(() => expect(submitShown()).toBe(false));
    // An empty name also differs from the start but fails the required rule, so a difference alone
    // is not enough to show Submit.
    await type('userForm.firstName', '');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(submitShown()).toBe(false);
  });

  it('sends the invited administrator the invitation again', async () => {
    await openUser(INVITED);
    // The invitation goes out directly from this button, with no change in the form and no press
    // on Submit.
    fireEvent.press(screen.getByText('Send invite'));
    await waitFor(() => expect(messages()).toContain('Invite sent!'));
    expect(sentTo('POST', /\/users\/invitations\/7008$/)).toHaveLength(1);
  });

  it("saves the invited administrator's new e-mail", async () => {
    await openUser(INVITED);
    await type('userForm.email', 'nora.quist@harborgoods.test');
    await waitFor(() => expect(submitShown()).toBe(true));
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    // The stored record is read only after the form has closed, when the write has been answered.
    await waitFor(() => expect(screen.getByTestId('cardholderInfo.screen')).toBeTruthy());
    expect(seededUser(INVITED).email).toBe('nora.quist@harborgoods.test');
    // The key has to be absent: a null value would fail this check too, since toHaveProperty
    // counts a key that holds null.
    expect(await bodyOf(userWrites(INVITED)[0]!)).not.toHaveProperty('ssnLast4Digits');
  });

  it('an owner shows no role but the grid', async () => {
    // Here the owner opens their own account, as openUser signs in as the owner by default.
    await openUser(OWNER);
    expect(screen.queryByText('Role')).toBeNull();
    expect(screen.getByText('Account permissions (optional)')).toBeTruthy();
  });

  it('a viewer without the administrator write sees the form disabled and no Submit', async () => {
    // The viewer is the signed-in owner, not the administrator being shown. The right is removed
    // before sign-in so that the session is loaded without it.
    delete seededUser(OWNER).permissions.ADMIN_WRITE;
    await openUser(ADMIN);
    expect(screen.getByTestId('userForm.firstName').props.editable).toBe(false);
    expect(isDisabled('userForm.delete')).toBe(true);
    // A press on the disabled grid must leave the level where it was read, which is full for the
    // seeded administrator.
    fireEvent.press(radio('funds', 'none'));
    await act(settle);
    expect(checked('funds', 'full')).toBe(true);
    expect(submitShown()).toBe(false);
  });
});

describe('the grants a save sends', () => {
  it('sends none for an unrelated field, and the changed grid after a change', async () => {
    fundsOnView();
    await openUser(ADMIN);
    await waitFor(() => expect(checked('funds', 'view')).toBe(true));
    await type('userForm.mobilePhone', '503-555-0123');
    await waitFor(() => expect(submitShown()).toBe(true));
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() => expect(userWrites(ADMIN)).toHaveLength(1));
    // A late grant write would slip past a check made right after the user's PUT. Running the
    // clock on for three seconds first gives it time to appear.
    await advanceClock(3000);
    expect(grantWrites()).toHaveLength(0);
    // The service still holds view only, so saving the phone number did not write default levels
    // over the real ones.
    expect(seededUser(ADMIN).permissionGrants[0]!.permissions.FUNDING_WRITE).toBe(false);
    // The phone is typed with dashes and sent as digits only: 503-555-0123 becomes 5035550123.
    expect(await bodyOf(userWrites(ADMIN)[0]!)).toMatchObject({ mobilePhone: '5035550123' });
  });

  it('sends the grid once it was changed after the levels were read', async () => {
    fundsOnView();
    await openUser(ADMIN);
    // The press has to follow the read; otherwise the test would not show a change made on top of
    // the levels read.
    await waitFor(() => expect(checked('funds', 'view')).toBe(true));
    fireEvent.press(radio('cards', 'view'));
    await waitFor(() => expect(submitShown()).toBe(true));
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() => expect(grantWrites()).toHaveLength(1));
    const [grant] = (await bodyOf(grantWrites()[0]!)) as { permissions: Record<string, boolean> }[];
    // One changed row sends the other rows along. Cards at view gives read true and write false,
    // and funds, left alone, goes out at the view level it was read with instead of falling back
    // to full.
    expect(grant!.permissions).toMatchObject({
      FUNDING_READ: true,
      FUNDING_WRITE: false,
      CARD_READ: true,
      CARD_WRITE: false,
    });
    await advanceClock(3000);
  });

  it('keeps the grid disabled and sends no grants when the read failed', async () => {
    // Only the read of the grants fails. The user itself still loads, so the form opens and its
    // other fields can be saved.
    harness.server.use(
      http.get('*/users/:id/permissions/grants', () =>
        HttpResponse.json({ status: 500, message: 'Down' }, { status: 500 }),
      ),
    );
    await openUser(ADMIN);
    // The levels are unknown after the failed read, so the press must have no effect; a grid sent
    // from here would overwrite grants nobody has seen.
    fireEvent.press(radio('funds', 'none'));
    await act(settle);
    expect(checked('funds', 'none')).toBe(false);
    await type('userForm.lastName', 'Reyes-Ortiz');
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() => expect(userWrites(ADMIN)).toHaveLength(1));
    await advanceClock(3000);
    expect(grantWrites()).toHaveLength(0);
  });
});

describe('the e-mail check', () => {
  it("asks only for a value not tested yet, never for the user's own", async () => {
    await openUser(EMPLOYEE);
    await type('userForm.email', 'admin@harborgoods.test');
    await waitFor(() =>
      expect(screen.getByText('Email already in use for this business.')).toBeTruthy(),
    );
    // The counts add up over the test: one question for admin@, still one after the name edit and
    // the user's own address, two after ops@, and still two once the field is emptied.
    expect(availabilityReads()).toHaveLength(1);
    expect(availabilityReads()[0]!.url.searchParams.get('login')).toBe('admin@harborgoods.test');
    // Editing another field validates the form again. The e-mail has not changed, so its error has
    // to stay without a second question.
    await type('userForm.firstName', 'Emmy');
    expect(screen.getByText('Email already in use for this business.')).toBeTruthy();
    expect(availabilityReads()).toHaveLength(1);
    // The user's own address typed back (in another letter case) is theirs, without a question.
    await type('userForm.email', 'Employee@harborgoods.test');
    await waitFor(() =>
      expect(screen.queryByText('Email already in use for this business.')).toBeNull(),
    );
    expect(availabilityReads()).toHaveLength(1);
    await type('userForm.email', 'ops@harborgoods.test');
    await waitFor(() => expect(availabilityReads()).toHaveLength(2));
    expect(availabilityReads()[1]!.url.searchParams.get('login')).toBe('ops@harborgoods.test');
    await type('userForm.email', '');
    expect(availabilityReads()).toHaveLength(2);
  });

  it('asks about an address with "%" and "+" as typed, and never about a malformed one', async () => {
    await openUser(EMPLOYEE);
    // The form rejects this address by its own rule and shows the error on blur, so the service is
    // not asked.
    await type('userForm.email', "o'connor&co@harborgoods.test");
    fireEvent(screen.getByTestId('userForm.email'), 'blur');
    await act(settle);
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(availabilityReads()).toHaveLength(0);
    await type('userForm.email', 'co%40+1@harborgoods.test');
    await waitFor(() => expect(availabilityReads()).toHaveLength(1));
    expect(availabilityReads()[0]!.url.searchParams.get('login')).toBe('co%40+1@harborgoods.test');
  });
});

describe('the save', () => {
  it('goes back with the re-read user once the change shows, and says so', async () => {
    await openUser(EMPLOYEE);
    await type('userForm.firstName', 'Emmy');
    await waitFor(() => expect(submitShown()).toBe(true));
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() => expect(screen.getByTestId('cardholderInfo.screen')).toBeTruthy());
    expect(userWrites(EMPLOYEE)).toHaveLength(1);
    expect(messages()).toContain('User saved!');
    expect(seededUser(EMPLOYEE).firstName).toBe('Emmy');
    expect(harness.store.getState().status.loadingVisible).toBe(false);
  });

  it('still goes back, without an error, when no re-read shows the change', async () => {
    await openUser(EMPLOYEE);
    // A copy is needed because the save may change the service's record in place; the replies
    // below must keep showing the old name. They are installed after openUser, so the form itself
    // loads normally.
    const before = { ...seededUser(EMPLOYEE) };
    harness.server.use(
      http.get(`*/users/${EMPLOYEE}`, () =>
        HttpResponse.json({ ...before, permissions: undefined }),
      ),
    );
    await type('userForm.firstName', 'Emmy');
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() => expect(userWrites(EMPLOYEE)).toHaveLength(1));
    // The write has been answered or is on its way, yet the form stays open while it waits for a
    // re-read to show the new name.
    expect(screen.getByTestId('addEditUser.screen')).toBeTruthy();
    // Three seconds let the re-reads run out. The save then counts as done, with neither an error
    // message nor a loading indicator left behind.
    await advanceClock(3000);
    await waitFor(() => expect(screen.getByTestId('cardholderInfo.screen')).toBeTruthy());
    expect(messages().filter((text) => /error/i.test(text))).toEqual([]);
    expect(harness.store.getState().status.loadingVisible).toBe(false);
  });

  it('shows the fraud text on a refusal and stays for another try', async () => {
    harness.server.use(
      http.put(`*/users/${EMPLOYEE}`, () =>
        HttpResponse.json({ status: 403, message: 'Action cannot be performed' }, { status: 403 }),
      ),
    );
    await openUser(EMPLOYEE);
    await type('userForm.firstName', 'Emmy');
    // Both presses come before the reply, and the PUT count below shows that the second one is
    // dropped.
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    fireEvent.press(screen.getByTestId('userForm.save.save'));
    await waitFor(() =>
      expect(messages().some((text) => text.startsWith('To complete your requested action'))).toBe(
        true,
      ),
    );
    expect(userWrites(EMPLOYEE)).toHaveLength(1);
    expect(screen.getByTestId('addEditUser.screen')).toBeTruthy();
    // The typed name survives the refusal, so the user can submit again without entering it anew.
    expect(screen.getByTestId('userForm.firstName').props.value).toBe('Emmy');
    expect(harness.store.getState().status.loadingVisible).toBe(false);
  });
});
