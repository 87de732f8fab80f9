/*
 * Renders the virtual card details screen against the harness's store and checks its fields by
 * test id. Cards reach the store in two ways: requests answered by the harness's service, or an
 * entity dispatched straight into the store when a test needs exact values. The last test leaves
 * the card out altogether. The screen opens on top of a placeholder menu after the store has been
 * prepared.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { VirtualCardInfoScreen } from './VirtualCardInfoScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.ManageCardMenu, placeholderScreen('ManageCardMenu')],
  [AppRoute.VirtualCardInfo, VirtualCardInfoScreen],
];

/**
 * Wraps the request in act so the store updates it causes are rendered before the next assertion
 * runs.
 */
const perform = (build: Parameters<typeof harness.perform>[0]) => act(() => harness.perform(build));

const openDetails = (cardId: string) =>
  renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.ManageCardMenu },
    { name: AppRoute.VirtualCardInfo, params: { cardId } },
  );

/**
 * Writes card '77' straight into the store with no request, so a test can give it expiries of any
 * length. The given fields are spread last and would win over the two ids.
 */
const storeCard = (fields: Record<string, unknown>) =>
  act(async () => {
    harness.store.dispatch(
      libActions.updateEntities({ cards: { '77': { cardId: '77', id: '77', ...fields } } }),
    );
  });

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the virtual card details', () => {
  it('show the number, expiry and CVV once the number request has answered', async () => {
    // This request alone leaves the card without a number, so the blank box shows until fetchPan
    // below has answered.
    await perform((meta) => cardsResource.fetchCardById({ id: '9103', meta }));
    openDetails('9103');
    expect(await screen.findByTestId('virtualCardInfo.noNumber')).toBeTruthy();
    expect(screen.getByTestId('virtualCardInfo.alias')).toHaveTextContent('Software');
    await perform((meta) => cardsResource.fetchPan({ id: '9103', meta }));
    expect(await screen.findByTestId('virtualCardInfo.number')).toHaveTextContent(
      '4910 3910 3910 3390',
    );
    expect(screen.getByTestId('virtualCardInfo.expiration')).toHaveTextContent('09/30');
    expect(screen.getByTestId('virtualCardInfo.cvv')).toHaveTextContent('103');
  });

  // The last two characters are taken as the year when there are three or four: '427' becomes
  // '4/27'. The seven characters of '04/2027' pass through unchanged. The first row also shows
  // that a dash in the stored number is dropped before grouping.
  it.each([
    ['four characters', '4111-1111 1111 1111', '0427', '4111 1111 1111 1111', '04/27'],
    ['three characters', '4111111111111111', '427', '4111 1111 1111 1111', '4/27'],
    ['another length, kept', '4111111111111111', '04/2027', '4111 1111 1111 1111', '04/2027'],
  ])('write an expiry of %s', async (_case, pan, expiration, number, expiry) => {
    await storeCard({ alias: 'Ads', virtualCard: true, pan, cvv: '321', expiration });
    openDetails('77');
    expect(await screen.findByTestId('virtualCardInfo.number')).toHaveTextContent(number);
    expect(screen.getByTestId('virtualCardInfo.expiration')).toHaveTextContent(expiry);
  });

  it('copy the number as stored, without its blanks', async () => {
    await storeCard({ virtualCard: true, pan: '4111111111111111', cvv: '321', expiration: '0427' });
    openDetails('77');
    fireEvent.press(await screen.findByRole('button', { name: 'Copy card number' }));
    await waitFor(() =>
      expect(harness.store.getState().messages).toEqual([
        expect.objectContaining({ content: 'Copied to clipboard!', variant: 'success' }),
      ]),
    );
    // The screen shows '4111 1111 1111 1111', but the clipboard must hold the stored digits.
    expect(await Clipboard.getStringAsync()).toBe('4111111111111111');
  });

  it.each([
    [
      "the card's own billing address",
      async () => {
        const seeded = harness.service.data.cards.find((card) => card.cardId === '9103');
        // The service's record is changed before the requests read it, so '77 Dock St' can only
        // come from the card's own address and not from the business fallback.
        if (seeded?.billingAddress) seeded.billingAddress.street = '77 Dock St';
        await perform((meta) => cardsResource.fetchCardById({ id: '9103', meta }));
        await perform((meta) => cardsResource.fetchCardBillingAddress({ id: '9103', meta }));
      },
      '9103',
      '77 Dock St',
    ],
    [
      "the business's second address for a card without one",
      () => storeCard({ virtualCard: true }),
      '77',
      '120 NW Front Ave',
    ],
  ])('show %s', async (_case, load, cardId, street) => {
    // The loading runs here and not while the table is built, because it needs the signed-in
    // harness that beforeEach prepares.
    await load();
    openDetails(cardId);
    await waitFor(() =>
      expect(screen.getByTestId('virtualCardInfo.billingAddress')).toHaveTextContent(
        new RegExp(street),
      ),
    );
  });

  it('show the captions with empty values and "-" for a card the store does not hold', async () => {
    // Empties the business's address list first. Otherwise the screen would fall back to the
    // business's second address and "-" would not show.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({
          businesses: { '4100': { id: '4100', businessId: '4100', addresses: [] } },
        }),
      );
    });
    openDetails('404');
    expect(await screen.findByText('Card Number')).toBeTruthy();
    expect(screen.getByTestId('virtualCardInfo.noNumber')).toBeTruthy();
    expect(screen.getByTestId('virtualCardInfo.cvv')).toHaveTextContent('');
    expect(screen.getByTestId('virtualCardInfo.billingAddress')).toHaveTextContent('-');
  });
});
