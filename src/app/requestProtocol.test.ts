/*
 * Drives resource operations through the harness's store against a mocked HTTP service, and checks
 * what a caller can observe: the callback's outcome, the stored pages and records, the messages
 * and the loading flags. `perform` turns the two callbacks of an operation into one promise, after
 * which the tests read the state back through the resource's selectors. Store and service come
 * from one shared harness, signed in before each test. Failures are staged by putting a handler in
 * front of the service's own for a single request.
 */
import { delay, http, HttpResponse } from 'msw';
import { createResource } from '../../lib/resources/createResource';
import type { ResourceKey } from '../../lib/resources/types';
import { serializeParams } from '../../lib/services/queryString';
import { sagaFetchPage } from '../../lib/store/sagas/requestTasks';
import type { RequestMeta, RequestResult } from '../../lib/models/request';
import { settle, setUpServiceHarness, untilState } from '../../test/serviceHarness';
import { advanceClock, startFakeClock } from '../../test/fakeClock';
import { expectConsoleError } from '../../test/consoleGuard';

/**
 * The timeout test advances its clock by 250 ms, just past this limit; raising one means raising
 * the other.
 */
const harness = setUpServiceHarness({ timeoutMs: 200 });

const notesResource = createResource({
  key: 'notes' as ResourceKey,
  url: '/notes',
  idAttribute: 'noteId',
  rowsPerPageDefault: 10,
  saveMessageSuccess: 'Note saved!',
  removeMessageSuccess: 'Note deleted',
  // A derived field, so a test can tell that the strategy ran on fetched records: a text of three
  // words gives `$words: 3`.
  processStrategy: (note) => ({ ...note, $words: String(note.text ?? '').split(' ').length }),
});

type Outcome = { ok: true; result: RequestResult } | { ok: false; error: unknown };

/** Dispatches an operation and resolves with what its callbacks receive. */
function perform(
  build: (meta: RequestMeta) => { type: string; payload: unknown },
  meta: RequestMeta = {},
) {
  // Never rejects: a failed operation resolves with `ok: false`, so tests must check `ok`. If
  // neither callback runs, the promise stays pending and the test times out.
  return new Promise<Outcome>((resolve) => {
    harness.store.dispatch(
      build({
        ...meta,
        // Placed after the spread, so callbacks passed in `meta` would be replaced. A test that
        // needs its own wraps these inside `build`.
        callbackSuccess: (result) => resolve({ ok: true, result }),
        callbackError: (error) => resolve({ ok: false, error }),
      }),
    );
  });
}

const state = () => harness.store.getState();
const messages = () => state().messages.map(({ content, variant }) => `${variant}: ${content}`);
const storedNotes = () =>
  (state().entities as unknown as Record<string, Record<string, object>>).notes ?? {};

beforeEach(async () => {
  await harness.signIn();
});

describe('page reads', () => {
  it('keeps the ids and total of a page under its result key and merges the records', async () => {
    const outcome = await perform((meta) =>
      notesResource.fetchPage({
        params: { page: 1, limit: 10 },
        paramsSerializer: serializeParams,
        meta: { ...meta, resultKey: 'notes#all', fetchPageItemsKey: 'items' },
      }),
    );
    expect(outcome.ok).toBe(true);
    const page = notesResource.makeSelectPage('notes#all')(state());
    // The size is the total over all pages, while `ids` holds just the 10 of this page.
    expect(page?.size).toBe(23);
    expect(page?.ids).toHaveLength(10);
    expect(page?.items[0]).toMatchObject({ noteId: '3023', $words: 3 });
    expect(state().status.loading).toBe(false);
  });

  // Five records for a limit of 5 make a full page, so more may follow and the size is the
  // placeholder 9999. Three records on page 3 with a limit of 10 end the list: two pages of 10
  // before it and these 3 make 23.
  it.each([
    ['a full page without a total counts as 9999', 1, 5, 5, 9999],
    ['a short last page ends the list', 3, 10, 3, 23],
  ])('%s', async (_name, page, limit, count, size) => {
    await perform((meta) =>
      notesResource.fetchPage({
        url: '/notes/recent',
        params: { page, limit },
        meta: { ...meta, resultKey: 'recent' },
      }),
    );
    const stored = notesResource.makeSelectPage('recent')(state());
    expect([stored?.ids.length, stored?.size]).toEqual([count, size]);
  });

  it("reads a page under the resource's own items member, with its own page size", async () => {
    const cards = createResource({
      key: 'cards',
      url: '/notes',
      idAttribute: 'noteId',
      fetchPageItemsKey: 'cards',
      rowsPerPageDefault: 2,
    });
    harness.server.use(
      http.get('*/v3/businesses/4100/notes', () =>
        HttpResponse.json({ cards: [{ noteId: 'c1' }, { noteId: 'c2' }] }),
      ),
    );
    // No limit is passed, so the two records count as a full page only against the resource's
    // `rowsPerPageDefault` of 2.
    const outcome = await perform((meta) =>
      cards.fetchPage({ params: { page: 3 }, meta: { ...meta, resultKey: 'cards' } }),
    );
    expect(outcome.ok).toBe(true);
    // A full page of the resource's size with no total means more may follow.
    expect(cards.makeSelectPage('cards')(state())).toMatchObject({ ids: ['c1', 'c2'], size: 9999 });
  });

  it('cancels a superseded first-page read with no message, while a read without the flag runs on', async () => {
    // Runs the page task directly instead of dispatching its action, which gives the test a task
    // whose end it can await.
    const page = (pageNumber: number, takeLatest: boolean, resultKey: string) =>
      harness.store.runTask(sagaFetchPage, {
        type: '@lib/fetchPage/REQUEST',
        payload: {
          resource: notesResource,
          params: { page: pageNumber, limit: 5 },
          meta: { takeLatest, takeLatestKey: 'notes-list', resultKey },
        },
      });
    // Through the watcher, so the second first-page read supersedes the first.
    harness.store.dispatch(
      notesResource.fetchPage({
        params: { page: 1, limit: 5 },
        meta: {
          takeLatest: true,
          takeLatestKey: 'notes-list',
          resultKey: 'first',
          messageError: 'Oops',
        },
      }),
    );
    // Has the same `takeLatestKey` as the two dispatched reads but the flag off, so sharing a key
    // must not be enough to cancel it.
    const other = page(2, false, 'second').toPromise();
    harness.store.dispatch(
      notesResource.fetchPage({
        params: { page: 1, limit: 5 },
        meta: { takeLatest: true, takeLatestKey: 'notes-list', resultKey: 'latest' },
      }),
    );
    await other;
    // The first read is cancelled as the second is taken, before either reply comes.
    await untilState(harness.store, (now) => now.result.latest !== undefined);
    expect(notesResource.makeSelectPage('first')(state())).toBeUndefined();
    expect(notesResource.makeSelectPage('latest')(state())?.ids).toHaveLength(5);
    expect(notesResource.makeSelectPage('second')(state())?.ids).toHaveLength(5);
    // The first read names the message 'Oops', so a cancellation treated as a failure would show
    // up here.
    expect(messages()).toEqual([]);
    // A cancelled read has to end its loading as well, or this would stay true.
    expect(state().status.loading).toBe(false);
  });
});

describe('save and remove', () => {
  it('creates a record marked "add" with POST and updates one with PUT, merging the reply', async () => {
    const created = await perform((meta) =>
      notesResource.save({ data: { noteId: 'add', text: 'Quarterly close', $words: 2 }, meta }),
    );
    expect(created.ok).toBe(true);
    const post = harness.sent.find((sent) => sent.method === 'POST');
    expect(post?.url.pathname).toBe('/v3/businesses/4100/notes');
    const id = (created as { result: RequestResult }).result.normalized?.result as string;
    expect(harness.service.data.notes.find((note) => note.noteId === id)?.text).toBe(
      'Quarterly close',
    );

    // Sends just the id and `pinned`; the text found in the store afterwards shows that the record
    // was not replaced by what was sent.
    const updated = await perform((meta) =>
      notesResource.save({ data: { noteId: id, pinned: true }, meta }),
    );
    expect(updated.ok).toBe(true);
    expect(harness.sent.find((sent) => sent.method === 'PUT')?.url.pathname).toBe(
      `/v3/businesses/4100/notes/${id}`,
    );
    expect(storedNotes()[id]).toMatchObject({ text: 'Quarterly close', pinned: true });
    expect(messages()).toEqual(['success: Note saved!', 'success: Note saved!']);
  });

  it('reads the new records from the store in its success callback', async () => {
    let seen: unknown;
    await perform((meta) =>
      notesResource.fetch({
        id: '3005',
        meta: {
          ...meta,
          // Reads the store inside the callback, as a read after the `await` would say nothing
          // about the order. It must then call the callback of `perform`, or the promise never
          // settles.
          callbackSuccess: (result) => {
            seen = notesResource.makeSelectEntity('3005')(state());
            meta.callbackSuccess?.(result);
          },
        },
      }),
    );
    expect(seen).toMatchObject({ noteId: '3005' });
  });

  it('hides a removed record from lists while the entity selector still gives it', async () => {
    // A limit of 30 exceeds the 23 notes, so note 3010 is in the store before it is removed.
    await perform((meta) =>
      notesResource.fetchPage({
        params: { page: 1, limit: 30 },
        meta: { ...meta, resultKey: 'all' },
      }),
    );
    const removed = await perform((meta) => notesResource.remove({ id: '3010', meta }));
    expect(removed.ok).toBe(true);
    expect(harness.service.data.notes.some((note) => note.noteId === '3010')).toBe(false);
    expect(notesResource.selectList(state()).some((note) => note.noteId === '3010')).toBe(false);
    expect(notesResource.selectEntity(state(), { id: '3010' })).toBeUndefined();
    // Removal marks the stored record `deleted` and keeps its fields. `selectList` and
    // `selectEntity` pass over marked records; `makeSelectEntity` does not.
    expect(notesResource.makeSelectEntity('3010')(state())).toMatchObject({
      deleted: true,
      text: expect.any(String),
    });
    expect(messages()).toContain('success: Note deleted');
  });
});

describe('failures', () => {
  // Fails only while a failing handler is in place; without one the same call succeeds, which the
  // next test uses for its follow-up request. `meta` is spread last, so it can override the
  // callbacks and the result key.
  const failingPage = (meta: RequestMeta = {}) =>
    perform((callbacks) =>
      notesResource.fetchPage({
        params: { page: 1 },
        meta: { ...callbacks, resultKey: 'x', ...meta },
      }),
    );

  const notesRoute = '*/v3/businesses/4100/notes';

  // The HTML page and the two incomplete JSON replies come with status 200, so they must be
  // refused for their content; only the last row fails by its status.
  it.each([
    ['a network error', () => HttpResponse.error(), 'network'],
    [
      'an HTML page from a proxy',
      () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
      'badReply',
    ],
    ['a reply without its records', () => HttpResponse.json({ size: 3 }), 'badReply'],
    [
      'records without ids',
      () => HttpResponse.json({ items: [{ text: 'x' }], size: 1 }),
      'badReply',
    ],
    [
      'a 500 with the error body',
      () => HttpResponse.json({ status: 500, message: 'Database down' }, { status: 500 }),
      'http',
    ],
  ])(
    '%s ends in a failure action, keeps the records, and the next request works',
    async (_name, reply, kind) => {
      // Puts a note in the store first, so that there is a record the failure could lose.
      await perform((meta) => notesResource.fetch({ id: '3001', meta }));
      const before = state().entities;
      // `once` makes the handler answer a single request; the follow-up at the end reaches the
      // usual service again.
      harness.server.use(http.get(notesRoute, reply, { once: true }));

      const outcome = await failingPage({
        messageError: (error) => `Could not load notes (${error.kind})`,
      });

      expect(outcome.ok).toBe(false);
      expect((outcome as { error: { kind: string; message: string } }).error).toMatchObject({
        kind,
        message: expect.any(String),
      });
      // Compares identity, not content: a failure must leave the very same `entities` object, so
      // selectors see no change.
      expect(state().entities).toBe(before);
      expect(notesResource.makeSelectPage('x')(state())).toBeUndefined();
      expect(messages()).toEqual([`error: Could not load notes (${kind})`]);
      expect(state().status.loading).toBe(false);

      const next = await failingPage();
      expect(next.ok).toBe(true);
    },
  );

  it('ends a call the service never answers with a timeout, on the fake clock', async () => {
    // The clock must be fake before the request is dispatched, or its timeout would be set on the
    // real one and `advanceClock` would not reach it.
    startFakeClock();
    harness.server.use(http.get(notesRoute, () => delay('infinite'), { once: true }));
    const pending = failingPage({
      messageError: (error) => `Could not load notes (${error.kind})`,
    });
    await advanceClock(250);
    const outcome = await pending;
    expect(outcome.ok).toBe(false);
    expect((outcome as { error: { kind: string } }).error.kind).toBe('timeout');
    expect(messages()).toEqual(['error: Could not load notes (timeout)']);
    // Puts the real timers back, so later tests do not wait on a clock that nobody advances.
    jest.useRealTimers();
  });

  it('shows the service text of a refusal through the caller and never leaks the token', async () => {
    const outcome = await perform((meta) =>
      notesResource.save({
        data: { noteId: 'add', text: '' },
        meta: { ...meta, messageError: (error) => error.message },
      }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual(['error: text is required']);
    // Serialising the error brings its nested fields into the search, not just the message.
    expect(JSON.stringify((outcome as { error: unknown }).error)).not.toContain('mv-session-');
  });

  it.each([
    ['a save with no text of its own shows the default', {}, ['error: Error saving item']],
    ['skipMessages shows nothing', { skipMessages: true }, []],
    ['ignoreErrors shows nothing', { ignoreErrors: true }, []],
  ])('%s and still calls back', async (_name, meta, expected) => {
    // The row's `meta` comes after the callbacks but holds none itself, so muting the message
    // leaves `callbackError` in place and the outcome still arrives.
    const outcome = await perform((callbacks) =>
      notesResource.save({ id: '999999', data: { text: 'x' }, meta: { ...callbacks, ...meta } }),
    );
    expect(outcome.ok).toBe(false);
    expect(messages()).toEqual(expected);
  });

  it('shows nothing for a failed read that names no text, and hides the overlay again', async () => {
    const outcome = await perform((meta) =>
      notesResource.fetch({ id: '999999', meta: { ...meta, showLoading: true } }),
    );
    expect(outcome.ok).toBe(false);
    // Waits for work that goes on after the error callback, as hiding the overlay may come later
    // than the promise.
    await settle();
    expect(messages()).toEqual([]);
    expect(state().status.loadingVisible).toBe(false);
  });

  it('survives a callback that throws', async () => {
    // Set up before the dispatch, so the log of the throwing callback is already expected when it
    // comes.
    const logged = expectConsoleError('A request callback failed');
    harness.store.dispatch(
      notesResource.fetch({
        id: '3001',
        meta: {
          callbackSuccess: () => {
            throw new Error('screen bug');
          },
        },
      }),
    );
    // `perform` cannot be used here, as the callback throws instead of resolving. The stored
    // record serves as the sign that the reply was handled.
    await untilState(harness.store, () => storedNotes()['3001'] !== undefined);
    // A second request has to complete, which shows that the throw did not end the handling of
    // later requests.
    const next = await perform((meta) => notesResource.fetch({ id: '3002', meta }));
    expect(next.ok).toBe(true);
    expect(logged).toEqual([expect.stringContaining('screen bug')]);
  });
});
