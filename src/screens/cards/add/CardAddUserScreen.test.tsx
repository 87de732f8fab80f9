/*
 * Drives the wizard's invite step through a real store and route stack, with placeholders for the
 * screens around it. Each test signs in, seeds the shared card payload and opens the step above
 * the list and the user selection. It then creates a user, cancels, or arrives without permission,
 * and reads the outcome from the route stack and the shared state.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  updateSharedCardPayload,
  updateSharedUser,
} from '../../../../lib/store/actions/appActions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardAddUserScreen } from './CardAddUserScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardUserSelect, placeholderScreen('CardUserSelect')],
  [AppRoute.CardAddUser, CardAddUserScreen],
  [AppRoute.CardBillingInfo, placeholderScreen('CardBillingInfo')],
  [AppRoute.CardControls, placeholderScreen('CardControls')],
];
const ROOT = { rootRoute: AppRoute.CardsDebitList };
/**
 * Reads the store at each call, so a test sees the state after its latest dispatch and not a copy
 * from the start.
 */
const shared = () => harness.store.getState().shared;

/**
 * The order matters: sign-in and loading run on the real clock, and the payload is in the store
 * before the screen first renders. The seeded billing address is there to be dropped, which the
 * check on the payload's keys relies on.
 */
async function openInvite(card: Record<string, unknown>, userId = '7001') {
  await signInAndLoad(harness, userId);
  startFakeClock();
  act(() => {
    harness.store.dispatch(
      updateSharedCardPayload({ card, billingAddress: { street: '1 Old St' } }),
    );
  });
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardUserSelect, params: ROOT },
    { name: AppRoute.CardAddUser, params: ROOT },
  );
  await act(settle);
  return view;
}

/**
 * The keys double as the suffixes of the form's test ids, so they must match its field names.
 */
const NEW_USER = {
  firstName: 'Nia',
  lastName: 'Berg',
  email: 'nia.berg@harborgoods.test',
  birthDate: '06/02/1990',
  mobilePhone: '5035550188',
};

async function createUser() {
  await screen.findByTestId('userForm.firstName');
  for (const [name, text] of Object.entries(NEW_USER)) {
    fireEvent.changeText(screen.getByTestId(`userForm.${name}`), text);
    fireEvent(screen.getByTestId(`userForm.${name}`), 'blur');
    // Validation is asynchronous, so it is allowed to finish after each field before the next one
    // changes.
    await act(settle);
  }
  await waitFor(() => expect(screen.getByTestId('userForm.create.confirm')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('userForm.create.confirm'));
  await advanceClock(1000);
}

describe('the invite step', () => {
  // The next route depends on the virtual flag and not on the card type: both utility cards appear
  // here, and they go different ways. The "add" card id goes along to the controls alone.
  it.each([
    [
      'a physical utility card goes to the controls',
      'DEBIT_UTIL',
      false,
      AppRoute.CardControls,
      { ...ROOT, cardId: 'add' },
    ],
    ['a virtual user card goes to Card Info', 'DEBIT', true, AppRoute.CardBillingInfo, ROOT],
    [
      'a virtual utility card goes to Card Info',
      'PREPAID_UTIL',
      true,
      AppRoute.CardBillingInfo,
      ROOT,
    ],
  ])('names the card after the new user: %s', async (_name, type, virtualCard, next, params) => {
    const view = await openInvite({ type, virtualCard });
    await createUser();
    await waitFor(() => expect(view.currentRoute()).toBe(next));
    expect(view.stack().at(-1)?.params).toEqual(params);
    const payload = shared().cardPayload;
    // The payload is the card alone, with its holder and name.
    expect(Object.keys(payload)).toEqual(['card']);
    // The type and flag seeded at the start must survive beside the new alias and holder, because
    // the screen spreads the existing card before adding them.
    expect(payload.card).toMatchObject({
      type,
      virtualCard,
      alias: 'Nia Berg',
      user: { firstName: 'Nia', lastName: 'Berg', email: NEW_USER.email },
    });
  });

  it('cancels to the root route emptying the shared user, the payload kept', async () => {
    const view = await openInvite({ type: 'DEBIT', virtualCard: false });
    act(() => {
      // A half-entered user gives the cancel something to empty; without it the final check would
      // pass on a state that was never filled.
      harness.store.dispatch(updateSharedUser({ firstName: 'Half' }));
    });
    const kept = shared().cardPayload;
    await screen.findByTestId('userForm.create.cancel');
    fireEvent.press(screen.getByTestId('userForm.create.cancel'));
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
    expect(shared().user).toEqual({});
    // Identity, not equality: cancelling must leave the very same payload object in the store.
    expect(shared().cardPayload).toBe(kept);
  });

  it('sends a user who may not write cards back to the root route', async () => {
    // This user lacks the permission, so the screen's own effect leaves for the root route with no
    // button pressed.
    const view = await openInvite({ type: 'DEBIT', virtualCard: false }, '7003');
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
  });
});
