/*
 * Checks the tag screen from typing to stored result, against the harness's service and the real
 * store. Each screen test first signs in and gives transaction 5501 the Conference tag through
 * openTags, then searches or presses a tick box and compares three places: the requests sent, the
 * service's own record and the copy in the store. Ticks are expected to follow the stored copy,
 * not the press. Because replies and list cells arrive late, the helpers wait for both before a
 * test looks or ends.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { listCellsDrawn } from '../../../../test/listCells';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { AddTag } from './AddTag';
import { offersCreateRow } from './TagList';

const harness = setUpServiceHarness();
const TRANSACTION = '5501';
// Page 1 of the tags by name holds it.
const CONFERENCE = '7503';

const screens: [string, ComponentType][] = [
  [AppRoute.TransactionDetails, placeholderScreen('TransactionDetails')],
  [AppRoute.AddTag, AddTag],
];

/**
 * The service's own record, looked up anew on each call, so a test can change it before a read or
 * see what a request did to it.
 */
const seeded = () =>
  harness.service.data.transactions.find((kept) => kept.cardTransactionId === TRANSACTION)!;
/**
 * The app's copy of the same transaction, as the store holds it now; it differs from the service's
 * record until a reply has been stored.
 */
const stored = () =>
  cardTransactionsResource.makeSelectEntity(TRANSACTION)(harness.store.getState());
const messages = () => harness.store.getState().messages.map(({ content }) => content);
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * The pattern is tied to the end of the path, so the query string, which is not part of pathname,
 * does not matter here.
 */
const violationReads = () => sentTo('GET', /\/policyViolations$/);
const tagReads = () => sentTo('GET', /\/tags$/).map((sent) => sent.url.searchParams);

/** Signs in, holds the transaction with the Conference tag, and opens its tags. */
async function openTags({ tagWriter = true } = {}) {
  // The right is taken from the service's user before signing in, so the user that sign-in loads
  // already lacks it.
  if (!tagWriter) {
    const owner = harness.service.data.users.find((user) => user.userId === '7001')!;
    delete owner.permissions.TAG_WRITE;
  }
  await signInAndLoad(harness);
  // Set on the service first and fetched next: the screen draws ticks from the store, so without
  // the fetch below Conference would not show as ticked.
  seeded().tagIds = [CONFERENCE];
  await act(() =>
    harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta })),
  );
  renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.TransactionDetails },
    { name: AppRoute.AddTag, params: { cardTransactionId: TRANSACTION } },
  );
  await screen.findByRole('checkbox', { name: 'Conference' });
  await listCellsDrawn();
}

const search = async (text: string) => {
  // Typing alone only starts the search; settling inside act lets the request and its state
  // updates finish before the cells are awaited.
  fireEvent.changeText(screen.getByLabelText('Search or type to add'), text);
  await act(settle);
  // The list has drawn its new cells before the test looks or ends.
  await listCellsDrawn();
};
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A query rather than a get, so an absent row gives null and tests can assert that it is missing.
 */
const createRow = () => screen.queryByRole('button', { name: /^Create '.*' as new tag$/ });

describe('the create row', () => {
  it.each([
    ['an exact name', 'Travel', []],
    ['another letter case', 'travel', ['Travel']],
    ['blanks around a name', ' Travel', ['Travel']],
    ['blanks only', '   ', []],
    ['part of a name', 'Proj', ['Project 1']],
    ['no name', 'Offsite', []],
  ])('for %s', (_case, text, loaded) => {
    const tags = loaded.map((name, index) => ({ cardTransactionTagId: index, name }));
    // The expected rule is an exact comparison with the loaded names. With Travel loaded, both
    // 'travel' and ' Travel' are offered because neither equals it, while three blanks trim to
    // nothing and are not.
    const offered = text.trim() !== '' && !loaded.includes(text);
    expect(offersCreateRow(text, tags)).toBe(offered);
  });

  it.each([
    ['another letter case', 'travel', "Create 'travel' as new tag"],
    ['part of a name', 'Client', "Create 'Client' as new tag"],
    ['an exact name', 'Project 12', null],
    ['blanks', '  ', null],
  ])('shows for %s', async (_case, text, label) => {
    await openTags();
    await search(text);
    expect(createRow()?.props.accessibilityLabel ?? null).toBe(label);
  });

  it('is not offered without the tag writers right; an unmatched search says so', async () => {
    await openTags({ tagWriter: false });
    await search('Offsite');
    expect(createRow()).toBeNull();
    expect(screen.getByText('No tags found from search.')).toBeTruthy();
  });

  it('with the right and no match, shows only itself', async () => {
    await openTags();
    await search('Offsite');
    expect(createRow()).toBeTruthy();
    expect(screen.queryByText('No tags found from search.')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('adds the typed name, then empties the search a second later and starts over', async () => {
    await openTags();
    await search('Client X ');
    // Faked only after the search has settled in real time, yet before the press, so that the
    // one-second wait begun by the add runs on the clock the test moves.
    startFakeClock();
    fireEvent.press(createRow()!);
    await waitFor(() => expect(messages()).toContain('Tag has been added.'));
    const posts = sentTo('POST', /\/transactions\/5501\/tags$/);
    expect(posts).toHaveLength(1);
    // The trailing blank is sent and stays in the field: the name goes out as typed, not trimmed.
    expect(JSON.parse(await posts[0]!.text)).toEqual({ name: 'Client X ' });
    expect(screen.getByLabelText('Search or type to add').props.value).toBe('Client X ');
    // Counted before the clock moves, so that a higher count afterwards can only come from the
    // list starting over.
    const reads = tagReads().length;
    await advanceClock(1000);
    await waitFor(() =>
      expect(screen.getByLabelText('Search or type to add').props.value).toBe(''),
    );
    await waitFor(() => expect(tagReads().length).toBeGreaterThan(reads));
    expect(tagReads().at(-1)?.get('search')).toBe('');
    expect(tagReads().at(-1)?.get('page')).toBe('1');
  });
});

describe('the tags of a transaction', () => {
  // The list draws its cells in batches after each reply; none may land after a test ends.
  afterEach(listCellsDrawn);

  it('unticks a tag when the removal is stored, and reads the violations again', async () => {
    await openTags();
    expect(box('Conference')).toBeChecked();
    fireEvent.press(box('Conference'));
    // The press alone changes nothing: the box follows the stored transaction.
    expect(box('Conference')).toBeChecked();
    await waitFor(() => expect(box('Conference')).not.toBeChecked());
    expect(sentTo('DELETE', /\/transactions\/5501\/tags\/7503$/)).toHaveLength(1);
    expect(messages()).toContain('Tag has been removed.');
    // Awaited apart from the tick, since the violations are requested only after the removal has
    // succeeded and nothing waits for their reply.
    await waitFor(() => expect(violationReads()).toHaveLength(1));
    expect(violationReads()[0]!.url.searchParams.get('transactionId')).toBe(TRANSACTION);
    expect(stored()?.tags).toEqual([]);
  });

  it('ticks a tag once the service has put it on', async () => {
    await openTags();
    fireEvent.press(box('Client dinner'));
    expect(box('Client dinner')).not.toBeChecked();
    await waitFor(() => expect(box('Client dinner')).toBeChecked());
    // The new tag, 7502, joins the one already there: an add must not replace the transaction's
    // other tags.
    expect(seeded().tagIds).toEqual([CONFERENCE, '7502']);
    expect(messages()).toContain('Tag has been added.');
    await waitFor(() => expect(violationReads()).toHaveLength(1));
  });

  it('sends one add at a time: a tick while one runs sends nothing', async () => {
    await openTags();
    fireEvent.press(box('Client dinner'));
    // Pressed in the same turn as the first box, before any reply can arrive, so the first add is
    // still running.
    fireEvent.press(box('Office'));
    await waitFor(() => expect(box('Client dinner')).toBeChecked());
    // Gives a wrongly sent second add time to show up before the requests are counted.
    await act(settle);
    expect(sentTo('POST', /\/tags$/)).toHaveLength(1);
    expect(box('Office')).not.toBeChecked();
  });

  it('keeps the stored ticks when an add fails', async () => {
    await openTags();
    // The failure is set up after opening, so that it meets the add and not the requests made
    // while signing in.
    harness.service.failNextRequest('POST', '/transactions/5501/tags', 500, 'down');
    fireEvent.press(box('Client dinner'));
    await waitFor(() => expect(messages()).toContain('Error adding tag'));
    expect(box('Client dinner')).not.toBeChecked();
    // A failed add leaves the transaction's coding as it was, so there is no reason to read its
    // violations again.
    expect(violationReads()).toHaveLength(0);
  });

  it('shows the tags of the latest search only', async () => {
    await openTags();
    // Two changes with no wait between them, so the second text overtakes the first. 'Pro' would
    // match other project tags as well, which makes a stale result visible.
    fireEvent.changeText(screen.getByLabelText('Search or type to add'), 'Pro');
    fireEvent.changeText(screen.getByLabelText('Search or type to add'), 'Project 12');
    await waitFor(() =>
      expect(
        screen.queryAllByRole('checkbox').map((node) => node.props.accessibilityLabel),
      ).toEqual(['Project 12']),
    );
    // Checked again after everything has settled, because a late reply to the earlier text could
    // still overwrite the list.
    await act(settle);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(1);
    expect(tagReads().at(-1)?.get('search')).toBe('Project 12');
    expect(tagReads().at(-1)?.get('rowsPerPage')).toBe('20');
  });
});
