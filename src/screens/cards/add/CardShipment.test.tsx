/*
 * Runs the shipment step in a small navigation stack against the harness's service, and checks the
 * screen, the store and the requests that were sent. openShipment sets the business balance, signs
 * in, loads user 7003, puts the wizard payload in the store and renders, in that order, because
 * later stages read what earlier ones left. orderAndLand presses the order button and waits until
 * the card list alone is on the stack, which happens after a successful order, so orderBody can
 * then read the POST.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Brand } from '../../../../lib/models/business';
import type { CardPayload } from '../../../../lib/models/state';
import { usersResource } from '../../../../lib/resources/usersResource';
import { configService } from '../../../../lib/services/configService';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { save } from '../../../../lib/store/actions/libActions';
import { isDisabled, renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardShipment } from './CardShipment';

const harness = setUpServiceHarness();

const CARDS = '/v3/businesses/4100/cards';
/**
 * Must match the address the harness's business has on file; the tests expect it in the order when
 * the BUSINESS option is in force.
 */
const ON_FILE = { street: '120 NW Front Ave', city: 'Portland', state: 'OR', zipCode: '97209' };

/**
 * The card list is a placeholder because the tests need it just as a place to land, while the
 * shipment is the real screen.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardShipment, CardShipment],
];

const employee = {
  userId: '7003',
  id: '7003',
  firstName: 'Emma',
  lastName: 'Lind',
  userType: 'Employee',
  email: 'employee@harborgoods.test',
};
/**
 * Spreads employee, so the fields not named here, userType and email among them, stay the same;
 * the ids and the names set the two people apart.
 */
const owner = { ...employee, userId: '7001', id: '7001', firstName: 'Olivia', lastName: 'Marsh' };
/**
 * The extra fields are spread last and so win over the defaults: passing type 'PREPAID' turns the
 * spend-limit card into a fixed-value one and keeps the alias and user.
 */
const cardOf = (user: object, fields: object = {}) => ({
  card: { type: 'DEBIT', virtualCard: false, alias: 'Emma Lind', user, ...fields },
});

const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * The path must match in full, so a save of user 7003 is not counted as a save of 7001, nor as a
 * card order.
 */
const sentTo = (method: string, path: string) =>
  harness.sent.filter((sent) => sent.method === method && sent.url.pathname === path);
/**
 * Throws when there is no order at the index, so a test fails with that message and not with a
 * type error while parsing.
 */
const orderBody = async (index = 0) => {
  const sent = sentTo('POST', CARDS)[index];
  if (!sent) throw new Error('No order was sent');
  return JSON.parse(await sent.text) as Record<string, unknown>;
};

/** The shipment over a card list, with the payload and the business balance given. */
async function openShipment(payload: CardPayload, { balance }: { balance?: number | null } = {}) {
  const business = harness.service.data.businesses[0]!;
  // An undefined balance leaves the harness's own figure in place, while null removes the field to
  // stand for a business without a balance. Both edits come before sign-in, which loads the
  // business into the store.
  if (balance === null) delete (business as Partial<typeof business>).balance;
  else if (balance !== undefined) business.balance = balance;
  await signInAndLoad(harness);
  await harness.perform((meta) => usersResource.fetch({ id: '7003', meta }));
  startFakeClock();
  // The payload has to be in the store before the render, because the form builds its starting
  // values from it.
  act(() => {
    harness.store.dispatch(updateSharedCardPayload(payload));
  });
  // The list lies below the shipment, so leaving for the root route can bring the stack back to
  // that one entry.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardShipment, params: { cardId: 'add', rootRoute: AppRoute.CardsDebitList } },
  );
  await screen.findByTestId('cardShipment.screen');
  await act(settle);
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The screen leaves after the order has succeeded and stays put after a failure, so reaching the
 * list alone proves that the card was saved.
 */
async function orderAndLand(view: ReturnType<typeof renderRoutes>) {
  press('cardShipment.order');
  await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
}

describe('the card shipment', () => {
  it('orders an untouched card to the address on file by standard shipping and leaves', async () => {
    const view = await openShipment(cardOf(employee, { spendingLimit: { active: false } }));
    expect(screen.getByText('Mailing address on file:')).toBeTruthy();
    await orderAndLand(view);
    const body = await orderBody();
    expect(body).toMatchObject({
      shippingMethod: 'STANDARD',
      shippingAddressType: 'BUSINESS',
      shippingAddress: ON_FILE,
      initialLoad: 0,
      card: { type: 'DEBIT', virtualCard: false, alias: 'Emma Lind', user: { userId: '7003' } },
    });
    // With the address options untouched the field is absent, not false; choosing an option is
    // what brings it into the body. The check after it makes sure that form-only fields, those
    // starting with $ and the loading flag, do not reach the service.
    expect(body).not.toHaveProperty('saveAddressToUserProfile');
    expect(
      Object.keys(body).filter((field) => field.startsWith('$') || field === 'loading'),
    ).toEqual([]);
    expect(harness.store.getState().shared.cardPayload).toEqual({});
    // The order is saved with showLoading on, and the loading display is still up when the list
    // appears: leaving the screen does not take it down.
    expect(harness.store.getState().status.loadingVisible).toBe(true);
  });

  it.each([
    ['with the box kept', true],
    ['with the box cleared', false],
  ])('ships an employee card to another address %s', async (_name, keepBox) => {
    const view = await openShipment(cardOf(employee));
    press('shippingOptions.address.USER_UPDATE');
    fireEvent.changeText(screen.getByTestId('shippingAddress.street'), '9 Elm St');
    fireEvent.changeText(screen.getByTestId('shippingAddress.city'), 'Salem');
    // The update box starts ticked once another address is chosen, so a single press clears it and
    // no press keeps it.
    if (!keepBox) press('shippingOptions.updateProfile');
    await act(settle);
    await orderAndLand(view);
    const body = await orderBody();
    // The recipient's names are not typed in this test: they come from the card's user. The body
    // carries the new address whether or not it is also saved to the profile.
    expect(body).toMatchObject({
      shippingAddressType: 'USER_UPDATE',
      saveAddressToUserProfile: keepBox,
      shippingAddress: {
        street: '9 Elm St',
        city: 'Salem',
        addressType: 'CARD_SHIPPING_ADDRESS',
        recipientFirstName: 'Emma',
        lastName: 'Lind',
      },
    });
    const userSaves = sentTo('PUT', '/v3/businesses/4100/users/7003');
    expect(userSaves).toHaveLength(keepBox ? 1 : 0);
    if (keepBox) {
      expect(JSON.parse(await userSaves[0]!.text)).toMatchObject({
        shippingAddress: { street: '9 Elm St', city: 'Salem' },
      });
      // The address is saved before the card is ordered.
      expect(harness.sent.indexOf(userSaves[0]!)).toBeLessThan(
        harness.sent.indexOf(sentTo('POST', CARDS)[0]!),
      );
      expect(messages()).toContain('User address has been saved');
    }
  });

  it('offers the owner no address update and saves no user', async () => {
    const view = await openShipment(cardOf(owner, { type: 'DEBIT_UTIL', alias: 'Fuel' }));
    press('shippingOptions.address.USER_UPDATE');
    // The box is missing for this holder, so the flag must go out as false although choosing
    // another address would turn it on for the employee.
    expect(screen.queryByTestId('shippingOptions.updateProfile')).toBeNull();
    await act(settle);
    await orderAndLand(view);
    expect(await orderBody()).toMatchObject({
      shippingAddressType: 'USER_UPDATE',
      saveAddressToUserProfile: false,
    });
    expect(sentTo('PUT', '/v3/businesses/4100/users/7001')).toHaveLength(0);
  });

  it('back on the address on file, the update is off whatever the box shows', async () => {
    const view = await openShipment(cardOf(employee));
    press('shippingOptions.address.USER_UPDATE');
    // The first press turns the profile update on with its box ticked. Going back has to turn the
    // flag off as well, or the order would ask to save an address that is not being used.
    press('shippingOptions.address.BUSINESS');
    await act(settle);
    await orderAndLand(view);
    expect(await orderBody()).toMatchObject({
      shippingAddressType: 'BUSINESS',
      saveAddressToUserProfile: false,
      shippingAddress: ON_FILE,
    });
  });

  it('holds the order while a different address fails its rules, not once back on the one on file', async () => {
    await openShipment(cardOf(employee));
    press('shippingOptions.address.USER_UPDATE');
    // Three digits are too few for a zip code. The blur follows the change so that the field
    // counts as visited and its message can show.
    fireEvent.changeText(screen.getByTestId('shippingAddress.zipCode'), '972');
    fireEvent(screen.getByTestId('shippingAddress.zipCode'), 'blur');
    expect(await screen.findByText('Invalid zip code')).toBeTruthy();
    await waitFor(() => expect(isDisabled('cardShipment.order')).toBe(true));
    // The bad zip code is left as it is; switching to the address on file is enough to release the
    // button, so the rules for the other address apply just while that option is chosen.
    press('shippingOptions.address.BUSINESS');
    await waitFor(() => expect(isDisabled('cardShipment.order')).toBe(false));
    expect(sentTo('POST', CARDS)).toHaveLength(0);
  });

  it('orders the card even when the address save fails, and says so', async () => {
    // The failure is tied to the PUT method and this path, so the requests made while opening the
    // screen do not use it up.
    harness.service.failNextRequest('PUT', '/users/7003', 500, 'down');
    const view = await openShipment(cardOf(employee));
    press('shippingOptions.address.USER_UPDATE');
    await act(settle);
    await orderAndLand(view);
    expect(messages()).toContain('Could not save user address');
    // The address travels in the order itself, so losing the profile save does not stop the card.
    expect(sentTo('POST', CARDS)).toHaveLength(1);
  });

  it('sends one address save and one order however often Order Card is pressed', async () => {
    const view = await openShipment(cardOf(employee));
    press('shippingOptions.address.USER_UPDATE');
    await act(settle);
    // The spy still passes actions through to the store, so the flow runs as usual while its
    // dispatches are recorded.
    const dispatched = jest.spyOn(harness.store, 'dispatch');
    // Presses that come before the screen draws the running submission.
    const button = screen.getByTestId('cardShipment.order');
    // Both presses share one act, so no new render comes between them and the button cannot yet be
    // disabled; the guard inside the screen has to hold. The third press, after the act, meets the
    // redrawn button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    press('cardShipment.order');
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
    await act(settle);
    // A second chain would ask for a second address save, even one the save task then drops.
    const saves = dispatched.mock.calls.filter(([action]) => action.type === save.request.type);
    // One request is for the address and one for the card, as both go through the same save
    // action. A second chain would push the count past two.
    expect(saves).toHaveLength(2);
    expect(sentTo('PUT', '/v3/businesses/4100/users/7003')).toHaveLength(1);
    expect(sentTo('POST', CARDS)).toHaveLength(1);
  });

  it('keeps the payload and the screen after a failed order, and orders again', async () => {
    // Just the next matching request fails, so the second press goes through and the total comes
    // to two POSTs.
    harness.service.failNextRequest('POST', '/cards', 500, 'down');
    const payload = cardOf(employee);
    const view = await openShipment(payload);
    press('cardShipment.order');
    await waitFor(() => expect(messages()).toContain('Error saving card'));
    expect(view.currentRoute()).toBe(AppRoute.CardShipment);
    // The payload has to survive the failure, because the retry builds its order from it.
    expect(harness.store.getState().shared.cardPayload).toEqual(payload);
    await waitFor(() => expect(isDisabled('cardShipment.order')).toBe(false));
    await orderAndLand(view);
    expect(sentTo('POST', CARDS)).toHaveLength(2);
  });

  // Expedited shipping costs 20 here and the balance must be strictly greater: 20 hides the option
  // and 20.01 shows it.
  it.each([
    ['a balance of exactly the fee offers standard only', 20, cardOf(employee), false],
    ['a cent above the fee offers expedited', 20.01, cardOf(employee), true],
  ])('%s', async (_name, balance, payload, offered) => {
    await openShipment(payload, { balance });
    expect(screen.getByTestId('shippingOptions.method.STANDARD')).toBeTruthy();
    expect(screen.queryByTestId('shippingOptions.method.EXPEDITED') !== null).toBe(offered);
  });

  it('refuses expedited shipping when a fixed-value load and the fee exceed the balance', async () => {
    const payload = cardOf(employee, { type: 'PREPAID' });
    // The load of 90 plus the fee of 20 makes 110, more than the balance of 100. Standard shipping
    // adds no fee, so switching to it enables the button again.
    await openShipment({ ...payload, initialLoad: 90 }, { balance: 100 });
    press('shippingOptions.method.EXPEDITED');
    expect(
      await screen.findByText(
        'Not enough money in your account for this card and expedited shipping',
      ),
    ).toBeTruthy();
    expect(isDisabled('cardShipment.order')).toBe(true);
    press('shippingOptions.method.STANDARD');
    await waitFor(() => expect(isDisabled('cardShipment.order')).toBe(false));
  });

  it('counts no load for a spend-limit card', async () => {
    // These are the same amounts as in the refusal test, but on a DEBIT card: the 90 is left out
    // and the fee of 20 alone fits within 100.
    await openShipment({ ...cardOf(employee), initialLoad: 90 }, { balance: 100 });
    press('shippingOptions.method.EXPEDITED');
    await act(settle);
    expect(screen.queryByTestId('shippingOptions.methodError')).toBeNull();
    expect(isDisabled('cardShipment.order')).toBe(false);
  });

  it('lets a business without a balance keep an expedited choice, which it does not offer', async () => {
    // The choice is placed in the payload because the screen does not offer it. With no balance to
    // compare against, even a load of 900 passes, and $shippingMethod goes out as shippingMethod.
    const view = await openShipment(
      { ...cardOf(employee, { type: 'PREPAID' }), initialLoad: 900, $shippingMethod: 'EXPEDITED' },
      { balance: null },
    );
    expect(screen.queryByTestId('shippingOptions.method.EXPEDITED')).toBeNull();
    await waitFor(() => expect(isDisabled('cardShipment.order')).toBe(false));
    await orderAndLand(view);
    expect(await orderBody()).toMatchObject({ shippingMethod: 'EXPEDITED', initialLoad: 900 });
  });

  it('shows no shipping method in the Lumenta build and orders standard shipping', async () => {
    // The brand is mocked before the render so that the screen is drawn for Lumenta from the
    // start.
    jest.spyOn(configService, 'getBrand').mockReturnValue(Brand.Lumenta);
    const view = await openShipment(cardOf(employee));
    expect(screen.queryByTestId('shippingOptions.method.STANDARD')).toBeNull();
    expect(screen.getByText(/^\*Please allow at least one additional business day/)).toBeTruthy();
    await orderAndLand(view);
    expect(await orderBody()).toMatchObject({ shippingMethod: 'STANDARD' });
  });

  it('cancels to the root route with the payload emptied', async () => {
    const view = await openShipment(cardOf(employee));
    press('cardShipment.cancel');
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
    expect(harness.store.getState().shared.cardPayload).toEqual({});
    expect(sentTo('POST', CARDS)).toHaveLength(0);
  });
});
