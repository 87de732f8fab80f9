/*
 * Mounts the department and administrator-permission sections in a bare Formik form and checks
 * what they show, what they write into the form and which route they open. Each test goes through
 * `openSections`, which places the starting values in module variables, adjusts the service's
 * data, signs a viewer in and renders a two-route stack. `SectionsHost` builds its form from those
 * variables and publishes it through `held`, so a test can press a control and then read the
 * resulting values. Changes to the service's data or a viewer's permissions are made before the
 * sign-in and load.
 */
import React, { useEffect, type ComponentType } from 'react';
import { FormikProvider, useFormik, type FormikProps } from 'formik';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { FormContainer } from '../../components/forms/FormContainer';
import { FieldsAdminPermissions } from './FieldsAdminPermissions';
import { FieldsDepartmentSettings } from './FieldsDepartmentSettings';

const harness = setUpServiceHarness();
const OWNER = '7001';
/**
 * Spread into new objects wherever a test needs a lead, so the shared constant itself stays
 * without one.
 */
const SALES = { id: '8101', departmentId: '8101', name: 'Sales' };

// The host's form, for the tests to read its values.
const held: { form?: FormikProps<Record<string, unknown>> } = {};
/**
 * Passed through module variables because the navigator mounts the host without props; both must
 * be set before rendering.
 */
let hostValues: Record<string, unknown> = {};
let hostFieldName = 'department';

/** A form of the given values around the sections, as the user and card forms hold them. */
function SectionsHost() {
  const host = useFormik<Record<string, unknown>>({
    initialValues: hostValues,
    onSubmit: () => {},
  });
  // No dependency list, so this runs after every render and `held.form` follows Formik's current
  // object. With an empty list the tests would keep reading the values of the first render.
  useEffect(() => {
    held.form = host;
  });
  return (
    <FormikProvider value={host}>
      <FormContainer enableContext>
        <FieldsDepartmentSettings fieldName={hostFieldName} />
        <FieldsAdminPermissions />
      </FormContainer>
    </FormikProvider>
  );
}

/**
 * The picker's route has to be registered for a press on the department to land somewhere; a
 * placeholder is enough, since the tests look at the route and its parameters, not at the picker.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.AddEditUser, SectionsHost],
  [AppRoute.DepartmentsScreen, placeholderScreen('DepartmentsScreen')],
];

/**
 * The starting levels are mixed so that a press makes a visible difference: `cards` goes from none
 * to full, and `funds` starts at full for the test where a press must change nothing.
 */
const LEVELS = {
  funds: 'full',
  admins: 'view',
  cards: 'none',
  payments: 'none',
  transactions: 'full',
};

async function openSections(
  values: Record<string, unknown>,
  { fieldName = 'department', features = [] as string[], viewer = OWNER } = {},
) {
  hostValues = values;
  hostFieldName = fieldName;
  // The features are added ahead of the sign-in and load, so that what the app loads already has
  // them. The `!` makes a missing business fail at once on the next line.
  const business = harness.service.data.businesses.find((kept) => kept.id === '4100')!;
  business.features.push(...features);
  await signInAndLoad(harness, viewer);
  const view = renderRoutes(harness.store, screens, { name: AppRoute.AddEditUser });
  await act(settle);
  return view;
}

/**
 * A function rather than a constant, because `held.form` is replaced as the form renders; call it
 * again after each action.
 */
const values = () => held.form?.values ?? {};
const radio = (testID: string) => screen.getByTestId(testID);
/**
 * `getByTestId` throws when the radio is absent, so false here means present but not checked.
 */
const isChecked = (testID: string) => radio(testID).props.accessibilityState?.checked === true;
const leadSwitch = () => screen.getByTestId('departmentSettings.lead');
const switchLead = async (on: boolean) => {
  fireEvent(leadSwitch(), 'valueChange', on);
  await act(settle);
};

describe('the permissions grid', () => {
  // Either payment feature alone adds the payments row: four rows without one, five with one.
  it.each([
    ['no payment feature', [], 4],
    ['direct payments', ['ACH_DIRECT_PAYMENTS'], 5],
    ['instant payments', ['INSTANT_PAYMENTS'], 5],
  ])('shows its rows by the business features: %s', async (_case, features, rows) => {
    await openSections({ userType: 'BusinessAdmin', ...LEVELS }, { features });
    const shown = ['funds', 'admins', 'cards', 'payments', 'transactions'].filter(
      (area) => screen.queryByTestId(`adminPermissions.${area}`) !== null,
    );
    expect(shown).toHaveLength(rows);
    expect(shown.includes('payments')).toBe(rows === 5);
    expect(isChecked('adminPermissions.admins.view')).toBe(true);
  });

  it('writes a level pressed, and explains one area at a time', async () => {
    await openSections({ userType: 'BusinessAdmin', ...LEVELS });
    fireEvent.press(radio('adminPermissions.cards.full'));
    await act(settle);
    expect(values().cards).toBe('full');
    fireEvent.press(screen.getByLabelText('About Funds access'));
    expect(
      await screen.findByText(/initiate and manage funds transfers/, { exact: false }),
    ).toBeTruthy();
    // Closes the first explanation before the second is opened; the last assertion then proves
    // that the funds text has gone.
    fireEvent.press(screen.getAllByTestId('tooltip.backdrop')[0]!);
    await act(settle);
    fireEvent.press(screen.getByLabelText('About Cards access'));
    expect(await screen.findByText(/create cards for employees/)).toBeTruthy();
    expect(screen.queryByText(/initiate and manage funds transfers/)).toBeNull();
  });

  it('keeps the levels of a viewer without the administrator write, and still explains them', async () => {
    // Done before `openSections`, whose sign-in and load must meet the owner without this
    // permission.
    const owner = harness.service.data.users.find((user) => user.userId === OWNER)!;
    delete owner.permissions.ADMIN_WRITE;
    await openSections({ userType: 'BusinessAdmin', ...LEVELS });
    fireEvent.press(radio('adminPermissions.funds.none'));
    await act(settle);
    expect(values().funds).toBe('full');
    expect(radio('adminPermissions.funds.none').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('About Transactions access'));
    expect(await screen.findByText(/only have access to transactions on their card/)).toBeTruthy();
  });
});

describe('the department section', () => {
  // The last row's department is an object, yet its id of -1 must read as no department: the
  // prompt shows and the lead row does not.
  it.each([
    ['no department', { userType: 'Employee', department: null }, 'Select a department', false],
    ['an employee in Sales', { userType: 'Employee', department: SALES }, 'Sales', true],
    ['an administrator in Sales', { userType: 'BusinessAdmin', department: SALES }, 'Sales', false],
    [
      'the no-department row',
      { userType: 'Employee', department: { departmentId: -1, id: -1 } },
      'Select a department',
      false,
    ],
  ])(
    'for %s shows its name and the lead row only for an employee',
    async (_case, start, label, lead) => {
      await openSections(start);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByTestId('departmentSettings.lead') !== null).toBe(lead);
    },
  );

  // With no access stored, turning the lead on must write full access and scroll to the choice; a
  // stored false is a choice already made, so it stays read-only and nothing scrolls.
  it.each([
    ['no access stored', undefined, true, 'full', true],
    ['read-only stored', false, false, 'read', false],
  ])('turning the lead on with %s', async (_case, isFullAccess, stored, shown, scrolls) => {
    // The form's scroll view is a stand-in here: watch what the section asks it to do.
    const scrollTo = jest.fn();
    jest
      .spyOn(ScrollView.prototype, 'getScrollResponder')
      .mockReturnValue({ scrollTo } as unknown as ReturnType<ScrollView['getScrollResponder']>);
    await openSections({
      userType: 'Employee',
      department: { ...SALES, departmentLead: { enabled: false, isFullAccess } },
    });
    // Started after the section has opened, so sign-in and loading run on real timers, but before
    // the switch, so that the scroll's delay is counted by the fake clock.
    startFakeClock();
    await switchLead(true);
    expect(values()).toMatchObject({
      department: { departmentLead: { enabled: true, isFullAccess: stored } },
    });
    expect(isChecked(`departmentSettings.access.${shown}`)).toBe(true);
    // The choice comes into view half a second later, only when the section made it.
    await advanceClock(499);
    expect(scrollTo).not.toHaveBeenCalled();
    await advanceClock(1);
    // Comparing the whole call list also proves the count: one scroll to 250 when the section made
    // the choice, none otherwise.
    expect(scrollTo.mock.calls).toEqual(scrolls ? [[expect.objectContaining({ y: 250 })]] : []);
    await switchLead(false);
    expect(screen.queryByTestId('departmentSettings.access')).toBeNull();
    // Off keeps the access choice for the next time.
    expect(values()).toMatchObject({ department: { departmentLead: { isFullAccess: stored } } });
  });

  // The mark is not a plain comparison with the start. A lead that was on stays marked after off
  // and on again, while one that was off returns to unmarked after on and off.
  it.each([
    ['on at the start, turned off', true, [false], true],
    ['on at the start, off and on again', true, [false, true], true],
    ['off at the start, turned on', false, [true], true],
    ['off at the start, on and off again', false, [true, false], false],
  ])('marks the lead change: %s', async (_case, enabled, presses, changed) => {
    await openSections({
      userType: 'Employee',
      updateDepartmentLead: false,
      department: { ...SALES, departmentLead: { enabled, isFullAccess: true } },
    });
    // Each switch settles before the next, so the second press acts on the form the first one
    // left.
    for (const on of presses) await switchLead(on);
    expect(values().updateDepartmentLead).toBe(changed);
  });

  it('shows the access the form holds for a department chosen after it started', async () => {
    await openSections({ userType: 'Employee', department: null });
    // The picker's row of a department led by someone else, with full access.
    const led = { ...SALES, departmentLead: { userId: '7006', id: '7006', isFullAccess: true } };
    // Puts the department into the running form as a later choice would; starting with it in
    // `hostValues` would not test a change after mounting. The object has no `enabled`, which the
    // switch must add while keeping full access.
    await act(async () => {
      await held.form?.setFieldValue('department', led);
    });
    await switchLead(true);
    expect(values()).toMatchObject({
      department: { departmentLead: { enabled: true, isFullAccess: true } },
    });
    expect(isChecked('departmentSettings.access.full')).toBe(true);
  });

  it('marks a change of the access of a lead on from the start', async () => {
    await openSections({
      userType: 'Employee',
      updateDepartmentLead: false,
      department: { ...SALES, departmentLead: { enabled: true, isFullAccess: true } },
    });
    // Pressing read is stored as `isFullAccess: false`, and this alone must set the mark, as the
    // switch is never touched.
    fireEvent.press(radio('departmentSettings.access.read'));
    await act(settle);
    expect(values()).toMatchObject({
      updateDepartmentLead: true,
      department: { departmentLead: { isFullAccess: false } },
    });
  });

  it("of a card tracks no lead change and opens the picker with the form's values", async () => {
    // In a card's form the user type sits under `card.user` and the department under
    // `card.department`, so the section has to find both by way of the field name.
    const card = { id: '9102', user: { userType: 'Employee' }, department: SALES };
    const view = await openSections({ card, initialLoad: 5 }, { fieldName: 'card.department' });
    await switchLead(true);
    expect(values().updateDepartmentLead).toBeUndefined();
    fireEvent.press(screen.getByText('Sales'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.DepartmentsScreen));
    // `initialLoad` lies outside the card, so matching it shows that the picker receives the
    // surrounding form's values and not just the card.
    expect(view.stack().at(-1)?.params).toMatchObject({
      forCard: true,
      fieldName: 'card.department',
      data: { initialLoad: 5, card: { id: '9102' } },
    });
  });

  it.each([
    ['an administrator', 'BusinessAdmin', AppRoute.AddEditUser],
    ['an employee', 'Employee', AppRoute.DepartmentsScreen],
  ])(
    'without the administrator write, the section of %s opens: %s',
    async (_case, userType, landed) => {
      const owner = harness.service.data.users.find((user) => user.userId === OWNER)!;
      delete owner.permissions.ADMIN_WRITE;
      const view = await openSections({ userType, department: SALES });
      fireEvent.press(screen.getByText('Sales'));
      // A fixed settle rather than `waitFor`: in the administrator's case the route must stay as
      // it is, and waiting for the starting route would pass before a wrong navigation could
      // happen.
      await act(settle);
      expect(view.currentRoute()).toBe(landed);
    },
  );
});
