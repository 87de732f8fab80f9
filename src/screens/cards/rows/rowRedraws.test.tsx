import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Card } from '../../../../lib/models/cards';
import { renderRoutes } from '../../../../test/appScreens';
import { listCellsDrawn } from '../../../../test/listCells';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardsList } from '../list/CardsList';
import { CardsScreenItem } from './CardsScreenItem';

// Every draw of a row asks for its card art once: counting the asks counts the row's mockDraws.
const mockDraws = new Map<string, number>();
jest.mock('../face/useCardImageName', () => {
  const actual = jest.requireActual<typeof import('../face/useCardImageName')>(
    '../face/useCardImageName',
  );
  return {
    ...actual,
    useCardImageName: (card: Card | undefined, small?: boolean) => {
      const id = String(card?.cardId ?? '');
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return actual.useCardImageName(card, small);
    },
  };
});

const harness = setUpServiceHarness();
const LOADED = 60;

/** The seed's cards again under new ids, as many as the list loads, all the owner's to switch. */
function seedCards(count: number) {
  const seeded = harness.service.data.cards.filter(
    (card) => card.lifecycleStatus === 'ACTIVATED' && card.status === 'TURNED_ON',
  );
  harness.service.data.cards = Array.from({ length: count }, (_, index) => {
    const original = seeded[index % seeded.length]!;
    const cardId = String(95000 + index);
    return { ...original, cardId, id: cardId, alias: `Card ${String(index).padStart(2, '0')}` };
  });
}

it('a toggle draws its own row again and no other', async () => {
  seedCards(LOADED);
  await signInAndLoad(harness);
  renderRoutes(
    harness.store,
    [
      [
        AppRoute.CardsDebitList,
        () => (
          <CardsList
            filters={{}}
            extendedParams={{ rowsPerPage: LOADED }}
            renderItem={({ item }: { item: Card }) => <CardsScreenItem id={item.cardId} />}
          />
        ),
      ],
    ],
    { name: AppRoute.CardsDebitList },
  );
  await waitFor(() =>
    expect(harness.sent.some(({ url }) => url.pathname.endsWith('/policyViolations'))).toBe(true),
  );
  await act(settle);
  const loaded = harness.store.getState().entities.cards;
  expect(Object.keys(loaded)).toHaveLength(LOADED);
  const drawn = [...mockDraws.keys()];
  expect(drawn.length).toBeGreaterThan(10);

  // Every batch of cells drawn first, so that only the toggle draws anything after the clear.
  await listCellsDrawn();
  mockDraws.clear();
  const toggled = screen.getByRole('switch', { name: 'Card on or off: Card 00' });
  fireEvent(toggled, 'valueChange', false);
  await waitFor(() =>
    expect(harness.store.getState().entities.cards['95000']?.status).toBe('TURNED_OFF'),
  );
  // The toggled card's violations are read again once it changed; that reply changes no row.
  await waitFor(() =>
    expect(
      harness.sent.filter(({ url }) => url.pathname.endsWith('/policyViolations')),
    ).toHaveLength(2),
  );
  await act(settle);
  await act(settle);
  expect([...mockDraws.keys()]).toEqual(['95000']);
  expect(screen.getByRole('switch', { name: 'Card on or off: Card 00' }).props.value).toBe(false);
  await listCellsDrawn();
});
