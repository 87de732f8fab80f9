/*
 * Checks a paged list through a small notes resource: how pages add up, how the end is recognised
 * with and without a total, what makes the list start again, and which replies are kept out. The
 * first page is read on rendering, so tests wait for it before asking for more. Many then compare
 * the page numbers requested, in order, which exposes a surplus or missing read even when the list
 * itself looks right. Some replace the notes handler to force a certain reply, a failure or a
 * delay.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { normalize } from 'normalizr';
import { createResource } from '../resources/createResource';
import type { ResourceKey } from '../resources/types';
import { updateFetchKey } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { useFetchKey } from './storeHooks';
import { usePagination, type PaginationOptions } from './usePagination';

const harness = setUpServiceHarness();

interface Note {
  noteId: string;
  text?: string;
}

/**
 * Records are stored under their noteId, which the later lookups of notes 3004 and 3023 in the
 * store depend on.
 */
const notesResource = createResource<Note>({
  key: 'notes' as ResourceKey,
  url: '/notes',
  idAttribute: 'noteId',
});
/**
 * The leading star matches any host. The path does not cover /notes/recent, so an override leaves
 * that list alone.
 */
const NOTES = '*/v3/businesses/4100/notes';

const { wrapper } = harness;

interface ListProps {
  url?: string;
  search?: string;
  rowsPerPage?: number;
  options?: PaginationOptions;
  /**
   * Taken from fetchPage itself, so a test can pass request settings such as normalize or
   * takeLatest with their types checked.
   */
  meta?: Parameters<typeof notesResource.fetchPage>[0]['meta'];
}

/** A notes list as a screen writes it: the page action rebuilt on every render. */
function useNotesList({ url, search, rowsPerPage = 10, options, meta }: ListProps) {
  return usePagination(
    notesResource.fetchPage({ url, params: { rowsPerPage, search }, meta }),
    options,
  );
}

/**
 * A rerender replaces the whole props object, so a prop left out goes back to its default, such as
 * 10 rows per page.
 */
const renderList = (props: ListProps = {}) =>
  renderHook((current: ListProps) => useNotesList(current), { wrapper, initialProps: props });

/**
 * Only list reads carry a page parameter, so removing or fetching a single record does not show up
 * here.
 */
const pageReads = () =>
  harness.sent
    .filter((sent) => sent.url.searchParams.has('page'))
    .map((sent) => Number(sent.url.searchParams.get('page')));

beforeEach(async () => {
  await harness.signIn();
});

describe('usePagination', () => {
  // The 23 notes arrive as pages of 10, 10 and 3. With a total the size is 23 from the start;
  // without one it stays 9999 until the short third page settles it.
  it.each([
    ['a reply with a total', '/notes', [23, 23, 23]],
    ['a reply without a total', '/notes/recent', [9999, 9999, 23]],
  ])('pages %s to the end of the list', async (_kind, url, totals) => {
    const { result } = renderList({ url });
    const seen: number[] = [];
    // Index 0 stands for the page read on rendering, so fetchNextPage is called only for the 20
    // and 23 steps.
    for (const [index, aggregated] of [10, 20, 23].entries()) {
      if (index > 0) act(() => result.current.fetchNextPage());
      // Waiting for the page to be added makes sure the total noted next belongs to it and not to
      // the page before.
      await waitFor(() => expect(result.current.idsAggregated).toHaveLength(aggregated));
      seen.push(result.current.totalSize);
    }
    expect(seen).toEqual(totals);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.itemsAggregated.map((note) => note.noteId).slice(0, 2)).toEqual([
      '3023',
      '3022',
    ]);
    // The end of the list asks for nothing more.
    act(() => result.current.fetchNextPage());
    expect(result.current.isLoading).toBe(false);
    expect(pageReads()).toEqual([1, 2, 3]);
  });

  it('reads one next page however often the list asks before it arrives', async () => {
    const { result } = renderList();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Both calls happen before React renders again, so the second cannot learn from the rendered
    // isLoadingNext that a read is under way. A doubled read would show as 1, 2, 2.
    act(() => {
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    expect(result.current.isLoadingNext).toBe(true);
    await waitFor(() => expect(result.current.isLoadingNext).toBe(false));
    expect(pageReads()).toEqual([1, 2]);
  });

  // The plain-list rows drop the reply's envelope, leaving the item count to decide: 10 items fill
  // a page of 10, so more may follow, while 2 items do not and become the total.
  it.each([
    [
      'a total of 0 and no items ends the list',
      { items: [], size: 0 },
      undefined,
      { totalSize: 0, hasNextPage: false },
    ],
    [
      'a full page normalised to a plain list may have more',
      { items: Array.from({ length: 10 }, (_, index) => ({ noteId: `n${index}` })) },
      (body: unknown) => normalize((body as { items: unknown[] }).items, [notesResource.schema]),
      { totalSize: 9999, hasNextPage: true },
    ],
    [
      'a short plain list is the whole list',
      { items: [{ noteId: 'n1' }, { noteId: 'n2' }] },
      (body: unknown) => normalize((body as { items: unknown[] }).items, [notesResource.schema]),
      { totalSize: 2, hasNextPage: false },
    ],
  ])('%s', async (_name, reply, normalizeReply, expected) => {
    harness.server.use(http.get(NOTES, () => HttpResponse.json(reply)));
    // Without a normaliser the meta is undefined, and the resource handles the reply in its usual
    // way.
    const { result } = renderList({ meta: normalizeReply && { normalize: normalizeReply } });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject(expected);
  });

  it('takes a full page of a read that names no page size as the whole list', async () => {
    const notes = Array.from({ length: 20 }, (_, index) => ({ noteId: `n${index}` }));
    harness.server.use(http.get(NOTES, () => HttpResponse.json({ items: notes })));
    // Passes 0 because undefined would bring back the default of 10. With no page size to measure
    // against, the 20 notes count as the complete list.
    const { result } = renderList({ rowsPerPage: 0 });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ totalSize: 20, hasNextPage: false });
  });

  it('reads page 1 again when the watched counter moves', async () => {
    // The counter is read inside the rendered callback, so a change in the store renders the list
    // again with a new fetchKey.
    const { result } = renderHook(
      () => useNotesList({ options: { fetchKey: useFetchKey(['cards', 'departments']) } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.idsAggregated).toHaveLength(20));

    // Both counters move within one act, and the expected 1, 2, 1 allows a single new read for the
    // two changes.
    act(() => {
      harness.store.dispatch(updateFetchKey('cards'));
      harness.store.dispatch(updateFetchKey('departments'));
    });
    await waitFor(() => expect(result.current.idsAggregated).toHaveLength(10));
    expect(result.current.page).toBe(1);
    expect(pageReads()).toEqual([1, 2, 1]);
  });

  it('restarts the list from page 1 when the search changes, marked as a refresh', async () => {
    const { result, rerender } = renderList();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.idsAggregated).toHaveLength(20));

    // Equal parameters rebuilt on a render ask for nothing.
    rerender({});
    // Only this rerender may cause a read; had the one before it done so, the page list below
    // would hold an extra 1.
    rerender({ search: 'travel' });
    expect(result.current.isRefreshing).toBe(true);
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    // Falling from 20 ids to 10 shows that the new page replaced the list instead of being added
    // to it.
    expect(result.current.idsAggregated).toHaveLength(10);
    expect(harness.sent.at(-1)?.url.searchParams.get('search')).toBe('travel');
    expect(pageReads()).toEqual([1, 2, 1]);
  });

  it('ignores the reply of a read that a refresh has replaced', async () => {
    // A placeholder to satisfy the type; the promise below runs its function at once, so release
    // already holds the real resolver before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.server.use(
      http.get(NOTES, async ({ request }) => {
        // The slow page 2 falls through to the service once released.
        if (new URL(request.url).searchParams.get('page') === '2') await held;
      }),
    );
    // Without the page task's cancelling, only the hook can keep the old page out.
    const { result } = renderList({ meta: { takeLatest: false } });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => result.current.fetchNextPage());
    // Page 2 must be on its way before the refresh starts, otherwise there would be no outdated
    // reply to ignore.
    await waitFor(() => expect(pageReads()).toEqual([1, 2]));
    act(() => result.current.fetchPage(1));
    await waitFor(() => expect(pageReads()).toEqual([1, 2, 1]));
    // Page 1 finishes while page 2 is still held back, so the older read is certain to arrive
    // last.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    release();
    // Page 2 holds notes 3013 to 3004.
    await waitFor(() =>
      expect(harness.store.getState().entities).toHaveProperty(['notes', '3004']),
    );
    // Checked only after note 3004 has reached the store, which proves the late reply was handled;
    // an earlier check could pass merely because it had not arrived.
    expect(result.current.idsAggregated).toHaveLength(10);
    expect(result.current.page).toBe(1);
  });

  it('asks for a failed next page again instead of skipping it', async () => {
    const { result } = renderList();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Fails one request only, so the repeated call further down reaches the normal service.
    harness.server.use(
      http.get(NOTES, () => HttpResponse.json({ message: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.idsAggregated).toHaveLength(10);
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.idsAggregated).toHaveLength(20));
    // The second 2 is the retry; moving on after the failure would have given 1, 2, 3 and left a
    // gap in the list.
    expect(pageReads()).toEqual([1, 2, 2]);
  });

  it('hides a removed record at once, without a read', async () => {
    const { result } = renderList();
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    const removed = result.current.items[0]?.noteId ?? '';
    await act(async () => {
      await harness.perform((meta) => notesResource.remove({ id: removed, meta }));
    });
    await waitFor(() => expect(result.current.items).toHaveLength(9));
    // The ids stay as the page was read, 10 of them, while items leaves out the removed record and
    // shows 9.
    expect(result.current.ids).toHaveLength(10);
    expect(pageReads()).toEqual([1]);
  });

  it('asks for nothing with skip set', async () => {
    const { result } = renderList({ options: { skip: true } });
    // Runs an unrelated read to its end, giving the list time to send something if it were going
    // to. That read has no page parameter and so is not counted.
    await act(async () => {
      await harness.perform((meta) => notesResource.fetch({ id: '3001', meta }));
    });
    expect(pageReads()).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, ids: [], totalSize: 0, page: 1 });
  });

  it("loads two lists of one screen side by side, neither cancelling the other's first page", async () => {
    // Two random list keys that came out equal made one list cancel the other's first read.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.42);
    const { result } = renderHook(
      () => ({ all: useNotesList({}), recent: useNotesList({ url: '/notes/recent' }) }),
      { wrapper },
    );
    // The fixed value is needed only while both lists mount; restoring it here lets the rest of
    // the test run with real random numbers.
    random.mockRestore();
    // Both requests have to go out before the results are checked, as a cancelled first page would
    // show up as an error or as missing ids.
    await waitFor(() => expect(harness.sent).toHaveLength(2));
    await waitFor(() => {
      expect(result.current.all).toMatchObject({ isLoading: false, error: undefined });
      expect(result.current.recent).toMatchObject({ isLoading: false, error: undefined });
    });
    expect(result.current.all.ids).toHaveLength(10);
    expect(result.current.recent.ids).toHaveLength(10);
  });

  it('changes nothing and calls nothing back once the view is gone', async () => {
    const callbackSuccess = jest.fn();
    const { result, unmount } = renderList({ meta: { callbackSuccess } });
    // Confirms that the first page is still being read, so the view really goes away in the middle
    // of a request.
    expect(result.current.isLoading).toBe(true);
    unmount();
    // The note appearing in the store shows that the reply came in after the unmount, which gives
    // the two checks below their meaning.
    await waitFor(() =>
      expect(harness.store.getState().entities).toHaveProperty(['notes', '3023']),
    );
    expect(callbackSuccess).not.toHaveBeenCalled();
    // The value is the one from the last render, so true means the late reply caused no further
    // state change.
    expect(result.current.isLoading).toBe(true);
  });
});
