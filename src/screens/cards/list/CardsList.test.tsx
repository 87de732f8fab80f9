/*
 * Tests the card list by the requests it sends and the rows it draws, both inside the two kind
 * lists and on its own. The harness records each request, and small helpers pick out card reads
 * and violation reads so that tests can count them and inspect their queries. Some tests replace
 * the cards endpoint to delay a reply or change its shape. Many end by waiting for quiet, so that
 * no reply is left over when the test finishes.
 */
import React, { type ComponentType } from 'react';
import { http, delay } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Card } from '../../../../lib/models/cards';
import { updateSharedCardFilters } from '../../../../lib/store/actions/appActions';
import { debitCardFilters, prepaidCardFilters } from '../../../../lib/store/filterPresets';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle, queryOf } from '../../../../test/serviceHarness';
import { signInAndCountReplies } from '../../../../test/untilQuiet';
import { navigationService } from '../../../app/navigationService';
import { AppRoute } from '../../../app/routes';
import { Typography } from '../../../components/Typography';
import { DebitCardsList } from '../kinds/DebitCardsList';
import { PrepaidCardsList } from '../kinds/PrepaidCardsList';
import { CardsList, type CardsListProps } from './CardsList';

const harness = setUpServiceHarness();

const CARDS_PATH = '/v3/businesses/4100/cards';

/**
 * Matches the whole path, so the violation reads are not counted as card reads.
 */
const cardReads = () =>
  harness.sent.filter(({ method, url }) => method === 'GET' && url.pathname === CARDS_PATH);
const violationReads = () =>
  harness.sent.filter(({ url }) => url.pathname.endsWith('/policyViolations'));

const kindLists: [string, ComponentType][] = [
  [AppRoute.CardsDebitList, DebitCardsList],
  [AppRoute.CardsPrepaidList, PrepaidCardsList],
  [AppRoute.CardFiltersScreen, placeholderScreen('CardFiltersScreen')],
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
];

/** A list of cards as its callers draw it: one text per card, named by its id. */
function ListOf(props: CardsListProps) {
  // The props are spread last, so a test can override renderItem as well as add filters or
  // callbacks.
  return (
    <CardsList
      renderItem={({ item }: { item: Card }) => (
        <Typography testID={`card.${String(item.id)}`}>{item.alias}</Typography>
      )}
      {...props}
    />
  );
}

/**
 * Drops the five characters of "card.", so "card.9101" becomes "9101". The order is that of the
 * rows on screen.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^card\./).map((row) => String(row.props.testID).slice(5));

const renderList = (props: CardsListProps = {}) =>
  renderRoutes(harness.store, [[AppRoute.Cards, () => <ListOf {...props} />]], {
    name: AppRoute.Cards,
  });

/**
 * The returned function takes the number of reads that will never be answered; the late-reply test
 * passes 1 for the search it abandons.
 */
const untilQuiet = signInAndCountReplies(harness);

describe('the spend-limit and fixed-value lists', () => {
  it.each([
    [AppRoute.CardsDebitList, 'cardsDebitList.screen', ['DEBIT', 'DEBIT_UTIL']],
    [AppRoute.CardsPrepaidList, 'cardsPrepaidList.screen', ['PREPAID', 'PREPAID_UTIL']],
  ])('%s asks for its kind on page 1, and counts 5 filters', async (route, testID, types) => {
    renderRoutes(harness.store, kindLists, { name: AppRoute.Dashboard }, { name: route });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Exactly one read shows that none went out with the filters in place before the preset was
    // applied.
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    const [request] = cardReads();
    // Each value is an array because a query key may repeat, as cardTypes does here. The
    // comparison covers the whole query, so an extra parameter such as statuses would fail it.
    expect(queryOf(request!)).toEqual({
      cardTypes: types,
      rowsPerPage: ['20'],
      orderBy: ['alias'],
      order: ['asc'],
      search: [''],
      page: ['1'],
    });
    expect(screen.getByRole('button', { name: '5 Filters active' })).toBeTruthy();
    // Rows drawn from the page's cards (the list draws the first screenful of them).
    expect(await screen.findAllByTestId(/^cardsScreenItem\.\d+$/)).not.toHaveLength(0);
    await untilQuiet();
  });

  it('opening the spend-limit list replaces the filters applied on the fixed-value list', async () => {
    renderRoutes(
      harness.store,
      kindLists,
      { name: AppRoute.Dashboard },
      { name: AppRoute.CardsPrepaidList },
    );
    // The first read has to be out before the filters change, so that the second one can be put
    // down to that change.
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    const applied = {
      ...prepaidCardFilters(),
      statuses: { TURNED_ON: true, TURNED_OFF: false, POLICY_VIOLATION: false },
    };
    act(() => {
      harness.store.dispatch(updateSharedCardFilters(applied));
    });
    // While the list stays open, the filters applied there hold.
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    // Only the status set to true is sent; the two false ones leave no trace in the query.
    expect(queryOf(cardReads()[1]!).statuses).toEqual(['TURNED_ON']);

    // The fixed-value list stays mounted below the new one and goes on following the shared
    // filters, so the number of reads from here on is not fixed.
    act(() => navigationService.navigate(AppRoute.CardsDebitList));
    await screen.findByTestId('cardsDebitList.screen');
    // Both lists read the shared filters: the one below follows the preset too.
    await waitFor(() => expect(cardReads().length).toBeGreaterThanOrEqual(3));
    // Skips the first two reads, the preset's and the one with the applied status. Each later read
    // must carry the spend-limit types and no status.
    for (const request of cardReads().slice(2)) {
      expect(queryOf(request).cardTypes).toEqual(['DEBIT', 'DEBIT_UTIL']);
      expect(queryOf(request).statuses).toBeUndefined();
    }
    // The copy that the filter screen edits must be replaced too, or that screen would open with
    // the fixed-value choices.
    expect(harness.store.getState().shared.cardFiltersTmp).toEqual(debitCardFilters());
    expect(screen.getByRole('button', { name: '5 Filters active' })).toBeTruthy();
    await untilQuiet();
  });

  it('the Filters button opens the filter screen for the kind', async () => {
    const view = renderRoutes(
      harness.store,
      kindLists,
      { name: AppRoute.Dashboard },
      { name: AppRoute.CardsPrepaidList },
    );
    fireEvent.press(await screen.findByRole('button', { name: '5 Filters active' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardFiltersScreen));
    expect(view.stack().at(-1)?.params).toEqual({ variant: 'PREPAID' });
    await untilQuiet();
  });
});

describe('the card list', () => {
  it.each([
    [
      'the cards awaiting activation',
      { filters: { lifecycleStatus: 'NEVER_ACTIVATED' }, includeHeader: false },
      { lifecycleStatus: ['NEVER_ACTIVATED'] },
    ],
    [
      'the card picker, over the shared filters',
      { extendedParams: { includeTerminated: true } },
      { includeTerminated: ['true'] },
    ],
  ])('asks for %s', async (_case, props, own) => {
    renderList(props);
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    // Compares the full query: apart from the paging, sorting and empty search, just the parameter
    // of the case is sent.
    expect(queryOf(cardReads()[0]!)).toEqual({
      ...own,
      rowsPerPage: ['20'],
      orderBy: ['alias'],
      order: ['asc'],
      search: [''],
      page: ['1'],
    });
  });

  it("puts one holder's id first, in the list's own path", async () => {
    renderList({ userId: '7002' });
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    const [request] = cardReads();
    // Checked on the raw query string, since the parsed form does not show the order of
    // parameters.
    expect(request!.url.search).toMatch(/^\?userId=7002&/);
    expect(queryOf(request!).userId).toEqual(['7002']);
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    // The rows show no holder, so each id is looked up in the service's data to find whose card it
    // is.
    const holders = shownIds().map(
      (id) => harness.service.data.cards.find((card) => card.cardId === id)?.user.userId,
    );
    // A set with the single id 7002 means every drawn row is that holder's; the wait above has
    // made sure there is at least one.
    expect(new Set(holders)).toEqual(new Set(['7002']));
    await untilQuiet();
  });

  it('sends a search with signs, blanks and an emoji as one search value', async () => {
    renderList();
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    // Holds characters with a meaning of their own in a URL: unencoded, "&" would start a new
    // parameter, "#" would end the query and "+" would be read as a blank.
    const text = 'a&b #c%d+e f😀/..';
    fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    const request = cardReads()[1]!;
    expect(request.url.pathname).toBe(CARDS_PATH);
    expect(request.url.searchParams.getAll('search')).toEqual([text]);
    expect(await screen.findByText('No cards were found based on your search.')).toBeTruthy();
    await untilQuiet();
  });

  it('shows the newer search when the reply to an older one comes late', async () => {
    // Returning undefined passes the request on to the usual handler, so replies keep their real
    // content and only the search for "o" is held back by 300 ms.
    harness.server.use(
      http.get(`*${CARDS_PATH}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') === 'o') await delay(300);
        return undefined;
      }),
    );
    renderList();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 'o');
    // The search for "o" must really be sent before the text changes again, or there would be no
    // older reply to come late.
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    fireEvent.changeText(field, 'owner');
    await waitFor(() => expect(shownIds()).toEqual(['9101']));
    // 400 ms outlasts the 300 ms delay, so the older reply would have replaced the row by now if
    // it were still used.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownIds()).toEqual(['9101']);
    // The older read was given up: it never ends.
    await untilQuiet(1);
  });

  // With no total in the reply, the page's length decides. 20 cards fill the 20 rows asked for, so
  // a second page may exist; 7 fall short, so the list ends there.
  it.each([
    [20, 2],
    [7, 1],
  ])('a page of %i cards without a total asks for %i page(s) in all', async (count, pages) => {
    const cards = harness.service.data.cards
      .slice(0, count)
      .map(({ cardId, alias }) => ({ cardId, id: cardId, alias }));
    let answered = 0;
    harness.server.use(
      http.get(`*${CARDS_PATH}`, () => {
        answered += 1;
        // Only the first reply has cards; an empty second page ends the loading in the full-page
        // case.
        return Response.json({ cards: answered === 1 ? cards : [] });
      }),
    );
    renderList();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    await act(settle);
    fireEvent(screen.getByTestId('cardsList.list'), 'endReached');
    await waitFor(() => expect(answered).toBe(pages));
    // Gives a surplus read time to go out before the exact count is checked.
    await act(settle);
    expect(cardReads()).toHaveLength(pages);
    expect(cardReads().map((request) => queryOf(request).page)).toEqual(
      [['1'], ['2']].slice(0, pages),
    );
  });

  it('takes a page reply without cards as an empty page', async () => {
    // The reply claims 3 cards but lists none; the empty text must show in spite of that size.
    harness.server.use(http.get(`*${CARDS_PATH}`, () => Response.json({ size: 3 })));
    renderList();
    expect(await screen.findByText('No cards were found based on your search.')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  it('in its optional form draws nothing and says 0 while no card matches', async () => {
    const totals: number[] = [];
    renderList({
      variant: 'optional',
      extendedParams: { search: 'no card is called this' },
      onTotalSizeChange: (total) => totals.push(total),
    });
    await waitFor(() => expect(cardReads()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('cardsList')).toBeNull();
    // Exactly one report of 0 is expected: the empty reply leaves the total unchanged and must not
    // report it again.
    expect(totals).toEqual([0]);
  });

  it('tells the total as it changes, and draws the cards', async () => {
    const totals: number[] = [];
    renderList({ variant: 'optional', onTotalSizeChange: (total) => totals.push(total) });
    // More than 20 is more than one page holds, so the total cannot be a count of the first page's
    // cards.
    await waitFor(() => expect(totals.at(-1)).toBeGreaterThan(20));
    // The first report comes before any reply has brought a total.
    expect(totals[0]).toBe(0);
    expect(screen.getByTestId('cardsList')).toBeTruthy();
    await untilQuiet();
  });
});

describe('the violations of the listed cards', () => {
  it('are read once per change of the loaded cards, and not after a reply that changes none', async () => {
    renderRoutes(
      harness.store,
      kindLists,
      { name: AppRoute.Dashboard },
      { name: AppRoute.CardsDebitList },
    );
    await waitFor(() => expect(violationReads()).toHaveLength(1));
    const first = violationReads()[0]!;
    const listed = queryOf(cardReads()[0]!);
    expect(listed.page).toEqual(['1']);
    // One request covers the whole first page, with one cardId for each of its 20 cards.
    expect(first.url.searchParams.getAll('cardId')).toHaveLength(20);

    // A reload that brings the same cards, and the violations reply itself, change no value.
    fireEvent(screen.getByTestId('cardsList.list'), 'refresh');
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    // Settled twice, so that a read started by the first round of updates would also be seen
    // before the count is checked.
    await settle();
    await settle();
    expect(violationReads()).toHaveLength(1);

    // A toggled card is a change.
    const [switchControl] = screen
      .getAllByRole('switch')
      .filter((control) => control.props.accessibilityState?.disabled !== true);
    // Sends the opposite of the shown value. Disabled switches were filtered out above, so the
    // change reaches a card that can be toggled.
    fireEvent(switchControl!, 'valueChange', !switchControl!.props.value);
    await waitFor(() => expect(violationReads()).toHaveLength(2));
    await settle();
    await settle();
    // The reply to the second violation read must not set off a third.
    expect(violationReads()).toHaveLength(2);
    // The ids and their order are the same as before, so the second read came from a changed card
    // and not from a changed list.
    expect(violationReads()[1]!.url.searchParams.getAll('cardId')).toEqual(
      first.url.searchParams.getAll('cardId'),
    );
  });
});
