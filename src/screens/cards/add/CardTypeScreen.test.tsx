/*
 * Covers the card type step, the explanation page and the plan limit page, all rendered from one
 * route table after signing in. openCardType builds a stack with the dashboard at the bottom and
 * the step on top, since where the step leaves to depends on what lies below it. The payload is
 * read from the store to tell what the step has written from what it merely shows.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { brandConfig } from '../../../branding/brandConfig';
import { CardTypeInfoScreen } from './CardTypeInfoScreen';
import { CardTypeScreen, defaultValues } from './CardTypeScreen';
import { SubscriptionLimitReachedScreen, supportPhoneOf } from './SubscriptionLimitReachedScreen';
import { FIXED_VALUE_DESCRIPTION, SPEND_LIMIT_DESCRIPTION } from './cardKindTexts';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.CardsPrepaidList, placeholderScreen('CardsPrepaidList')],
  [AppRoute.CardType, CardTypeScreen],
  [AppRoute.CardTypeInfo, CardTypeInfoScreen],
  [AppRoute.CardUserSelect, placeholderScreen('CardUserSelect')],
  [AppRoute.SubscriptionLimitReachedScreen, SubscriptionLimitReachedScreen],
];

/**
 * Reads the store anew on each call, so a test can compare the payload before and after a press.
 */
const payload = () => harness.store.getState().shared.cardPayload;
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * An undefined card type opens the step with no params at all. An empty below list leaves just the
 * dashboard under it, which makes the short stack.
 */
async function openCardType(cardType: string | undefined, below = [AppRoute.CardsPrepaidList]) {
  await signInAndLoad(harness);
  const view = renderRoutes(
    harness.store,
    screens,
    ...[AppRoute.Dashboard, ...below].map((name) => ({ name })),
    { name: AppRoute.CardType, params: cardType === undefined ? undefined : { cardType } },
  );
  await act(settle);
  return view;
}

describe('the card type step', () => {
  it.each([
    ['DEBIT', 'DEBIT_UTIL', SPEND_LIMIT_DESCRIPTION],
    ['PREPAID', 'PREPAID_UTIL', FIXED_VALUE_DESCRIPTION],
  ])('for %s offers User and %s, under the kind text', async (cardType, utility, text) => {
    await openCardType(cardType);
    expect(screen.getByTestId('cardType.description')).toHaveTextContent(text);
    expect(screen.getByTestId(`cardType.options.${cardType}`)).toBeTruthy();
    expect(screen.getByTestId(`cardType.options.${utility}`)).toBeTruthy();
    // User is chosen at the start, so pressing Utility is a real change of option.
    expect(radio('User').props.accessibilityState.checked).toBe(true);
    // The text follows the list the wizard came from, not the option.
    fireEvent.press(radio('Utility'));
    await act(settle);
    expect(screen.getByTestId('cardType.description')).toHaveTextContent(text);
  });

  it('replaces an earlier wizard payload by exactly its starting record', async () => {
    // The old payload holds an alias, a user and a billing address. None may be left afterwards,
    // which shows that the step replaces the payload and does not merge into it.
    act(() => {
      harness.store.dispatch(
        updateSharedCardPayload({
          card: { type: 'DEBIT_UTIL', alias: 'Old', user: { userId: '7003' } },
          billingAddress: { street: '1 Old St' },
        }),
      );
    });
    await openCardType('PREPAID');
    expect(payload()).toEqual({ card: { type: 'PREPAID', virtualCard: false } });
    // The step was opened for PREPAID, yet the exported defaults still say DEBIT: the starting
    // record has to be built without changing the shared object.
    expect(defaultValues).toEqual({ card: { type: 'DEBIT', virtualCard: false } });
  });

  it('draws the chosen kind and format, and Next writes them for the next step', async () => {
    const view = await openCardType('DEBIT');
    expect(screen.getByTestId('cardTypePreview.holder')).toHaveTextContent('User');
    expect(screen.getByTestId('cardTypePreview.purpose')).toHaveTextContent(
      'Assigned to a particular User (i.e. general purpose card)',
    );
    // The art's name is part of the testID, so this checks which image was picked: plastic here,
    // and virtual after the format changes.
    expect(screen.getByTestId('cardTypePreview.spendLimitPlasticCard')).toBeTruthy();
    fireEvent.press(radio('Utility'));
    fireEvent.press(radio('Virtual'));
    expect(screen.getByTestId('cardTypePreview.holder')).toHaveTextContent('Utility');
    expect(screen.getByTestId('cardTypePreview.purpose')).toHaveTextContent(
      'Assigned to a specific use (i.e. gas, travel etc.)',
    );
    expect(screen.getByTestId('cardTypePreview.spendLimitVirtualCard')).toBeTruthy();
    // Nothing is written before Next.
    expect(payload()).toEqual({ card: { type: 'DEBIT', virtualCard: false } });
    fireEvent.press(screen.getByTestId('cardType.actions.confirm'));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardUserSelect));
    expect(payload()).toEqual({ card: { type: 'DEBIT_UTIL', virtualCard: true } });
    // The card is now DEBIT_UTIL, but the route param keeps the DEBIT that the wizard was opened
    // with. The root route is the list below the step.
    expect(view.stack().at(-1)?.params).toEqual({
      rootRoute: AppRoute.CardsPrepaidList,
      cardType: 'DEBIT',
    });
  });

  // The deep stack is dashboard, list, step and cancels to the list; the short one is dashboard,
  // step and cancels to the dashboard.
  it.each([
    ['the route below it on a deep stack', [AppRoute.CardsPrepaidList], AppRoute.CardsPrepaidList],
    ['the dashboard on a short one', [], AppRoute.Dashboard],
  ])('cancels to %s with the payload emptied', async (_name, below, root) => {
    const view = await openCardType('PREPAID', below);
    fireEvent.press(screen.getByTestId('cardType.actions.cancel'));
    await waitFor(() => expect(view.currentRoute()).toBe(root));
    expect(payload()).toEqual({});
  });

  // Nothing is pressed here: the missing param alone makes the step leave.
  it('leaves at once without a card type', async () => {
    const view = await openCardType(undefined);
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsPrepaidList));
  });
});

describe('the explanation page', () => {
  // Utility types share the text of their base kind. Without a type the title falls back to Spend
  // Limit and the text to the fixed-value one, as the two are looked up separately.
  it.each([
    ['DEBIT', 'Spend Limit', SPEND_LIMIT_DESCRIPTION],
    ['DEBIT_UTIL', 'Spend Limit', SPEND_LIMIT_DESCRIPTION],
    ['PREPAID_UTIL', 'Fixed Value', FIXED_VALUE_DESCRIPTION],
    [undefined, 'Spend Limit', FIXED_VALUE_DESCRIPTION],
  ])('for %s says %s', async (cardType, kind, text) => {
    await signInAndLoad(harness);
    const view = renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.CardTypeInfo, params: cardType ? { cardType } : undefined },
    );
    expect(await screen.findByText(`This is a ${kind} card.`)).toBeTruthy();
    expect(screen.getByTestId('cardTypeInfo.text')).toHaveTextContent(text);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Dashboard));
  });
});

describe('the plan limit page', () => {
  // A missing programme and an unknown one differ: the first uses the default programme's number,
  // the second falls through to the build's own.
  it.each([
    ["the business's programme", 'mirvo_bancorp', '1-800-555-0142'],
    ['no programme: the default one', undefined, '1-800-555-0142'],
    ['a programme the brand does not hold: the build number', 'elsewhere_bank', '1-800-555-0199'],
  ])('gives the number of %s', (_name, program, phone) => {
    expect(supportPhoneOf(program)).toBe(phone);
  });

  it('shows the number and opens the terms', async () => {
    // Set before signing in so that the loaded business carries it. The brand does not hold this
    // programme, so the page must show the build number.
    harness.service.data.businesses[0]!.program = 'elsewhere_bank';
    // Both Linking calls are mocked, so the press opens nothing on the device and the requested
    // link can be checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await signInAndLoad(harness);
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      { name: AppRoute.SubscriptionLimitReachedScreen },
    );
    expect(await screen.findByText('Subscription Plan Limit Reached')).toBeTruthy();
    expect(screen.getByTestId('subscriptionLimitReachedScreen.support')).toHaveTextContent(
      'Have a question about our Terms of Service? Call Us! 1-800-555-0199 - Mon-Fri 8am-7pm Central Time',
    );
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(brandConfig.getLink('TOS')));
  });
});
