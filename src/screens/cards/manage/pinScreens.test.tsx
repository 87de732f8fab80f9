/*
 * Drives the activation, set-PIN and reset-PIN screens through a navigation stack whose other
 * routes are placeholders. Each test signs in, opens a stack, types codes and presses buttons,
 * then checks where the stack landed. Outcomes are read from three places: the store's messages,
 * the requests the harness recorded, and the service's own card records. Activation hands its CVV
 * to the set-PIN screen as a route parameter, while the reset screen asks for it again.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { isDisabled, renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { ActivateCardScreen } from './ActivateCardScreen';
import { ResetPinScreen } from './ResetPinScreen';
import { SetPinScreen } from './SetPinScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.Cards, placeholderScreen('Cards')],
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.ManageCardMenu, placeholderScreen('ManageCardMenu')],
  [AppRoute.ActivateCardScreen, ActivateCardScreen],
  [AppRoute.SetPin, SetPinScreen],
  [AppRoute.ResetPin, ResetPinScreen],
];

/**
 * Finds the service's own record, not the store's copy, so tests can read its secrets and pending
 * state. An unknown id throws here, with the id in the message, instead of failing later on
 * undefined.
 */
const seeded = (cardId: string) => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};

const loadCard = (id: string) =>
  act(() => harness.perform((meta) => cardsResource.fetchCardById({ id, meta })));

const messages = () => harness.store.getState().messages.map((message) => message.content);
/**
 * Matches recorded POST requests by the end of their path, so an empty result shows that a screen
 * sent nothing of that kind.
 */
const sentTo = (tail: string) =>
  harness.sent.filter((sent) => sent.method === 'POST' && sent.url.pathname.endsWith(tail));

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the card activation', () => {
  // Loads the card into the store before the screen opens on it. CardsDebitList sits directly
  // below and is also the rootRoute, the place a finished activation returns to.
  const openActivation = async (cardId: string, inReissueTransition = false) => {
    await loadCard(cardId);
    return renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Cards },
      { name: AppRoute.CardsDebitList },
      {
        name: AppRoute.ActivateCardScreen,
        params: { cardId, inReissueTransition, rootRoute: AppRoute.CardsDebitList },
      },
    );
  };

  it('holds its button off until the CVV has three digits', async () => {
    await openActivation('9152');
    const field = await screen.findByLabelText('CVV');
    expect(isDisabled('activateCard.submit')).toBe(true);
    fireEvent.changeText(field, '15');
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(true));
    fireEvent.changeText(field, '152');
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(false));
    // No message: the button alone says whether the code is complete.
    expect(screen.queryByText('Required')).toBeNull();
  });

  // Each row gives the card, the reissue flag, the button's label, the expected stack and the
  // parameters of its top route. The button still reads 'Next' for the holder's own reissued card,
  // although that case goes back instead of on to a PIN.
  it.each([
    [
      "the owner's own card goes on to its PIN with the code typed",
      '9152',
      false,
      'Next',
      [AppRoute.Cards, AppRoute.CardsDebitList, AppRoute.ActivateCardScreen, AppRoute.SetPin],
      { cardId: '9152', CVV: '152', rootRoute: AppRoute.CardsDebitList },
    ],
    [
      "an employee's card activated by the owner goes back",
      '9153',
      false,
      'Save',
      [AppRoute.Cards, AppRoute.CardsDebitList],
      undefined,
    ],
    [
      'a reissued card goes back, even for its own holder',
      '9152',
      true,
      'Next',
      [AppRoute.Cards, AppRoute.CardsDebitList],
      undefined,
    ],
  ])('%s', async (_case, cardId, reissue, label, landedOn, params) => {
    const view = await openActivation(cardId, reissue);
    // Comparing presence with the flag checks both directions: the note shows for a reissue and is
    // absent otherwise.
    expect(screen.queryByTestId('activateCard.reissueNote') !== null).toBe(reissue);
    fireEvent.changeText(await screen.findByLabelText('CVV'), seeded(cardId).secrets.cvv);
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(view.stackNames()).toEqual(landedOn));
    // The typed CVV travels on as a parameter, so the set-PIN screen can send it without asking a
    // second time.
    if (params) expect(view.stack().at(-1)?.params).toEqual(params);
    expect(messages()).toContain('Card successfully activated');
    // The service has only noted the change as pending at this point; the card's own
    // lifecycleStatus moves later, which the polling test below follows.
    expect(seeded(cardId).pendingLifecycle).toBe('ACTIVATED');
  });

  it('keeps a wrong CVV typed and on the screen, and takes the right one after', async () => {
    const view = await openActivation('9153');
    const field = await screen.findByLabelText('CVV');
    fireEvent.changeText(field, '999');
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(messages()).toEqual(['Invalid CVV entered, please try again.']));
    expect(view.currentRoute()).toBe(AppRoute.ActivateCardScreen);
    expect(screen.getByLabelText('CVV').props.value).toBe('999');
    // The button must come back after the refusal, or the second press would do nothing.
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(false));
    fireEvent.changeText(field, '153');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // Both attempts reached the service, so '999' was refused by its answer and not by the form,
    // which accepts any three characters.
    expect(sentTo('/activatecard')).toHaveLength(2);
  });

  it('reloads the card lists at once, and again when the poll sees the card active', async () => {
    await openActivation('9153');
    fireEvent.changeText(await screen.findByLabelText('CVV'), '153');
    await waitFor(() => expect(isDisabled('activateCard.submit')).toBe(false));
    // Taken before the press because the checks below are relative to it: one more for the
    // immediate reload, two more once the poll has finished.
    const before = harness.store.getState().fetchKeys.cards;
    // Started after the form is ready but before the press, so the timers of the poll that the
    // press sets off run on the fake clock.
    startFakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(harness.store.getState().fetchKeys.cards).toBe(before + 1));
    expect(harness.store.getState().status.loadingVisible).toBe(true);
    // The poll reads the card every 2000 ms until the service has moved it on.
    for (let read = 0; read < 3 && harness.store.getState().status.loadingVisible; read += 1) {
      // Each turn moves one poll interval on and then lets the answer settle into the store. Three
      // turns is the limit, so a poll that does not end fails at the check below instead of
      // looping on.
      await advanceClock(2000);
      await act(settle);
    }
    await waitFor(() => expect(harness.store.getState().status.loadingVisible).toBe(false));
    expect(harness.store.getState().fetchKeys.cards).toBe(before + 2);
    expect(cardsResource.selectEntity(harness.store.getState(), { id: '9153' })).toMatchObject({
      lifecycleStatus: 'ACTIVATED',
    });
  });
});

describe('the PIN after an activation', () => {
  // The default is the right code for card 9152; a test passes another one to have the service
  // refuse it.
  const openSetPin = (CVV = '152') =>
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Cards },
      { name: AppRoute.CardsDebitList },
      { name: AppRoute.ActivateCardScreen, params: { cardId: '9152' } },
      {
        name: AppRoute.SetPin,
        params: { cardId: '9152', CVV, rootRoute: AppRoute.CardsDebitList },
      },
    );

  // Blurs each field after typing, as moving on to the next would, before the tests look for
  // messages under them.
  const typePins = async (pin: string, confirmation: string) => {
    const pinField = await screen.findByLabelText('Enter a 4 digit PIN');
    const confirmField = screen.getByLabelText('Re-enter PIN to confirm');
    fireEvent.changeText(pinField, pin);
    fireEvent(pinField, 'blur');
    fireEvent.changeText(confirmField, confirmation);
    fireEvent(confirmField, 'blur');
  };

  it.each([
    ['two different PINs', '2468', '2469', 'setPin.confirmPin.message', 'PINs must match'],
    ['a three-digit PIN', '246', '246', 'setPin.pin.message', 'Must be 4 digits'],
    ['an empty confirmation', '2468', '', 'setPin.confirmPin.message', 'Required'],
  ])('%s: a message under the field, and no Save', async (_case, pin, again, row, text) => {
    openSetPin();
    await typePins(pin, again);
    await waitFor(() => expect(screen.getByTestId(row)).toHaveTextContent(text));
    expect(isDisabled('setPin.save')).toBe(true);
  });

  it('sends the CVV of the activation with the PIN and returns to the root route', async () => {
    const view = openSetPin();
    await typePins('2468', '2468');
    await waitFor(() => expect(isDisabled('setPin.save')).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    // The whole stack is compared: the activation and set-PIN screens must be gone, and
    // CardsDebitList must not have been pushed a second time.
    expect(view.stackNames()).toEqual([AppRoute.Cards, AppRoute.CardsDebitList]);
    expect(seeded('9152').secrets.pin).toBe('2468');
    // The body is compared as text, so it must hold CVV and then PIN and nothing more; the
    // confirmation stays in the form.
    expect(await sentTo('/setpin')[0]?.text).toBe(JSON.stringify({ CVV: '152', PIN: '2468' }));
    expect(messages()).toContain('PIN has been set!');
  });

  it('stays with the PIN typed when the service refuses the CVV', async () => {
    const view = openSetPin('999');
    await typePins('2468', '2468');
    await waitFor(() => expect(isDisabled('setPin.save')).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(messages()).toEqual(['Unable to set PIN. Please make sure CVV is correct.']),
    );
    expect(view.currentRoute()).toBe(AppRoute.SetPin);
    expect(screen.getByLabelText('Enter a 4 digit PIN').props.value).toBe('2468');
    // After a refusal the form can be saved again without retyping anything.
    await waitFor(() => expect(isDisabled('setPin.save')).toBe(false));
  });

  it.each(['Cancel', "I'll do it later"])(
    '"%s" returns to the root route and sends nothing',
    async (label) => {
      const view = openSetPin();
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
      // Lets outstanding work finish first, so a request sent late would still be counted by the
      // check below.
      await act(settle);
      expect(sentTo('/setpin')).toHaveLength(0);
    },
  );
});

describe('the PIN reset', () => {
  const openReset = () =>
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Cards },
      { name: AppRoute.ManageCardMenu, params: { cardId: '9101' } },
      { name: AppRoute.ResetPin, params: { cardId: '9101' } },
    );
  // A function, so each call reads the field as it is rendered at that moment.
  const pinEditable = () => screen.getByLabelText('Enter a 4 digit PIN').props.editable;

  it('opens the PIN fields at the third CVV digit, and keeps them open after', async () => {
    openReset();
    const cvv = await screen.findByLabelText('CVV');
    expect(pinEditable()).toBe(false);
    expect(screen.getByLabelText('Re-enter PIN to confirm').props.editable).toBe(false);
    fireEvent.changeText(cvv, '10');
    expect(pinEditable()).toBe(false);
    fireEvent.changeText(cvv, '101');
    await waitFor(() => expect(pinEditable()).toBe(true));
    // Shortening the code again does not close the fields: once opened they stay open.
    fireEvent.changeText(cvv, '1');
    // The fields are already editable here, so a waitFor would pass at once on the old state.
    // Settling first makes the check see the effect of the shortened code.
    await act(settle);
    expect(pinEditable()).toBe(true);
  });

  it.each([
    ['the right CVV goes back to the menu', '101', AppRoute.ManageCardMenu, 'PIN has been set!'],
    [
      'a wrong CVV stays',
      '100',
      AppRoute.ResetPin,
      'Unable to set PIN. Please make sure CVV is correct.',
    ],
  ])('%s', async (_case, cvv, landed, text) => {
    const view = openReset();
    fireEvent.changeText(await screen.findByLabelText('CVV'), cvv);
    // The testing library ignores text typed into a field that is not editable, so the PINs can
    // only be entered once the CVV has opened the fields.
    await waitFor(() => expect(pinEditable()).toBe(true));
    fireEvent.changeText(screen.getByLabelText('Enter a 4 digit PIN'), '1357');
    fireEvent.changeText(screen.getByLabelText('Re-enter PIN to confirm'), '1357');
    await waitFor(() => expect(isDisabled('resetPin.save')).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Compares the full list, so exactly one message may appear, whether the reset succeeds or is
    // refused.
    await waitFor(() => expect(messages()).toEqual([text]));
    await waitFor(() => expect(view.currentRoute()).toBe(landed));
    // Holds for both rows: the wrong CVV '100' is sent as well, and it is the service's answer
    // that keeps the screen open.
    expect(await sentTo('/setpin')[0]?.text).toBe(JSON.stringify({ CVV: cvv, PIN: '1357' }));
  });

  // The reset is given no rootRoute; cancelling lands on the menu directly below it.
  it('"Cancel" goes one screen back and sends nothing', async () => {
    const view = openReset();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.ManageCardMenu));
    expect(sentTo('/setpin')).toHaveLength(0);
  });
});
