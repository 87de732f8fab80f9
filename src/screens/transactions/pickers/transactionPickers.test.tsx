/*
 * Drives the transaction filter's pickers through rendered routes, with a real store and a test
 * service behind them. Each test opens a picker over a placeholder filter screen, from scratch
 * filters stored beforehand, and then looks at the rows drawn, the requests sent or the scratch
 * record left after a save. One table runs the same round trip for the id-list pickers; the groups
 * after it cover what is particular to cards, accounting values and categories.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TransactionFilters } from '../../../../lib/models/state';
import {
  updateSharedCardFilters,
  updateSharedCardTransactionFiltersTmp,
} from '../../../../lib/store/actions/appActions';
import { defaultCardFilters, defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { listCellsDrawn } from '../../../../test/listCells';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { signInAndCountReplies } from '../../../../test/untilQuiet';
import { AppRoute } from '../../../app/routes';
import {
  TransactionsClassificationsFilterScreen,
  TransactionsGLAccountFilterScreen,
  TransactionsLocationsFilterScreen,
} from './TransactionsAccountingFilterScreens';
import { TransactionsCardsFilterScreen } from './TransactionsCardsFilterScreen';
import { TransactionsCategoriesFilterScreen } from './TransactionsCategoriesFilterScreen';
import { TransactionsDepartmentsFilterScreen } from './TransactionsDepartmentsFilterScreen';
import { TransactionsTagsFilterScreen } from './TransactionsTagsFilterScreen';
import type { PickedField } from './useTransactionFilterPick';

const harness = setUpServiceHarness();
const untilQuiet = signInAndCountReplies(harness);

// Every picked field holds a choice already, so a picker that wrote another field shows.
const STARTING: TransactionFilters = {
  ...defaultTransactionFilters(),
  status: { COMPLETE: false, PENDING: true, DECLINED: false },
  withViolationsOnly: true,
  cards: ['1'],
  departments: ['2'],
  tags: ['3'],
  accountingClassification: ['4'],
  accountingLocation: ['5'],
  glAccount: ['6'],
  amounts: { minAbsoluteAmount: 25 },
};

/**
 * Reads the store anew on each call, so a call after a save sees the saved record.
 */
const scratch = () => harness.store.getState().shared.transactionFiltersTmp;

/**
 * Stores the starting filters before rendering, because a picker takes its first ticks from the
 * scratch record. The filter screen is given as well as the picker, so going back has a route to
 * land on. The promise resolves after a checkbox has appeared and the list has drawn, so a caller
 * can press rows at once; a picker that shows no checkbox fails here.
 */
async function openPicker(route: string, picker: ComponentType, start = STARTING) {
  act(() => {
    harness.store.dispatch(updateSharedCardTransactionFiltersTmp(start));
  });
  const view = renderRoutes(
    harness.store,
    [
      [AppRoute.TransactionsFiltersScreen, placeholderScreen('TransactionsFiltersScreen')],
      [route, picker],
    ],
    { name: AppRoute.TransactionsFiltersScreen },
    { name: route },
  );
  await screen.findAllByRole('checkbox');
  await untilQuiet();
  await listCellsDrawn();
  return view;
}

/** The first row's id, from its test id. */
const firstRow = () => {
  // The query throws when no row matches, so the first element is there whenever this line
  // completes.
  const row = screen.getAllByTestId(/\.row\./)[0]!;
  // The greedy match drops everything up to the last ".row.": "transactionsCardsFilter.row.9101"
  // gives "9101".
  return { row, id: String(row.props.testID).replace(/^.*\.row\./, '') };
};

// Each entry pairs a route and its screen with the one scratch field it may change; the field is
// used in the test title and as the key of the expected record.
describe.each<[string, ComponentType, PickedField]>([
  [AppRoute.TransactionsCardsFilterScreen, TransactionsCardsFilterScreen, 'cards'],
  [
    AppRoute.TransactionsDepartmentsFilterScreen,
    TransactionsDepartmentsFilterScreen,
    'departments',
  ],
  [AppRoute.TransactionsTagsFilterScreen, TransactionsTagsFilterScreen, 'tags'],
  [
    AppRoute.TransactionsClassificationsFilterScreen,
    TransactionsClassificationsFilterScreen,
    'accountingClassification',
  ],
  [
    AppRoute.TransactionsLocationsFilterScreen,
    TransactionsLocationsFilterScreen,
    'accountingLocation',
  ],
  [AppRoute.TransactionsGLAccountFilterScreen, TransactionsGLAccountFilterScreen, 'glAccount'],
])('the %s picker', (route, picker, field) => {
  it(`stores ${field} only, ids as text, and goes back; it opens again with them ticked`, async () => {
    const view = await openPicker(route, picker);
    // Read before the press, since the id is needed later to say what the save should hold.
    const { row, id } = firstRow();
    fireEvent.press(row);
    // The count is 2 because the field starts with one id and the press adds another.
    fireEvent.press(screen.getByRole('button', { name: 'Select (2)' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionsFiltersScreen));
    // Compares the whole record, so a change to any other field fails too. For departments the
    // expected value is STARTING with ['2', id]: the earlier id stays first and the new one
    // follows.
    expect(scratch()).toEqual({ ...STARTING, [field]: [STARTING[field][0], id] });
    // The applied copy waits for the filter screen's Apply.
    expect(harness.store.getState().shared.transactionFilters).toEqual(defaultTransactionFilters());
    // Removes the first tree, so the queries below can match only the picker opened next.
    view.unmount();

    // Starts from the record just saved, which makes the tick below proof that the stored ids are
    // read back.
    await openPicker(route, picker, scratch());
    expect(firstRow().row.props.accessibilityState?.checked).toBe(true);
    // The pattern covers "Select" with or without a count: a picker whose choice has not changed
    // offers no such button.
    expect(screen.queryByRole('button', { name: /^Select/ })).toBeNull();
  });
});

describe('the cards picker', () => {
  // Leaves three cards, each for its own case: 9101 unchanged, 9102 without last four digits, 9103
  // terminated. The service data must be changed before a picker opens and reads it.
  beforeEach(() => {
    const cards = harness.service.data.cards.filter((card) =>
      ['9101', '9102', '9103'].includes(card.cardId),
    );
    cards.find((card) => card.cardId === '9103')!.lifecycleStatus = 'TERMINATED';
    // The cast makes the field optional, as TypeScript refuses to delete a required property.
    delete (cards.find((card) => card.cardId === '9102') as { lastFour?: string }).lastFour;
    harness.service.data.cards = cards;
  });
  // Matches on the end of the path, so reads of a single card are left out. The tests take the
  // last entry, which keeps card reads made before the picker opened out of the check.
  const cardReads = () =>
    harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname.endsWith('/cards'));

  it('asks for terminated cards too and marks them; the last four show on the right', async () => {
    await openPicker(AppRoute.TransactionsCardsFilterScreen, TransactionsCardsFilterScreen);
    expect(cardReads().at(-1)!.url.searchParams.get('includeTerminated')).toBe('true');
    expect(screen.getByRole('checkbox', { name: 'Software (Terminated)' })).toBeTruthy();
    const owner = screen.getByTestId('transactionsCardsFilter.row.9101');
    expect(within(owner).getByText('•••• 4821')).toBeTruthy();
    // A card without last digits shows no dots at all, rather than dots with nothing after them.
    const office = screen.getByTestId('transactionsCardsFilter.row.9102');
    expect(within(office).queryByText(/••••/)).toBeNull();
  });

  it('is narrowed by the applied card filters', async () => {
    // The card filters are applied before the picker opens, so that its read already carries them.
    act(() => {
      harness.store.dispatch(
        updateSharedCardFilters({ ...defaultCardFilters(), departments: ['8101'] }),
      );
    });
    await openPicker(AppRoute.TransactionsCardsFilterScreen, TransactionsCardsFilterScreen);
    // getAll returns every value of a repeated parameter, so this also shows that 8101 is the only
    // department sent.
    expect(cardReads().at(-1)!.url.searchParams.getAll('departmentId')).toEqual(['8101']);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Office supplies',
    ]);
  });
});

describe('the accounting pickers', () => {
  it('list archived values too, marked', async () => {
    await openPicker(AppRoute.TransactionsGLAccountFilterScreen, TransactionsGLAccountFilterScreen);
    const read = harness.sent.find(({ url }) => url.pathname.endsWith('/accounting/gl-accounts'))!;
    // With no "active" parameter the request does not limit itself to active values.
    expect(read.url.searchParams.has('active')).toBe(false);
    const archived = harness.service.data.accountingValues
      .filter((value) => value.kind === 'gl-accounts' && !value.active)
      .map((value) => `${value.display} (Archived)`);
    const labels = screen
      .getAllByRole('checkbox')
      .map((box) => String(box.props.accessibilityLabel));
    // Without this check a list with no archived label would pass, as the loop below would run
    // zero times.
    expect(labels.filter((label) => label.endsWith('(Archived)'))).not.toHaveLength(0);
    // Checks that each archived label drawn belongs to an inactive value, not that every inactive
    // value is drawn.
    for (const label of labels.filter((shown) => shown.endsWith('(Archived)'))) {
      expect(archived).toContain(label);
    }
  });
});

describe('the categories page', () => {
  it('stores the whole scratch record with its categories changed, behind "Select"', async () => {
    const view = await openPicker(
      AppRoute.TransactionsCategoriesFilterScreen,
      TransactionsCategoriesFilterScreen,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lodging' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionsFiltersScreen));
    // Unlike the id-list pickers, this page stores category records, not ids as text.
    expect(scratch()).toEqual({
      ...STARTING,
      allowedCategories: [{ transactionCategoryId: 3, id: 3, name: 'Lodging', group: 'Travel' }],
    });
  });
});
