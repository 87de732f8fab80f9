/*
 * Checks the category pickers at two levels: the pure grouping and toggling functions on small
 * made-up lists, then the whole card filter screen against a signed-in store. The screen tests
 * seed the scratch filters, open the page above the filter screen, and judge the outcome by the
 * current route and the stored filters.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TransactionCategory } from '../../../../lib/models/transactionCategories';
import { updateSharedCardFiltersTmp } from '../../../../lib/store/actions/appActions';
import { defaultCardFilters } from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardCategoriesScreen } from './CardCategoriesScreen';
import { groupCategories, toggledCategories } from './categoryGroups';

const category = (id: number, name: string, group: string): TransactionCategory => ({
  transactionCategoryId: id,
  id,
  name,
  group,
});

describe('the category groups', () => {
  // Deliberately out of order: ids -2 and 0 sit on either side of the cut at 0, 'b' and 'B' differ
  // only in case, and 'OTHER' is in capitals.
  const stored = [
    category(3, 'b', 'Zeta'),
    category(1, 'a', 'OTHER'),
    category(-2, 'Refunds', 'Internal'),
    category(0, 'Z first', 'alpha'),
    category(2, 'c', 'Zeta'),
    category(4, 'B', 'Zeta'),
  ];

  it('leaves the internal ones out, orders by character and puts "other" last in any case', () => {
    const { groups } = groupCategories(stored, []);
    expect(groups.map(({ name, categories }) => [name, categories.map((c) => c.name)])).toEqual([
      // Upper case sorts before lower case, and "alpha" after "Zeta".
      ['Zeta', ['B', 'b', 'c']],
      ['alpha', ['Z first']],
      ['OTHER', ['a']],
    ]);
  });

  // The first group is Zeta with B, b and c. The chosen copies carry the group 'x' and still tick
  // it, because only names are compared.
  it.each([
    ['none chosen', [], false],
    ['some chosen', [category(3, 'b', 'Zeta')], false],
    [
      'all chosen, by name',
      [category(3, 'b', 'x'), category(2, 'c', 'x'), category(4, 'B', 'x')],
      true,
    ],
  ])('ticks a group when every category is chosen: %s', (_case, allowed, checked) => {
    expect(groupCategories(stored, allowed).groups[0]?.checked).toBe(checked);
  });
});

describe('a category tick', () => {
  const [a, b, c, d] = [
    category(1, 'a', 'G'),
    category(2, 'b', 'G'),
    category(3, 'c', 'G'),
    category(4, 'd', 'G'),
  ];
  // The first case starts with ids 4 and 2: both are taken out, all four are put in, and sorting
  // gives 1 to 4. In the third, b is listed twice and one untick removes both entries.
  it.each([
    ['a group with two of four chosen', [d, b], [a, b, c, d], true, [1, 2, 3, 4]],
    ['a row appended, in id order', [c], [a], true, [1, 3]],
    ['an untick removing every entry of its id', [b, b, c], [b], false, [3]],
    ['a group unticked', [a, b, c, d], [a, b, c, d], false, []],
  ])('%s', (_case, allowed, concerned, checked, ids) => {
    expect(toggledCategories(allowed, concerned, checked).map(({ id }) => id)).toEqual(ids);
  });
});

const harness = setUpServiceHarness();
const screens: [string, ComponentType][] = [
  [AppRoute.CardFiltersScreen, placeholderScreen('CardFiltersScreen')],
  [AppRoute.CardCategoriesScreen, CardCategoriesScreen],
];
const SHIPPING = category(10, 'Shipping', 'Operations');
const TELECOM = category(12, 'Telecom', 'Operations');

/**
 * The scratch filters are stored before the screen is rendered, because the form takes its
 * starting values when it mounts.
 */
async function openCategories(chosen: TransactionCategory[]) {
  await signInAndLoad(harness);
  act(() => {
    harness.store.dispatch(
      updateSharedCardFiltersTmp({ ...defaultCardFilters(), allowedCategories: chosen }),
    );
  });
  // The filter screen goes in below the categories, so going back has a route to land on.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardFiltersScreen },
    { name: AppRoute.CardCategoriesScreen },
  );
  await screen.findByTestId('cardCategoriesScreen.screen');
  return view;
}
/**
 * Looked up anew on each call, so a check after a press reads the box as drawn then.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => box(name).props.accessibilityState?.checked;

describe('the card filter categories screen', () => {
  it('lists the stored groups with Other last, and ticks the chosen', async () => {
    await openCategories([SHIPPING]);
    const headers = screen
      .getAllByTestId(/^cardCategories\.categories\..*\.header$/)
      .map((header) => header.props.accessibilityLabel);
    expect(headers).toEqual([
      'Marketing',
      'Meals',
      'Office',
      'Operations',
      'Travel',
      'Vehicle',
      'Other',
    ]);
    expect(screen.queryByRole('checkbox', { name: 'Refunds' })).toBeNull();
    expect(checked('Shipping')).toBe(true);
    // Shipping is one of four categories in Operations, so the header stays unticked.
    expect(checked('Operations')).toBe(false);
  });

  it('a group tick over two chosen stores each of its four once, and goes back', async () => {
    const view = await openCategories([TELECOM, SHIPPING]);
    // The footer shows only once the form differs from its starting values.
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    fireEvent.press(box('Operations'));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    // Telecom and Shipping were seeded as 12, 10; the group tick replaces them with the full
    // group, sorted by id.
    const stored = harness.store.getState().shared.cardFiltersTmp;
    expect(stored.allowedCategories.map((entry) => (entry as TransactionCategory).id)).toEqual([
      10, 11, 12, 13,
    ]);
    // The form saves the whole record, so the filters beside the categories must come through
    // unchanged.
    expect(stored.departments).toEqual([]);
  });

  it('Cancel goes back without storing the ticks', async () => {
    const view = await openCategories([SHIPPING]);
    fireEvent.press(box('Shipping'));
    expect(checked('Shipping')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    // The untick lived only in the form's values, so the seeded list is still in the store.
    expect(harness.store.getState().shared.cardFiltersTmp.allowedCategories).toEqual([SHIPPING]);
  });
});
