/*
 * Drives the filter screen through a real store and a small navigation stack, and checks what ends
 * up in the applied filters and in the scratch copy. A test signs in, seeds the store, renders the
 * screen above a placeholder list, presses controls by their accessible names and then reads the
 * store and the route stack. The seeding has to come before rendering, because the form takes its
 * first values from the scratch copy. Expected button numbers build on the presets' own counts, 7
 * for the default and 5 for the spend-limit one.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CardFilters } from '../../../../lib/models/state';
import {
  updateSharedCardFilters,
  updateSharedCardFiltersTmp,
} from '../../../../lib/store/actions/appActions';
import {
  debitCardFilters,
  defaultCardFilters,
  prepaidCardFilters,
} from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { CardFiltersScreen } from './CardFiltersScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, placeholderScreen('CardsDebitList')],
  [AppRoute.CardFiltersScreen, CardFiltersScreen],
  [AppRoute.CardCategoriesScreen, placeholderScreen('CardCategoriesScreen')],
  [AppRoute.CardsDepartmentsFilterScreen, placeholderScreen('CardsDepartmentsFilterScreen')],
];

/**
 * Reads the store afresh on every call; a value kept from before a press would still show the old
 * filters.
 */
const shared = () => harness.store.getState().shared;

/** The filter screen over a list, both copies holding the given filters first. */
function openFilters(filters: CardFilters, variant?: string) {
  act(() => {
    harness.store.dispatch(updateSharedCardFilters(filters));
  });
  // The list lies under the filter screen, so a `goBack` from Apply or Cancel leaves a stack of
  // just the list.
  return renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardsDebitList },
    { name: AppRoute.CardFiltersScreen, params: variant === undefined ? undefined : { variant } },
  );
}

/**
 * A press flips the box, so this also unticks: "User" starts ticked in the presets used here.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Gives null instead of throwing when the panel is hidden, which lets a test assert that there is
 * no Apply button yet.
 */
const applyButton = () => screen.queryByRole('button', { name: /^Apply Filters \(\d+\)$/ });

describe('the card filter screen', () => {
  beforeEach(async () => {
    await signInAndLoad(harness);
    // The Apply panel slides on animation frames: they run only when the clock is moved.
    startFakeClock();
  });

  // "User" stands for PREPAID in the fixed-value variant and for DEBIT elsewhere. All four card
  // types start on in the default filters: under `myCards` only DEBIT goes off, while without a
  // variant, or with an unknown one, PREPAID is set to follow DEBIT and goes off too.
  it.each([
    [
      'DEBIT',
      debitCardFilters(),
      { DEBIT: false, DEBIT_UTIL: true, PREPAID: false, PREPAID_UTIL: false },
    ],
    [
      'PREPAID',
      prepaidCardFilters(),
      { DEBIT: false, DEBIT_UTIL: false, PREPAID: false, PREPAID_UTIL: true },
    ],
    [
      'myCards',
      defaultCardFilters(),
      { DEBIT: false, DEBIT_UTIL: true, PREPAID: true, PREPAID_UTIL: true },
    ],
    [
      undefined,
      defaultCardFilters(),
      { DEBIT: false, DEBIT_UTIL: true, PREPAID: false, PREPAID_UTIL: true },
    ],
    [
      'anything else',
      defaultCardFilters(),
      { DEBIT: false, DEBIT_UTIL: true, PREPAID: false, PREPAID_UTIL: true },
    ],
  ])(
    'in the variant %s, Apply after unticking "User" applies %o',
    async (variant, start, cardTypes) => {
      const view = openFilters(start, variant);
      await screen.findByTestId('cardFiltersScreen.screen');
      expect(applyButton()).toBeNull();
      tick('User');
      fireEvent.press(applyButton()!);
      await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
      expect(shared().cardFilters.cardTypes).toEqual(cardTypes);
      // Applying must bring the scratch copy level with the applied filters, or the next opening
      // would start with a pending change.
      expect(shared().cardFiltersTmp).toEqual(shared().cardFilters);
    },
  );

  it.each([
    ['myCards', false],
    ['DEBIT', true],
    [undefined, true],
  ])('the variant %s shows the user types: %s', async (variant, shown) => {
    openFilters(defaultCardFilters(), variant);
    await screen.findByTestId('cardFiltersScreen.screen');
    expect(screen.queryByText('User Types') !== null).toBe(shown);
    expect(screen.queryByRole('checkbox', { name: 'Owner' }) !== null).toBe(shown);
  });

  it('counts what the form holds on its Apply button', async () => {
    openFilters(defaultCardFilters());
    await screen.findByTestId('cardFiltersScreen.screen');
    tick('On');
    // The whole selection is counted, not the difference from the default: 7 flags already on plus
    // "On" make 8, and "Virtual" makes 9.
    expect(applyButton()).toHaveTextContent('Apply Filters (8)');
    tick('Virtual');
    expect(applyButton()).toHaveTextContent('Apply Filters (9)');
    // Nothing is applied before Apply.
    expect(shared().cardFilters).toEqual(defaultCardFilters());
  });

  it.each([
    ['All Categories', AppRoute.CardCategoriesScreen],
    ['All Departments', AppRoute.CardsDepartmentsFilterScreen],
  ])('"%s" stores the form as the scratch copy before it opens %s', async (label, route) => {
    const view = openFilters(debitCardFilters(), 'DEBIT');
    await screen.findByTestId('cardFiltersScreen.screen');
    tick('On');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // The tick made in the form must survive the trip to the other page, yet stay out of the
    // applied filters.
    expect(shared().cardFiltersTmp.statuses.TURNED_ON).toBe(true);
    expect(shared().cardFilters).toEqual(debitCardFilters());
  });

  it('starts again from what a sub-screen stored, and Cancel drops it', async () => {
    const view = openFilters(debitCardFilters(), 'DEBIT');
    await screen.findByTestId('cardFiltersScreen.screen');
    fireEvent.press(screen.getByRole('button', { name: 'All Categories' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardCategoriesScreen));
    // What the category screen does: the whole scratch record with its one field changed.
    act(() => {
      harness.store.dispatch(
        updateSharedCardFiltersTmp({
          ...shared().cardFiltersTmp,
          allowedCategories: [
            { id: 1, name: 'Airlines' },
            { id: 3, name: 'Lodging' },
          ],
        }),
      );
      navigationService.navigate(AppRoute.CardFiltersScreen);
    });
    expect(await screen.findByRole('button', { name: '2 Categories' })).toBeTruthy();
    // The spend-limit preset's 5 plus two categories. The form itself is unedited at this point,
    // so the panel shows because the scratch copy differs from the applied filters.
    expect(applyButton()).toHaveTextContent('Apply Filters (7)');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.stackNames()).toEqual([AppRoute.CardsDebitList]));
    expect(shared().cardFilters).toEqual(debitCardFilters());
    expect(shared().cardFiltersTmp).toEqual(debitCardFilters());
  });

  it('opened again after leaving by the back button, starts from the scratch copy with its panel', async () => {
    // The order matters: applying filters also overwrites the scratch copy, so the differing
    // scratch record goes in second. `openFilters` would wipe it for the same reason, hence the
    // direct `renderRoutes` below.
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(debitCardFilters()));
      harness.store.dispatch(
        updateSharedCardFiltersTmp({ ...debitCardFilters(), departments: ['8101'] }),
      );
    });
    renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.CardsDebitList },
      { name: AppRoute.CardFiltersScreen, params: { variant: 'DEBIT' } },
    );
    expect(await screen.findByRole('button', { name: '1 Departments' })).toBeTruthy();
    // 5 from the preset plus one department, given as a bare id.
    expect(applyButton()).toHaveTextContent('Apply Filters (6)');
  });
});

describe('the card filter screen of a user without department rights', () => {
  it('offers no departments', async () => {
    await signInAndLoad(harness, '7003');
    startFakeClock();
    openFilters(defaultCardFilters());
    await screen.findByTestId('cardFiltersScreen.screen');
    // Finding this button first proves that the page content is there, so the missing departments
    // button is down to the user's rights.
    expect(screen.getByRole('button', { name: 'All Categories' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All Departments' })).toBeNull();
  });
});
