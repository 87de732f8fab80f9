/*
 * Exercises the Card Info step with a signed-in business, a seeded card payload and a real route
 * stack. The tests cover which sections appear for which card, how the name is checked, what is
 * written to the payload on Next and on cancel, and where the starting address comes from. Some
 * alter the fake service's business data, which must happen before the step opens, because signing
 * in is what loads it.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CardPayload } from '../../../../lib/models/state';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { isDisabled, renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { DepartmentsScreen } from '../../users/DepartmentsScreen';
import { CardBillingInfoScreen } from './CardBillingInfoScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardBillingInfo, CardBillingInfoScreen],
  [AppRoute.CardControls, placeholderScreen('CardControls')],
  [AppRoute.DepartmentsScreen, DepartmentsScreen],
];
const ROOT = { rootRoute: AppRoute.CardsDebitList };
/**
 * Mirrors the second address of the test business, the one the screen takes as its starting
 * billing address.
 */
const ON_FILE = { street: '120 NW Front Ave', city: 'Portland', state: 'OR', zipCode: '97209' };

/**
 * The two holders differ, for this screen, in their user type: an owner of a utility card gets the
 * department section and an employee does not.
 */
const owner = {
  userId: '7001',
  id: '7001',
  firstName: 'Olivia',
  lastName: 'Marsh',
  userType: 'BusinessOwner',
};
const employee = {
  userId: '7003',
  id: '7003',
  firstName: 'Emma',
  lastName: 'Lind',
  userType: 'Employee',
};

const payload = () => harness.store.getState().shared.cardPayload;
const alias = () => screen.getByTestId('cardBillingInfo.alias');
const next = () => fireEvent.press(screen.getByTestId('cardBillingInfo.actions.confirm'));

/**
 * Signs in first, because the screen shows a loading state until the current business is known.
 * Finding the name field means that state is over, and settling lets the work that follows finish.
 */
async function openStep(start: CardPayload) {
  await signInAndLoad(harness);
  act(() => {
    harness.store.dispatch(updateSharedCardPayload(start));
  });
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardBillingInfo, params: ROOT },
  );
  await screen.findByTestId('cardBillingInfo.alias');
  await act(settle);
  return view;
}

/**
 * The blur marks the field as touched, as it would be for a person leaving it, and settling lets
 * the asynchronous validation finish before anything is checked.
 */
const type = async (text: string) => {
  fireEvent.changeText(alias(), text);
  fireEvent(alias(), 'blur');
  await act(settle);
};

describe('the Card Info step', () => {
  // The two flags in each row are the expected department and address sections. Department needs a
  // utility card held by an owner; address needs a utility card that is virtual. The last row is
  // virtual but no utility card, so it shows neither.
  it.each([
    [
      'a physical utility card of an employee: the name alone',
      { type: 'DEBIT_UTIL', virtualCard: false, user: employee, alias: '' },
      false,
      false,
    ],
    [
      'a virtual utility card of the owner: name, department, billing address',
      { type: 'PREPAID_UTIL', virtualCard: true, user: owner, alias: '' },
      true,
      true,
    ],
    [
      'a virtual user card of an invited user: the name alone',
      { type: 'DEBIT', virtualCard: true, user: employee, alias: 'Emma Lind' },
      false,
      false,
    ],
  ])('shows for %s', async (_name, card, department, address) => {
    await openStep({ card });
    expect(screen.getByText('Identification')).toBeTruthy();
    expect(screen.queryByText('Department (optional)') !== null).toBe(department);
    expect(screen.queryByTestId('cardBillingInfo.billingAddress') !== null).toBe(address);
    expect(alias().props.value).toBe(card.alias);
    // This is the limit on typing; a name that arrives with the payload may be longer.
    expect(alias().props.maxLength).toBe(21);
  });

  // An erased name is an empty string and a name never typed is undefined, and they get different
  // messages. That is why the first row types something before erasing it.
  it.each([
    ['erased after typing', 'Gas', '', 'Please enter a name for this card.'],
    ['with a hash', 'Gas', 'Gas #2', 'Must not have special characters'],
  ])('refuses a name %s', async (_name, first, then, message) => {
    await openStep({ card: { type: 'DEBIT_UTIL', virtualCard: false, user: employee } });
    await type(first);
    await type(then);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled('cardBillingInfo.actions.confirm')).toBe(true);
  });

  it('says Required for a name never typed, and stays', async () => {
    const view = await openStep({
      card: { type: 'DEBIT_UTIL', virtualCard: false, user: employee },
    });
    // Nothing has been validated yet, so the form has no errors and the button can still be
    // pressed. Submitting is what runs the check and brings up the message.
    next();
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(view.currentRoute()).toBe(AppRoute.CardBillingInfo);
  });

  it('keeps a longer name that came with the payload, up to 45 characters', async () => {
    // This name has 30 characters: over the 21 that can be typed, under the 45 that are accepted.
    const long = 'Warehouse Fuel And Travel Card';
    const view = await openStep({
      card: { type: 'DEBIT', virtualCard: true, user: employee, alias: long },
    });
    next();
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardControls));
    await act(settle);
    expect(payload().card).toMatchObject({ alias: long });
  });

  it('writes the name and the address on file, and goes on to the controls', async () => {
    const view = await openStep({
      card: { type: 'PREPAID_UTIL', virtualCard: true, user: owner },
      initialLoad: 5,
    });
    expect(screen.getByTestId('billingAddress.street').props.value).toBe(ON_FILE.street);
    await type('Ads');
    next();
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardControls));
    await act(settle);
    expect(view.stack().at(-1)?.params).toEqual({ ...ROOT, cardId: 'add' });
    // The whole payload is compared, so the form's internal loading flag would fail the test if it
    // were written along. The address is matched loosely because the record on file may hold
    // further fields.
    expect(payload()).toEqual({
      card: { type: 'PREPAID_UTIL', virtualCard: true, user: owner, alias: 'Ads' },
      initialLoad: 5,
      billingAddress: expect.objectContaining(ON_FILE),
    });
  });

  it('checks the address on file also where its section is hidden', async () => {
    // Shortened before the step opens, so the bad code is already in the business that signing in
    // loads.
    harness.service.data.businesses[0]!.addresses[1]!.zipCode = '972';
    const view = await openStep({
      card: { type: 'DEBIT_UTIL', virtualCard: false, user: employee },
    });
    expect(screen.queryByTestId('cardBillingInfo.billingAddress')).toBeNull();
    await type('Fuel');
    // The name is good, yet the form stays invalid: the schema checks all values, and the address
    // is among them whether or not its section is drawn.
    expect(isDisabled('cardBillingInfo.actions.confirm')).toBe(true);
    next();
    await act(settle);
    expect(view.currentRoute()).toBe(AppRoute.CardBillingInfo);
  });

  it('goes on by the name alone for a business without a shipping address', async () => {
    // Removes the second address, so the screen finds none on file. The address section still
    // shows, with empty fields, and the payload ends up without an address.
    harness.service.data.businesses[0]!.addresses.splice(1, 1);
    const view = await openStep({ card: { type: 'DEBIT_UTIL', virtualCard: true, user: owner } });
    expect(screen.getByTestId('billingAddress.street').props.value).toBe('');
    await type('Fuel');
    next();
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardControls));
    await act(settle);
    expect(payload().billingAddress).toBeUndefined();
  });

  it('keeps an edited billing address when a department is picked', async () => {
    const view = await openStep({ card: { type: 'DEBIT_UTIL', virtualCard: true, user: owner } });
    await type('Fuel');
    // This street differs from the one on file, so its presence after the return proves that the
    // edit was kept and not replaced by the starting address.
    fireEvent.changeText(screen.getByTestId('billingAddress.street'), '9 Elm St');
    await act(settle);
    // The picker's list and its panel run on the clock.
    startFakeClock();
    fireEvent.press(screen.getByTestId('departmentSettings.department'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.DepartmentsScreen));
    fireEvent.press(await screen.findByText('Administration'));
    await advanceClock(1000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('departmentsScreen.list.footer.save'));
      await settle();
    });
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardBillingInfo));
    await act(settle);
    // Coming back changes the payload, and the form is rebuilt from it. The department, the edited
    // street and the typed name must all come through that rebuild.
    expect(screen.getByRole('button', { name: 'Administration' })).toBeTruthy();
    expect(screen.getByTestId('billingAddress.street').props.value).toBe('9 Elm St');
    expect(alias().props.value).toBe('Fuel');
    next();
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardControls));
    await act(settle);
    expect(payload().card).toMatchObject({ department: { name: 'Administration' } });
  });

  it('cancels to the root route with the payload emptied', async () => {
    const view = await openStep({
      card: { type: 'DEBIT_UTIL', virtualCard: false, user: employee },
    });
    fireEvent.press(screen.getByTestId('cardBillingInfo.actions.cancel'));
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
    // Here cancelling empties the payload itself, not just the holder.
    expect(payload()).toEqual({});
  });
});
