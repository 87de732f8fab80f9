/*
 * Checks what a read of policy violations does to the ones already stored. The first group calls
 * normalizeViolations directly on a fixed set of records and compares the map it returns. The
 * second sends reads through the harness to its service and looks at the store with the resource's
 * selectors, after a sign-in and a selected business have been set up for each test.
 */
import type { EntitiesState } from '../models/state';
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { normalizeViolations, policyViolationResource } from './policyViolationResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();

/**
 * Lookup fields hold plain ids here, the form a stored record has, while the reply items below
 * nest a record such as { cardTransactionId: 5 }. D starts out deleted so that one case can show
 * it coming back.
 */
const stored = {
  A: { id: 'A', cardTransaction: '5' },
  B: { id: 'B', cardTransaction: '9' },
  D: { id: 'D', card: '77', deleted: true },
};
/**
 * normalizeViolations reads just the policyViolation map, so the cast lets this one map stand for
 * the whole state.
 */
const entities = { policyViolation: stored } as unknown as EntitiesState;

describe('the violation read', () => {
  it.each([
    [
      'a read for transaction 5 that returns nothing hides A and leaves B alone',
      { transactionId: [5] },
      [],
      { A: { deleted: true } },
    ],
    [
      'a read for transaction 5 that returns C hides A and adds C',
      { transactionId: [5] },
      [{ id: 'C', cardTransaction: { cardTransactionId: 5 } }],
      { A: { deleted: true }, C: { deleted: false, cardTransaction: 5 } },
    ],
    [
      'a violation reported again shows again',
      { cardId: ['77'] },
      [{ id: 'D', card: { cardId: '77' } }],
      { D: { deleted: false, card: '77' } },
    ],
    [
      'ids are compared as text',
      { transactionId: ['9'], cardId: [77] },
      [],
      { B: { deleted: true }, D: { deleted: true } },
    ],
  ])('%s', (_name, params, items, expected) => {
    const { entities: result } = normalizeViolations(params, { items }, entities);
    const violations = result.policyViolation ?? {};
    // toMatchObject ignores extra keys, so the key lists are compared first. For transaction 5 the
    // result must hold A but not B: records outside the query are left out of the result, not
    // returned unchanged.
    expect(Object.keys(violations).sort()).toEqual(Object.keys(expected).sort());
    expect(violations).toMatchObject(expected);
  });

  it('refuses a reply without its items list', () => {
    expect(() => normalizeViolations({}, { violations: [] }, entities)).toThrow();
  });
});

describe('through the service', () => {
  beforeEach(async () => {
    await harness.signIn('7001', '4100');
    harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
  });

  it('asks with one key per transaction and stores the violations with their policies', async () => {
    const outcome = await harness.perform((meta) =>
      policyViolationResource.fetchList({ params: { transactionId: ['5501', '5502'] }, meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(harness.sent.at(-1)?.url.search).toBe('?transactionId=5501&transactionId=5502');
    const select = policyViolationResource.makeSelectListFiltered({
      cardTransaction: { cardTransactionId: '5501' },
    });
    // Two transactions were asked about, but the filter keeps the one violation of 5501. Its
    // transactionPolicy must be the policy record with name and types, not an id.
    expect(select(state())).toEqual([
      expect.objectContaining({
        transactionPolicy: expect.objectContaining({
          name: 'Receipts over $75',
          types: ['RECEIPT'],
        }),
      }),
    ]);
  });

  it('hides a violation the service stops reporting, and only for the transaction asked about', async () => {
    // This record belongs to transaction 5600, which neither read below names, so it has to
    // survive both.
    harness.store.dispatch(
      updateEntities({ policyViolation: { other: { id: 'other', cardTransaction: '5600' } } }),
    );
    await harness.perform((meta) =>
      policyViolationResource.fetchList({ params: { transactionId: ['5501'] }, meta }),
    );
    // One is the record put in by hand, the other the violation the service reports for 5501.
    expect(policyViolationResource.selectList(state())).toHaveLength(2);
    const transaction = harness.service.data.transactions.find(
      (candidate) => candidate.id === '5501',
    );
    // With a receipt on the transaction the service's next reply leaves the violation out, and
    // that absence is what hides the stored one.
    transaction?.receiptIds.push('6001');
    await harness.perform((meta) =>
      policyViolationResource.fetchList({ params: { transactionId: ['5501'] }, meta }),
    );
    expect(policyViolationResource.selectList(state()).map((violation) => violation.id)).toEqual([
      'other',
    ]);
  });

  it('reads the violation of a card stopped for review', async () => {
    const card = harness.service.data.cards.find(
      (candidate) => candidate.status === 'POLICY_VIOLATION',
    );
    await harness.perform((meta) =>
      policyViolationResource.fetchList({ params: { cardId: [String(card?.cardId)] }, meta }),
    );
    expect(
      policyViolationResource.makeSelectListFiltered({ card: { cardId: String(card?.cardId) } })(
        state(),
      ),
    ).toHaveLength(1);
  });
});
