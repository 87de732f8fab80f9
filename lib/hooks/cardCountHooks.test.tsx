/*
 * Drives the card and user counting hooks through the harness and checks both the values they
 * return and the query strings they send. Some tests use the harness's own card data, others
 * replace a route's reply to fix the totals, hold an answer back or make it fail. Sent requests
 * are compared in order, so a repeated or missing request shows up as a different list. Every test
 * begins with the same sign-in, which some then override with a user of chosen permissions.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Permission } from '../models/permissions';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { settle, setUpServiceHarness } from '../../test/serviceHarness';
import {
  useGetCardSizeByType,
  useGetCardsInfoByQuery,
  useGetCardsView,
  useGetUsersWithoutDebitCards,
} from './cardCountHooks';

const harness = setUpServiceHarness();
/**
 * The leading wildcard lets the handler match whatever origin the client uses.
 */
const CARDS = '*/v3/businesses/4100/cards';
const USERS = '*/v3/businesses/4100/users';

const { wrapper } = harness;

/**
 * Filters afresh on each call, so it can be polled inside waitFor.
 */
const cardReads = () => harness.sent.filter((sent) => sent.url.pathname.endsWith('/cards'));
/**
 * getAll returns repeated parameters as a list, and an empty list when the parameter is absent.
 */
const listOf = (name: string) => (sent: { url: URL }) => sent.url.searchParams.getAll(name);

/** Count replies by the card kind asked for; the prepaid one may be held, or fail. */
function countReplies(debit: number, prepaid: number | 'fails', { holdPrepaid = false } = {}) {
  // The promise below runs its executor at once, so this placeholder is already replaced by the
  // real resolver when the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  harness.server.use(
    http.get(CARDS, async ({ request }) => {
      // Card kinds arrive as repeated cardTypes values, and only the debit count includes the
      // exact value 'DEBIT'. Any other card request is answered as the prepaid one.
      const debitAsked = new URL(request.url).searchParams.getAll('cardTypes').includes('DEBIT');
      // Waiting comes before the failure check, so a reply can be held first and then fail once
      // released.
      if (!debitAsked && holdPrepaid) await held;
      if (!debitAsked && prepaid === 'fails') {
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }
      return HttpResponse.json({ cards: [], size: debitAsked ? debit : prepaid });
    }),
  );
  return () => release();
}

/**
 * Switches to user 7003 and stores that user's permissions, so each case controls what the
 * permission checks find. Call it before rendering, or the first render sees the user from
 * beforeEach.
 */
function signedInWith(permissions: Record<string, Record<string, string[]>>) {
  act(() => {
    harness.store.dispatch(updateAuth({ user: '7003', business: '4100' }));
    harness.store.dispatch(
      updateEntities({ users: { 7003: { userId: '7003', id: '7003', permissions } } }),
    );
  });
}

beforeEach(async () => {
  await harness.signIn('7001', '4100');
});

describe('useGetCardSizeByType', () => {
  it('counts each card kind with a one-row page of the default filters', async () => {
    const { result } = renderHook(() => useGetCardSizeByType(), { wrapper });
    // Nothing has answered yet, so the sizes are the fallback 0 and only loading tells that apart
    // from a true zero.
    expect(result.current).toEqual({ debitCardsSize: 0, prepaidCardsSize: 0, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Works out the expected total from the harness's data by the rules the default filters should
    // give: this business, not canceled. The prefix 'DEBIT' also takes in 'DEBIT_UTIL'.
    const counted = (prefix: string) =>
      harness.service.data.cards.filter(
        (card) =>
          card.businessId === '4100' && card.status !== 'CANCELED' && card.type.startsWith(prefix),
      ).length;
    expect(result.current).toEqual({
      debitCardsSize: counted('DEBIT'),
      prepaidCardsSize: counted('PREPAID'),
      loading: false,
    });
    // Without at least one debit card, a hook stuck at 0 would pass the comparison above.
    expect(counted('DEBIT')).toBeGreaterThan(0);

    const sent = cardReads();
    expect(
      sent.map((read) => [read.url.searchParams.get('page'), read.url.searchParams.get('limit')]),
    ).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    // The debit count is the first of the two in the hook, so its request goes out first.
    expect(sent.map(listOf('cardTypes'))).toEqual([
      ['DEBIT', 'DEBIT_UTIL'],
      ['PREPAID', 'PREPAID_UTIL'],
    ]);
  });
});

describe('useGetCardsView', () => {
  // With no card write entry at all, the counts alone decide the view.
  const NO_WRITE = {};
  const DEPARTMENT_WRITE = {
    [Permission.CardWrite]: { BUSINESS: [], DEPARTMENT: ['8101'], CARD: [] },
  };
  const BUSINESS_WRITE = {
    [Permission.CardWrite]: { BUSINESS: ['4100'], DEPARTMENT: [], CARD: [] },
  };

  // Each row gives the debit total, the prepaid total, the permissions and the expected view. The
  // last two rows reuse counts that would give 'debit' and 'prepaid', showing that write access in
  // either scope overrides them.
  it.each([
    ['debit only', 3, 0, NO_WRITE, 'debit'],
    ['no cards', 0, 0, NO_WRITE, 'debit'],
    ['both kinds', 2, 5, NO_WRITE, 'all'],
    ['prepaid only', 0, 4, NO_WRITE, 'prepaid'],
    ['debit only, writing cards of a department', 3, 0, DEPARTMENT_WRITE, 'all'],
    ['prepaid only, writing cards of the business', 0, 4, BUSINESS_WRITE, 'all'],
  ])('opens the list for %s', async (_name, debit, prepaid, permissions, viewType) => {
    signedInWith(permissions);
    countReplies(debit, prepaid);
    const { result } = renderHook(() => useGetCardsView(), { wrapper });
    await waitFor(() => expect(result.current.loadingView).toBe(false));
    expect(result.current).toEqual({
      loadingView: false,
      spendLimitCardsSize: debit,
      fixedValueCardsSize: prepaid,
      viewType,
    });
  });

  it('waits for both counts, a failed one counting as answered', async () => {
    signedInWith(NO_WRITE);
    // The prepaid request is held and will answer with status 500 once released, while debit
    // answers 3 straight away.
    const release = countReplies(3, 'fails', { holdPrepaid: true });
    const { result } = renderHook(() => useGetCardsView(), { wrapper });
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    // Gives the debit reply time to land, so a view still loading afterwards is waiting for the
    // held count.
    await act(settle);
    expect(result.current.loadingView).toBe(true);
    release();
    await waitFor(() => expect(result.current.loadingView).toBe(false));
    // The failure stores no total, so prepaid reads as 0, and 3 debit against 0 prepaid opens
    // 'debit'.
    expect(result.current).toMatchObject({ fixedValueCardsSize: 0, viewType: 'debit' });
  });
});

describe('useGetCardsInfoByQuery', () => {
  it('sends nothing for an empty query and stays loading', async () => {
    const { result } = renderHook(
      () => useGetCardsInfoByQuery({ fetchDebitSize: true, query: {} }),
      { wrapper },
    );
    await act(settle);
    expect(cardReads()).toHaveLength(0);
    // The debit flag starts true and no request exists to clear it, so callers with an empty query
    // see loading, not a finished zero.
    expect(result.current).toMatchObject({ debitCardsSize: 0, loading: true });
  });

  it('counts only the kinds asked for, each with its preset over the query', async () => {
    // Both virtual choices are on here so that the plastic preset has something to override.
    const query = { search: 'travel', virtual: { virtual: true, physical: true } };
    const { result } = renderHook(
      () => useGetCardsInfoByQuery({ fetchDebitSize: true, fetchPlasticSize: true, query }),
      { wrapper },
    );
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    const sent = cardReads();
    // The plastic preset says nothing about card types, and neither does the query, so that
    // request carries none.
    expect(sent.map(listOf('cardTypes'))).toEqual([['DEBIT', 'DEBIT_UTIL'], []]);
    // The plastic preset replaces the query's own virtual choice.
    expect(sent.map((read) => read.url.searchParams.get('virtual'))).toEqual([null, 'false']);
    expect(sent.every((read) => read.url.searchParams.get('search') === 'travel')).toBe(true);
    // Kinds not asked for keep the size 0 and do not hold loading up.
    expect(result.current).toMatchObject({ prepaidCardsSize: 0, virtualCardsSize: 0 });
  });

  it('sends new counts for a changed query, and none for the same query rebuilt', async () => {
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) =>
        useGetCardsInfoByQuery({ fetchTurnedOnSize: true, query: { search } }),
      { wrapper, initialProps: { search: 'a' } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // This builds a new query object with the same content, which must not count as a change.
    rerender({ search: 'a' });
    rerender({ search: 'b' });
    await waitFor(() => expect(cardReads()).toHaveLength(2));
    // A request caused by the rebuilt query would show up here as a second 'a'.
    expect(cardReads().map((read) => read.url.searchParams.get('search'))).toEqual(['a', 'b']);
    expect(cardReads().map(listOf('statuses'))[0]).toEqual(['TURNED_ON']);
  });
});

describe('useGetUsersWithoutDebitCards', () => {
  // Answers with the given ids whatever the parameters are, so what was asked has to be checked
  // separately through sentQuery.
  const usersPage = (ids: string[]) =>
    harness.server.use(
      http.get(USERS, () =>
        HttpResponse.json({
          items: ids.map((userId) => ({ userId, id: userId })),
          size: ids.length,
        }),
      ),
    );
  // Reads the first users request. A parameter that was not sent comes back as null, or as an
  // empty list for id.
  const sentQuery = () => {
    const read = harness.sent.find((sent) => sent.url.pathname.endsWith('/users'));
    return {
      limit: read?.url.searchParams.get('limit'),
      page: read?.url.searchParams.get('page'),
      id: read?.url.searchParams.getAll('id'),
      withoutDebitCardOnly: read?.url.searchParams.get('withoutDebitCardOnly'),
    };
  };

  it.each([
    ['the given users', false, ['7003', '7005']],
    ['all users, whatever ids are given', true, []],
  ])('asks about %s with limit 0 and no page', async (_name, queryAllUsers, ids) => {
    // The stand-in service refuses limit 0, so the page comes from here.
    usersPage(['7003']);
    const { result } = renderHook(
      () => useGetUsersWithoutDebitCards({ queryAllUsers, userIds: ['7003', '7005'] }),
      { wrapper },
    );
    // Before the reply the hook gives a zero and an empty list, not undefined.
    expect(result.current).toEqual({ numUsersWithoutDebitCards: 0, usersWithoutDebitCardsIds: [] });
    await waitFor(() => expect(result.current.numUsersWithoutDebitCards).toBe(1));
    expect(result.current.usersWithoutDebitCardsIds).toEqual(['7003']);
    // With queryAllUsers set, the same userIds are passed to the hook but no id parameter leaves
    // it.
    expect(sentQuery()).toEqual({ limit: '0', page: null, id: ids, withoutDebitCardOnly: 'true' });
  });

  it('asks again only when the filters change in content', async () => {
    usersPage([]);
    const { rerender } = renderHook(
      ({ search }: { search: string }) => useGetUsersWithoutDebitCards({ apiFilters: { search } }),
      { wrapper, initialProps: { search: 'ada' } },
    );
    await waitFor(() => expect(harness.sent).toHaveLength(1));
    rerender({ search: 'ada' });
    rerender({ search: 'bea' });
    await waitFor(() => expect(harness.sent).toHaveLength(2));
    // Leaves time for a stray third request to appear before the full list is compared.
    await act(settle);
    expect(harness.sent.map((sent) => sent.url.searchParams.get('search'))).toEqual(['ada', 'bea']);
  });
});
