/*
 * Drives the value list and the coding screen against a service harness, then judges them by the
 * requests sent, the messages in the store, the route shown and the text on screen. Each test
 * starts signed in. The list tests mount the list alone and read its query parameters. The coding
 * tests first write a coding into the service data and load the transaction into the store,
 * because the screen takes its current value from there, and then press rows.
 */
import React, { type ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SeedAccountingValue } from '../../../../local-service/src/accountingSeed';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { listCellsDrawn } from '../../../../test/listCells';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { Typography } from '../../../components/Typography';
import { AccountingFieldList, accountingValueLabel } from './AccountingFieldList';
import { AddAccountingFieldScreen } from './AddAccountingFieldScreen';

const harness = setUpServiceHarness();
const TRANSACTION = '5501';

const details = placeholderScreen('TransactionDetails');
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Nothing in these tests empties harness.sent, so a count covers requests made while signing in
 * and loading too. Compare with an earlier count where that matters.
 */
const sentTo = (method: string, pattern: RegExp) =>
  harness.sent.filter((sent) => sent.method === method && pattern.test(sent.url.pathname));
/**
 * The closing $ keeps out longer paths that merely contain the kind. Tests take the last entry for
 * the newest read.
 */
const valueReads = (path: string) =>
  sentTo('GET', new RegExp(`/accounting/${path}$`)).map((sent) => sent.url.searchParams);
/** The values of a kind, in the list's order. */
const valuesOf = (kind: string) =>
  harness.service.data.accountingValues
    .filter((value) => value.kind === kind)
    .sort((a, b) => a.display.localeCompare(b.display));
/** A value as the client stores and sends it: the service's fields and the kind it came from. */
const sentValue = ({ businessId: _b, kind: _k, ...fields }: SeedAccountingValue, type: string) => ({
  ...fields,
  type,
});

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('the accounting value list', () => {
  // The list is mounted under the details route only to have a screen to live in; showArchived
  // reaches it through the closure.
  const renderList = (showArchived: boolean) => {
    const List = () => (
      <AccountingFieldList
        accountingType="locations"
        showArchived={showArchived}
        renderItem={({ item }) => <Typography>{accountingValueLabel(item)}</Typography>}
      />
    );
    renderRoutes(harness.store, [[AppRoute.TransactionDetails, List]], {
      name: AppRoute.TransactionDetails,
    });
  };
  // Relies on the seed holding at least one archived location.
  const archived = () => valuesOf('locations').find((value) => !value.active)!;

  // The last column is the raw query value: 'true' as text, or null because searchParams.get gives
  // null for a parameter that was not sent. Listing all values means leaving active out, not
  // sending false.
  it.each([
    ['without archived values asks for active ones only', false, 'true'],
    ['with archived values asks for all', true, null],
  ])('%s', async (_case, showArchived, active) => {
    renderList(showArchived);
    await act(settle);
    const read = valueReads('locations').at(-1)!;
    expect(read.get('active')).toBe(active);
    expect([read.get('rowsPerPage'), read.get('orderBy'), read.get('order')]).toEqual([
      '20',
      'name',
      'asc',
    ]);
    const label = `${archived().display} (Archived)`;
    // The archived value sorts somewhere in the list: search for it by its own text.
    fireEvent.changeText(screen.getByLabelText('Type to search'), archived().display);
    await act(settle);
    // Both cases search for the same archived value, so the active filter alone decides whether
    // its row appears.
    expect(screen.queryByText(label) !== null).toBe(showArchived);
    await listCellsDrawn();
  });

  it('sends the whole text on each change and an empty one once cleared', async () => {
    renderList(false);
    await act(settle);
    const field = screen.getByLabelText('Type to search');
    // Two changes come before anything settles. The assertions below ask only that the later,
    // whole text was sent, and do not say whether 'L' was.
    fireEvent.changeText(field, 'L');
    fireEvent.changeText(field, 'LOC-10');
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    await act(settle);
    const searches = valueReads('locations').map((read) => [read.get('search'), read.get('page')]);
    // A cleared search is sent as an empty parameter, where an omitted one would read as null. It
    // also starts again from page 1.
    expect(searches.at(-1)).toEqual(['', '1']);
    expect(searches).toContainEqual(['LOC-10', '1']);
    await listCellsDrawn();
  });

  it('says so when nothing matches', async () => {
    renderList(true);
    await act(settle);
    fireEvent.changeText(screen.getByLabelText('Type to search'), 'no such place');
    expect(await screen.findByText('No results found from search.')).toBeTruthy();
    await listCellsDrawn();
  });

  // The blank stands between the text and the mark even when there is no mark, so 'Main' becomes
  // 'Main ' with a trailing space. The button and checkbox names looked up further down carry the
  // same space.
  it.each([
    ['an active value', { display: 'Main', active: true }, 'Main '],
    ['an archived value', { display: 'Old', active: false }, 'Old (Archived)'],
  ])('labels %s', (_case, value, label) => {
    expect(accountingValueLabel(value)).toBe(label);
  });
});

describe('coding a transaction', () => {
  // The coding is keyed by body key, for example { location: id }, and must be in the service data
  // before the fetch that copies the transaction into the store. An empty coding leads to plain
  // rows.
  async function openField(accountingType: string, coding: Record<string, number> = {}) {
    harness.service.data.transactionCodings[TRANSACTION] = coding;
    await act(() =>
      harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta })),
    );
    const screens: [string, ComponentType][] = [
      [AppRoute.TransactionDetails, details],
      [AppRoute.AddAccountingField, AddAccountingFieldScreen],
    ];
    // The details placeholder lies beneath the tested screen, which gives goBack a route to land
    // on.
    const view = renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.TransactionDetails, params: { cardTransactionId: TRANSACTION } },
      {
        name: AppRoute.AddAccountingField,
        params: { cardTransactionId: TRANSACTION, accountingType },
      },
    );
    await screen.findByTestId('addAccountingField.screen');
    await act(settle);
    return view;
  }

  it('without a GL account, a plain row sends the whole value, goes back, then reads again', async () => {
    const chosen = valuesOf('gl-accounts').filter((value) => value.active)[0]!;
    const view = await openField('glAccounts');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // openField has already read the transaction, so the number of reads before the press is kept
    // and compared later.
    const reads = sentTo('GET', /\/transactions\/5501$/).length;
    fireEvent.press(screen.getByRole('button', { name: `${chosen.display} ` }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    const posts = sentTo('POST', /\/accounting\/transactions\/5501\/customfield$/);
    expect(posts).toHaveLength(1);
    // The value travels whole under its body key: businessId and kind are gone, and type is added.
    expect(JSON.parse(await posts[0]!.text)).toEqual({
      glAccount: sentValue(chosen, 'glAccounts'),
    });
    expect(messages()).toContain('Update successful.');
    // The violations are requested from the success callback of the second transaction read. Once
    // this request is seen, that read has finished and the counts below are settled.
    await waitFor(() => expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(1));
    expect(sentTo('GET', /\/transactions\/5501$/)).toHaveLength(reads + 1);
    expect(sentTo('GET', /\/policyViolations$/)[0]!.url.searchParams.get('transactionId')).toBe(
      TRANSACTION,
    );
    // The new value reaches the store through that second read.
    expect(
      cardTransactionsResource.makeSelectEntity(TRANSACTION)(harness.store.getState())?.glAccount,
    ).toMatchObject({ id: chosen.id });
    await listCellsDrawn();
  });

  it('with a location, ticks the current one; pressing it sends that location again', async () => {
    // Taking the second active location shows that the tick follows the id and not the first row.
    const current = valuesOf('locations').filter((value) => value.active)[1]!;
    await openField('locations', { location: current.id });
    const box = await screen.findByRole('checkbox', { name: `${current.display} ` });
    expect(box).toBeChecked();
    expect(
      screen.getAllByRole('checkbox').filter((node) => node.props.accessibilityState?.checked),
    ).toHaveLength(1);
    // Pressing a ticked box does not clear the field: the body below holds the location again, not
    // null.
    fireEvent.press(box);
    await waitFor(() => expect(messages()).toContain('Update successful.'));
    const posts = sentTo('POST', /\/customfield$/);
    expect(JSON.parse(await posts[0]!.text)).toEqual({ location: sentValue(current, 'locations') });
    await listCellsDrawn();
  });

  it('stays open after a failed choice, so another can be made', async () => {
    const [first, second] = valuesOf('classifications').filter((value) => value.active);
    const view = await openField('classifications');
    // Only the next matching request fails, so the second choice in this test goes through.
    harness.service.failNextRequest('POST', '/customfield', 500, 'down');
    fireEvent.press(screen.getByRole('button', { name: `${first!.display} ` }));
    await waitFor(() => expect(messages()).toContain('Error updating.'));
    expect(view.currentRoute()).toBe(AppRoute.AddAccountingField);
    // A failed coding returns before the transaction is read again, and the violations read hangs
    // on that read.
    expect(sentTo('GET', /\/policyViolations$/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: `${second!.display} ` }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.TransactionDetails));
    // The test ends once the list has drawn its cells, not while a batch is pending.
    await listCellsDrawn();
  });
});
