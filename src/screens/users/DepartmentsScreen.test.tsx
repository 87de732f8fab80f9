/*
 * Exercises the department picker and the screen that adds a department, opened above a
 * placeholder for the form that called them. The data passed to the picker decides the path: a
 * user or card without an id only has its choice written to the shared store, while one already
 * created is saved by PUT first and, for a user, read again before the result is handed back.
 * openPicker and choose wrap the common steps, and a return to AddEditUser marks the end of each
 * successful choice. The clock is faked after sign-in, so list drawing, panel movement and
 * re-reads need waitFor or advanceClock.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardsResource } from '../../../lib/resources/cardsResource';
import { usersResource } from '../../../lib/resources/usersResource';
import { updateSharedCardPayload, updateSharedUser } from '../../../lib/store/actions/appActions';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { AddDepartmentScreen } from './AddDepartmentScreen';
import { DepartmentsScreen } from './DepartmentsScreen';

const harness = setUpServiceHarness();

const EMPLOYEE = '7003';
const SALES = '8101';
// The first rows by name, drawn without scrolling.
const PAYABLE = '8105';
const RECEIVABLE = '8106';
/**
 * The ID of the "No Department Selected" row, which the picker lists like a department.
 */
const NONE = '-1';

const screens: [string, ComponentType][] = [
  [AppRoute.AddEditUser, placeholderScreen('AddEditUser')],
  [AppRoute.DepartmentsScreen, DepartmentsScreen],
  [AppRoute.AddDepartment, AddDepartmentScreen],
];

const shared = () => harness.store.getState().shared;
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
const bodyOf = async (sent: { text: Promise<string> }) =>
  JSON.parse(await sent.text) as Record<string, unknown>;
const row = (id: string) => screen.getByTestId(`departmentsScreen.list.row.${id}`);
const marked = (id: string) => row(id).props.accessibilityState?.checked === true;
/**
 * The footer's button is found only while its panel is shown, so a null result means that there is
 * nothing to save.
 */
const saveShown = () => screen.queryByTestId('departmentsScreen.list.footer.save') !== null;
const messages = () => harness.store.getState().messages.map(({ content }) => content);

/** The picker opened from a form with these values, above the form. */
async function openPicker(params: { data: object; forCard?: boolean; fieldName: string }) {
  // forCard is false unless the caller passes it, because params is spread after the default.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.AddEditUser },
    { name: AppRoute.DepartmentsScreen, params: { forCard: false, ...params } },
  );
  // The departments have to be loaded before a row can be pressed; the extra second then lets the
  // list and the footer come to rest.
  await screen.findByTestId(`departmentsScreen.list.row.${PAYABLE}`);
  await advanceClock(1000);
  return view;
}

/**
 * Choosing takes two steps: the row press only marks the choice and brings up Save, and the second
 * gives the panel time to slide in.
 */
async function choose(id: string) {
  fireEvent.press(row(id));
  await advanceClock(1000);
  await act(async () => {
    // A second press while the first save runs is dropped.
    const save = screen.getByTestId('departmentsScreen.list.footer.save');
    // The button is looked up once and pressed twice, so the second press does not depend on the
    // footer still being there.
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
  });
}

/** The employee as the form holds them, with what a re-read of the user reads besides. */
const storedEmployee = async () => {
  // The reads are awaited one after another so that the entity is complete, with grants and
  // permissions, when it is taken from the store.
  await act(() => harness.perform((meta) => usersResource.fetch({ id: EMPLOYEE, meta })));
  await act(() =>
    harness.perform((meta) => usersResource.fetchUserPermissionGrants({ id: EMPLOYEE, meta })),
  );
  await act(() =>
    harness.perform((meta) => usersResource.fetchUserPermissions({ id: EMPLOYEE, meta })),
  );
  const user = usersResource.makeSelectEntity(EMPLOYEE)(harness.store.getState())!;
  // The form works with id and birthDate, so both are added to the entity; birthDate takes its
  // value from $birthDate.
  return { ...user, id: EMPLOYEE, birthDate: user.$birthDate };
};

beforeEach(async () => {
  await signInAndLoad(harness);
  // The list draws its cells, the panel slides and the re-read runs on the clock, which only
  // the tests move (waitFor does too).
  startFakeClock();
});

describe('a user or card being composed', () => {
  it('marks "No Department Selected" without a department, and Save only after a choice', async () => {
    const data = { userType: 'Employee', firstName: 'Nia' };
    // void keeps the dispatched action from being returned to act, which expects nothing or a
    // promise.
    act(() => void harness.store.dispatch(updateSharedUser(data)));
    const view = await openPicker({ data, fieldName: 'department' });
    expect(marked(NONE)).toBe(true);
    expect(saveShown()).toBe(false);
    await choose(PAYABLE);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    expect(shared().user).toMatchObject({
      firstName: 'Nia',
      department: { departmentId: PAYABLE, name: 'Accounts Payable' },
    });
    // The user has no id yet, so the choice stays in the shared store; the pattern /./ would catch
    // a PUT to any path.
    expect(sentTo('PUT', /./)).toHaveLength(0);
  });

  it.each([
    ['a user', 'department', { userType: 'Employee', department: { departmentId: SALES } }],
    ['a card', 'card.department', { card: { alias: 'New', department: { departmentId: SALES } } }],
  ])('the null option removes the department of %s', async (_case, fieldName, data) => {
    const view = await openPicker({ data, fieldName, forCard: fieldName !== 'department' });
    await choose(NONE);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    // The field name decides which part of the shared state was written: the user for
    // "department", the card payload for "card.department".
    const written = fieldName === 'department' ? shared().user : shared().cardPayload;
    // Searching the whole text covers both shapes, the key at the top of the user and the one
    // nested in the card. It also fails if the key is left behind with a null value.
    expect(JSON.stringify(written)).not.toContain('department');
    expect(harness.sent.filter((sent) => sent.method !== 'GET')).toHaveLength(0);
  });

  it("writes a card's choice into the card payload", async () => {
    const data = { card: { alias: 'New', user: { userId: EMPLOYEE } }, initialLoad: 20 };
    const view = await openPicker({ data, fieldName: 'card.department', forCard: true });
    await choose(RECEIVABLE);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    // The path card.department is replaced inside the payload, so initialLoad beside the card and
    // alias within it have to survive.
    expect(shared().cardPayload).toMatchObject({
      initialLoad: 20,
      card: { alias: 'New', department: { departmentId: RECEIVABLE } },
    });
  });
});

describe('a user or card already created', () => {
  it('saves the user, and hands the re-read user to the shared user and the card', async () => {
    const data = await storedEmployee();
    // The card being composed holds the same user, so a new department has to reach this copy as
    // well as the shared user.
    const cardPayload = { card: { id: '9102', alias: 'Office', user: data }, initialLoad: 5 };
    act(() => {
      harness.store.dispatch(updateSharedUser(data));
      harness.store.dispatch(updateSharedCardPayload(cardPayload));
    });
    const view = await openPicker({ data, fieldName: 'department' });
    await choose(PAYABLE);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    const puts = sentTo('PUT', /\/users\/7003$/);
    expect(puts).toHaveLength(1);
    expect((await bodyOf(puts[0]!)).department).toMatchObject({ departmentId: PAYABLE });
    // Assigning a user writes the user only, not the department.
    expect(sentTo('PUT', /\/departments\//)).toHaveLength(0);
    // birthDate is checked because the re-read user replaces the form's values, and the form would
    // lose the date without it.
    expect(shared().user).toMatchObject({
      userId: EMPLOYEE,
      department: { departmentId: PAYABLE },
      birthDate: '06/02/1984',
    });
    // Only the user inside the card is renewed; the card's own fields and the initial load stay as
    // they were.
    expect(shared().cardPayload).toMatchObject({
      initialLoad: 5,
      card: { id: '9102', alias: 'Office', user: { department: { departmentId: PAYABLE } } },
    });
  });

  it('saves the null option as no department', async () => {
    const data = await storedEmployee();
    const view = await openPicker({ data, fieldName: 'department' });
    await choose(NONE);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    const [put] = sentTo('PUT', /\/users\/7003$/);
    // Null has to be sent explicitly. An undefined department would be dropped from the JSON, and
    // this check would then fail on the missing key.
    expect((await bodyOf(put!)).department).toBeNull();
    expect(harness.service.data.users.find((user) => user.userId === EMPLOYEE)?.department).toBe(
      null,
    );
  });

  it('keeps the chosen department when no re-read shows it', async () => {
    const data = await storedEmployee();
    act(() => void harness.store.dispatch(updateSharedUser(data)));
    // Copied before the save, so the replies below keep the old department whatever the service
    // stores. The employee has already been read by then.
    const unchanged = { ...harness.service.data.users.find((user) => user.userId === EMPLOYEE) };
    harness.server.use(http.get(`*/users/${EMPLOYEE}`, () => HttpResponse.json(unchanged)));
    const view = await openPicker({ data, fieldName: 'department' });
    await choose(RECEIVABLE);
    await waitFor(() => expect(sentTo('PUT', /\/users\/7003$/)).toHaveLength(1));
    // Each re-read is three requests: let each round's replies in before the clock moves on.
    for (let round = 0; round < 12 && view.currentRoute() !== AppRoute.AddEditUser; round += 1) {
      // At most twelve rounds of 500 ms, six seconds of faked time, and fewer once the picker has
      // closed.
      await advanceClock(500);
      await act(settle);
    }
    expect(view.currentRoute()).toBe(AppRoute.AddEditUser);
    // Only reads of the user itself match, not those of grants or permissions. The count includes
    // the one made by storedEmployee.
    expect(sentTo('GET', /\/users\/7003$/).length).toBeGreaterThanOrEqual(5);
    // The replies still show the old department, so this value can only come from the choice made
    // in the picker.
    expect(shared().user).toMatchObject({ department: { departmentId: RECEIVABLE } });
  });

  it('saves a created card with its new department', async () => {
    await act(() => harness.perform((meta) => cardsResource.fetch({ id: '9102', meta })));
    const card = cardsResource.makeSelectEntity('9102')(harness.store.getState())!;
    // This card comes from the store with its id, so the choice is saved at once instead of only
    // going into the payload.
    const view = await openPicker({ data: { card }, fieldName: 'card.department', forCard: true });
    await choose(PAYABLE);
    await waitFor(() => expect(sentTo('PUT', /\/cards\/9102$/)).toHaveLength(1));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    // The body wraps the card in a card key, unlike a user's body, where department sits at the
    // top.
    const body = await bodyOf(sentTo('PUT', /\/cards\/9102$/)[0]!);
    expect(body.card).toMatchObject({ department: { departmentId: PAYABLE } });
  });

  it('stays with the choice marked and the list free again after a failed save', async () => {
    harness.server.use(
      http.put(`*/users/${EMPLOYEE}`, () => HttpResponse.json({ message: 'No' }, { status: 500 })),
    );
    const data = await storedEmployee();
    const view = await openPicker({ data, fieldName: 'department' });
    await choose(PAYABLE);
    await waitFor(() => expect(messages()).toContain('Error saving user'));
    expect(view.currentRoute()).toBe(AppRoute.DepartmentsScreen);
    expect(marked(PAYABLE)).toBe(true);
    // The rows are disabled while a save runs. The state must be explicitly false here, as
    // undefined would not pass.
    expect(row(RECEIVABLE).props.accessibilityState?.disabled).toBe(false);
  });
});

describe('a new department', () => {
  it('offers Save only for a name that is not blank, and sends it as typed', async () => {
    const view = await openPicker({ data: { userType: 'Employee' }, fieldName: 'department' });
    fireEvent.press(screen.getByText('Add New Department'));
    await screen.findByTestId('addDepartment.screen');
    // Spaces alone count as blank, so no Save is offered.
    fireEvent.changeText(screen.getByTestId('addDepartment.name'), '   ');
    await act(settle);
    expect(screen.queryByTestId('addDepartment.footer.save')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addDepartment.name'), ' Aardvark & "Co" ');
    await act(settle);
    // Counted before the save, so that a higher number later proves the list was read again
    // because of it.
    const reads = sentTo('GET', /\/departments$/).length;
    fireEvent.press(screen.getByTestId('addDepartment.footer.save'));
    fireEvent.press(screen.getByTestId('addDepartment.footer.save'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.DepartmentsScreen));
    const posts = sentTo('POST', /\/departments$/);
    expect(posts).toHaveLength(1);
    // The outer spaces and the quotes reach the service untouched, and toEqual also rules out
    // further keys in the body.
    expect(await bodyOf(posts[0]!)).toEqual({ name: ' Aardvark & "Co" ' });
    expect(messages()).toContain('Department created!');
    await waitFor(() => expect(sentTo('GET', /\/departments$/).length).toBeGreaterThan(reads));
    // Testing Library trims text before matching, so the name is given without its outer spaces.
    // It sorts ahead of Accounts Payable and is therefore drawn without scrolling.
    await waitFor(() => expect(screen.getByText('Aardvark & "Co"')).toBeTruthy());
    // The picker keeps its choice: nothing was chosen yet.
    expect(marked(NONE)).toBe(true);
  });
});
