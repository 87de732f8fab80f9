/*
 * Checks the two violation screens on a signed-in store. For the list, violations are put straight
 * into the store, and the tests look at which sections appear for a given route id and whether
 * they follow a later read. For the card screen, the tests press its button and inspect the
 * navigation stack, with and without a transaction list already open. Signing in runs before the
 * violations are stored, in that order, for each list test.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { PolicyViolationCardScreen } from './PolicyViolationCardScreen';
import { PolicyViolationsScreen } from './PolicyViolationsScreen';

const harness = setUpServiceHarness();

const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.Transactions, placeholderScreen('Transactions')],
  [AppRoute.PolicyViolationsScreen, PolicyViolationsScreen],
  [AppRoute.PolicyViolationCardScreen, PolicyViolationCardScreen],
];

/**
 * Entities are stored flat and linked by id: v1 names transaction 5501 and policy p1, and the
 * selector joins them when read. Transaction 5501 has v1 and v2 to show; v4 is also its own but is
 * marked deleted, so it must not appear. p1 has no instructions, which covers a missing value.
 */
const storeViolations = () =>
  act(() => {
    harness.store.dispatch(
      libActions.updateEntities({
        transactionPolicy: {
          p1: { id: 'p1', name: 'Receipts <b>always</b>', types: ['RECEIPT', 'GL_ACCT'] },
          p2: { id: 'p2', name: 'Notes', types: ['NOTE'], instructions: 'Say what it was for.' },
        },
        cardTransactions: {
          '5501': { cardTransactionId: '5501', id: '5501' },
          '5502': { cardTransactionId: '5502', id: '5502' },
        },
        policyViolation: {
          v1: { id: 'v1', cardTransaction: '5501', transactionPolicy: 'p1' },
          v2: { id: 'v2', cardTransaction: '5501', transactionPolicy: 'p2' },
          v3: { id: 'v3', cardTransaction: '5502', transactionPolicy: 'p2' },
          v4: { id: 'v4', cardTransaction: '5501', transactionPolicy: 'p2', deleted: true },
        },
      }),
    );
  });

/**
 * Params are optional so that a test can open the screen with no transaction at all.
 */
const openViolations = (params?: object) =>
  renderRoutes(
    harness.store,
    screens,
    { name: AppRoute.Dashboard },
    { name: AppRoute.PolicyViolationsScreen, params },
  );

/**
 * The end anchor keeps this to whole sections: policyViolations.v1 matches, while its line
 * policyViolations.v1.name does not.
 */
const sections = () => screen.queryAllByTestId(/^policyViolations\.v\d+$/);

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe("a transaction's policy violations", () => {
  // Runs after the outer beforeEach, so the violations go into a store that has finished its
  // sign-in loading.
  beforeEach(storeViolations);

  it('shows one section per policy the transaction breaks, with its lines as plain text', async () => {
    openViolations({ cardTransactionId: '5501' });
    await screen.findByTestId('policyViolationsScreen.screen');
    expect(sections().map((section) => section.props.testID)).toEqual([
      'policyViolations.v1',
      'policyViolations.v2',
    ]);
    // The tags in the policy's name must come out as typed characters, not as bold text.
    expect(screen.getByTestId('policyViolations.v1.name')).toHaveTextContent(
      'Name: Receipts <b>always</b>',
    );
    expect(screen.getByTestId('policyViolations.v2.instructions')).toHaveTextContent(
      'Policy Instructions: Say what it was for.',
    );
  });

  // The codes are turned into display texts and joined in the policy's own order: RECEIPT then
  // GL_ACCT gives 'Receipt, GL Account'.
  it.each([
    ['a receipt and a GL account', 'v1', 'Required Fields: Receipt, GL Account'],
    ['a note', 'v2', 'Required Fields: Note'],
  ])('a policy asking for %s lists them in order', async (_case, id, line) => {
    openViolations({ cardTransactionId: '5501' });
    expect(await screen.findByTestId(`policyViolations.${id}.types`)).toHaveTextContent(line);
  });

  // Without an id all three live violations show, v3 of transaction 5502 included, but v4 stays
  // out because it is deleted.
  it.each([
    ['of another transaction', { cardTransactionId: '5502' }, ['policyViolations.v3']],
    [
      'without a transaction: every stored one',
      undefined,
      ['policyViolations.v1', 'policyViolations.v2', 'policyViolations.v3'],
    ],
    // The marker matches by deep comparison: the number 5501 is not the stored id "5501".
    ['of a number where the store holds text', { cardTransactionId: 5501 }, []],
    ['of a transaction without violations', { cardTransactionId: '4040' }, []],
  ])('the sections %s', async (_case, params, shown) => {
    openViolations(params);
    await screen.findByTestId('policyViolationsScreen.screen');
    expect(sections().map((section) => section.props.testID)).toEqual(shown);
  });

  it('drops a violation that a re-read no longer reports, while the screen is open', async () => {
    openViolations({ cardTransactionId: '5502' });
    await screen.findByTestId('policyViolations.v3');
    // Counted once the section is on screen, so requests made while signing in do not matter.
    const requests = harness.sent.length;
    await act(settle);
    // The screen itself asks for nothing.
    expect(harness.sent.length).toBe(requests);
    // v3 was only put in the store and the service does not report it, so this read for
    // transaction 5502 comes back without it and the stored one has to go.
    await act(() =>
      harness.perform((meta) =>
        policyViolationResource.fetchList({ params: { transactionId: ['5502'] }, meta }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('policyViolations.v3')).toBeNull());
  });
});

describe('the card violation screen', () => {
  it.each([
    ['with a list below, which takes the filters', true],
    ['alone', false],
  ])('opens the transactions in violation of the card, %s', async (_case, listBelow) => {
    // The list below starts with its own search, so the test can tell whether its parameters
    // survive the new filters.
    const view = renderRoutes(
      harness.store,
      screens,
      { name: AppRoute.Dashboard },
      ...(listBelow ? [{ name: AppRoute.Transactions, params: { search: 'taxi' } }] : []),
      { name: AppRoute.PolicyViolationCardScreen, params: { cardId: '200' } },
    );
    expect(
      await screen.findByText(
        "This card has been turned off due to a violation of your company's expense policy.",
      ),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'View transactions with a policy violation' }),
    );
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.Transactions));
    // With a list below, navigating returns to it and the card screen leaves the stack; without
    // one, a new list goes on top and the card screen stays beneath.
    expect(view.stackNames()).toEqual(
      listBelow
        ? [AppRoute.Dashboard, AppRoute.Transactions]
        : [AppRoute.Dashboard, AppRoute.PolicyViolationCardScreen, AppRoute.Transactions],
    );
    // With the list below, 'taxi' stays beside the two new filters; alone, only the two filters
    // are there.
    expect(view.stack().at(-1)?.params).toEqual({
      ...(listBelow && { search: 'taxi' }),
      withViolationsOnly: true,
      userCardToFilter: '200',
    });
  });
});
