/*
 * Checks the department picker on three levels: the plain selection functions, the card filter
 * screen that uses them, and the list component with its extra no-department entry. The screen
 * tests put a choice in the store, draw the picker over a placeholder filter screen, press rows
 * and then compare the scratch filters with the applied ones. The list tests change the service's
 * data or replies before drawing, and then look at the rows or at the page numbers requested. One
 * harness supplies the store, the service and the log of sent requests throughout, so the exact
 * read counts need that log to hold only the current test's requests.
 */
import type { ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { updateSharedCardFiltersTmp } from '../../../../lib/store/actions/appActions';
import { updateFetchKey } from '../../../../lib/store/actions/libActions';
import { defaultCardFilters } from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { listCellsDrawn } from '../../../../test/listCells';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { signInAndCountReplies } from '../../../../test/untilQuiet';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import { CardsDepartmentsFilterScreen } from './CardsDepartmentsFilterScreen';
import { DepartmentsSectionList } from './DepartmentsSectionList';
import { SectionListFilter, selectionChanged, toggledSelection } from './SectionListFilter';

const harness = setUpServiceHarness();
const untilQuiet = signInAndCountReplies(harness);

const shared = () => harness.store.getState().shared;
/**
 * Keeps the order of sending, so the page numbers can be compared as a sequence. The query string
 * is not part of the pathname and cannot upset the suffix match.
 */
const departmentReads = () =>
  harness.sent.filter(
    ({ method, url }) => method === 'GET' && url.pathname.endsWith('/departments'),
  );
/**
 * Throws when no row, or more than one, has the name, so a call also proves the row is there.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Returns null instead of throwing, which lets the tests assert absence. The pattern demands a
 * count: "Select (2)" matches, a bare "Select" does not.
 */
const selectButton = () => screen.queryByRole('button', { name: /^Select \(\d+\)$/ });

describe('the picker selection', () => {
  it.each([
    ['a tick appends', ['1'], '2', true, ['1', '2']],
    ['an untick takes the id out', ['1', '2'], '1', false, ['2']],
    ['a second tick of one id keeps it once, at the end', ['1', '2'], '1', true, ['2', '1']],
    ['an untick of an id not chosen changes nothing', ['1'], '3', false, ['1']],
  ])('%s', (_case, selection, id, checked, expected) => {
    // Order matters to toEqual. Ticking '1' in ['1', '2'] must give ['2', '1'], so the old entry
    // goes and the id is added at the end.
    expect(toggledSelection(selection, id, checked)).toEqual(expected);
  });

  it.each([
    ['the same ids in the same order', ['1', '2'], ['1', '2'], false],
    ['the same ids in another order', ['2', '1'], ['1', '2'], true],
    ['one id fewer', ['1'], ['1', '2'], true],
    ['nothing from nothing', [], [], false],
  ])('%s: changed %s', (_case, selection, initial, changed) => {
    // Order counts as a change. Unticking and reticking the first of ['1', '2'] ends at ['2',
    // '1'], which is reported as changed although the same ids are chosen.
    expect(selectionChanged(selection, initial)).toBe(changed);
  });
});

const screens: [string, ComponentType][] = [
  [AppRoute.CardFiltersScreen, placeholderScreen('CardFiltersScreen')],
  [AppRoute.CardsDepartmentsFilterScreen, CardsDepartmentsFilterScreen],
];

/**
 * The choice goes into the store before anything is drawn, because the picker takes its starting
 * ticks from the scratch filters. The waits afterwards let the first page and its rows finish
 * before a test acts.
 */
async function openDepartments(chosen: string[] = []) {
  act(() => {
    harness.store.dispatch(
      updateSharedCardFiltersTmp({ ...defaultCardFilters(), departments: chosen }),
    );
  });
  // The filter screen lies under the picker, so leaving the picker has a route to return to, which
  // the tests read through currentRoute.
  const view = renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.CardFiltersScreen },
    { name: AppRoute.CardsDepartmentsFilterScreen },
  );
  await screen.findByRole('checkbox', { name: 'Accounts Payable' });
  await untilQuiet();
  await listCellsDrawn();
  return view;
}

describe('the card filter departments screen', () => {
  it('reads 30 departments a page by name and pages on at the end', async () => {
    await openDepartments();
    const [first] = departmentReads();
    // Compares the whole query, so an additional parameter fails the test as well as a wrong one.
    expect(Object.fromEntries(first!.url.searchParams)).toEqual({
      rowsPerPage: '30',
      orderBy: 'name',
      order: 'asc',
      page: '1',
    });
    // Nothing scrolls in the test renderer, so the end of the list is signalled by calling its
    // handler. With 36 departments, page 1 brings 30 and page 2 the other 6.
    fireEvent(screen.getByTestId('departmentsList.list'), 'endReached');
    await untilQuiet();
    expect(departmentReads().map(({ url }) => url.searchParams.get('page'))).toEqual(['1', '2']);
    // The 36 seeded departments are all read; no third page is asked for.
    fireEvent(screen.getByTestId('departmentsList.list'), 'endReached');
    // The wait comes before the count, otherwise a late third request would go unnoticed.
    await untilQuiet();
    expect(departmentReads()).toHaveLength(2);
    await listCellsDrawn();
  });

  it('shows the panel only while the choice differs, and stores the chosen ids', async () => {
    const view = await openDepartments();
    expect(selectButton()).toBeNull();
    fireEvent.press(box('Accounts Payable'));
    expect(selectButton()).toBeTruthy();
    fireEvent.press(box('Accounts Payable'));
    expect(selectButton()).toBeNull();

    fireEvent.press(box('Accounts Payable'));
    fireEvent.press(box('Administration'));
    // This third press unticks the first row: Accounts Payable, then both, then Administration
    // alone. That leaves a count of 1 and the single id 8107.
    fireEvent.press(box('Accounts Payable'));
    fireEvent.press(screen.getByRole('button', { name: 'Select (1)' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    expect(shared().cardFiltersTmp).toEqual({ ...defaultCardFilters(), departments: ['8107'] });
    // The applied copy waits for the filter screen's Apply.
    expect(shared().cardFilters).toEqual(defaultCardFilters());
  });

  it('starts from the scratch choice, and Cancel stores nothing', async () => {
    const view = await openDepartments(['8102']);
    expect(box('Finance').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(box('Design'));
    // The count covers the stored choice as well as the new tick: Finance plus Design makes 2.
    expect(screen.getByRole('button', { name: 'Select (2)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    expect(shared().cardFiltersTmp.departments).toEqual(['8102']);
  });
});

/**
 * Draws the filter around the list directly, with the no-department option on and a submit that
 * does nothing, so these tests concern only what the list shows.
 */
function NullOptionPicker() {
  return (
    <Screen testID="picker.screen">
      <SectionListFilter
        component={DepartmentsSectionList}
        extendedProps={{ showNullOption: true }}
        initialSelectedIds={[]}
        onSubmit={() => undefined}
      />
    </Screen>
  );
}

/**
 * Waits for no particular row, unlike openDepartments, since some tests here expect no rows at
 * all.
 */
const showNullOptionPicker = async () => {
  renderRoutes(harness.store, [['Picker', NullOptionPicker]], { name: 'Picker' });
  await untilQuiet();
  await listCellsDrawn();
};

describe('the department list', () => {
  it('puts the no-department entry first once departments are loaded', async () => {
    await showNullOptionPicker();
    const labels = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    expect(labels.slice(0, 3)).toEqual([
      'No Department Selected',
      'Accounts Payable',
      'Accounts Receivable',
    ]);
  });

  it('without departments shows the empty texts and no no-department entry', async () => {
    // Must come before drawing, because the list reads its first page as it appears.
    harness.service.data.departments = [];
    await showNullOptionPicker();
    expect(screen.getByText('You have not created any departments.')).toBeTruthy();
    expect(
      screen.getByText('Got a lot of cards? This feature helps you categorize and manage them.'),
    ).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('a failed first page shows the empty texts once the read has ended', async () => {
    // Without the once option this reply answers every departments read in the test, so a repeated
    // read would fail too.
    harness.server.use(
      http.get('*/v3/businesses/4100/departments', () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    await showNullOptionPicker();
    expect(screen.getByText('You have not created any departments.')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('takes a bare list of departments, counting a full page as more to come', async () => {
    // Ids stay distinct across the two pages, and the padded index keeps names in numeric order
    // when sorted as text: "Unit 1-02" comes before "Unit 1-10".
    const bare = (page: number, count: number) =>
      Array.from({ length: count }, (_, index) => ({
        departmentId: `${page}${index}`,
        id: `${page}${index}`,
        name: `Unit ${page}-${String(index).padStart(2, '0')}`,
      }));
    harness.server.use(
      http.get('*/v3/businesses/4100/departments', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // A bare array carries no total, so only its length can tell whether more follows: 30
        // fills a page, 3 does not.
        return HttpResponse.json(page === 1 ? bare(1, 30) : bare(2, 3));
      }),
    );
    await showNullOptionPicker();
    expect(box('Unit 1-00')).toBeTruthy();
    fireEvent(screen.getByTestId('departmentsList.list'), 'endReached');
    await untilQuiet();
    // The short second page ends the list.
    fireEvent(screen.getByTestId('departmentsList.list'), 'endReached');
    await untilQuiet();
    expect(departmentReads().map(({ url }) => url.searchParams.get('page'))).toEqual(['1', '2']);
    await listCellsDrawn();
  });

  it('reads page 1 again when the departments counter moves', async () => {
    await showNullOptionPicker();
    // Added after the list has loaded, so only a new read can bring it in. The name sorts ahead of
    // "Accounts Payable" and therefore belongs on page 1.
    harness.service.data.departments.push({
      departmentId: '8999',
      id: '8999',
      businessId: '4100',
      name: 'AAA Newcomers',
      departmentLead: null,
    });
    act(() => {
      harness.store.dispatch(updateFetchKey('departments'));
    });
    expect(await screen.findByRole('checkbox', { name: 'AAA Newcomers' })).toBeTruthy();
    await untilQuiet();
    await listCellsDrawn();
  });
});
