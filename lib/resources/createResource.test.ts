/*
 * Exercises the resource factory without a network. Four small resources are built once, and
 * records are put into a state through the real root reducer, so the selectors read what the app's
 * own merge produces. Selector cases check both the resolved values and object identity, since
 * lists rely on unchanged records staying the same objects. Operation cases take the action an
 * operation builds and pass its payload to planRequest, which yields the method, URL and body to
 * compare, with nothing sent.
 */
import { appActions } from '../store/actions';
import { rootReducer } from '../store/reducers/rootReducer';
import { planRequest } from '../store/sagas/requestTasks';
import type { EntitiesState, RootState } from '../models/state';
import { createResource, keyExtractorOf } from './createResource';

const departments = createResource({ key: 'departments', url: '/departments' });
const receipts = createResource({ key: 'receipts', url: '/receipts' });
const fundingSources = createResource({ key: 'fundingSources', url: '/fundingsources' });
/**
 * The three linked resources must exist first, because the factory reads their schema and
 * selectAll while it builds the lookups. A bare resource means the field holds one id, a resource
 * in an array means a list of ids.
 */
const cards = createResource({
  key: 'cards',
  url: '/cards',
  lookups: { department: departments, receipts: [receipts], fundingSource: [fundingSources] },
});

/**
 * The first reducer run, from undefined, yields the initial state; the second merges the given
 * records into it.
 */
function stateWith(records: Partial<EntitiesState>): RootState {
  return rootReducer(
    rootReducer(undefined, { type: '@@INIT' }),
    appActions.updateEntities(records),
  );
}

describe('resource selectors', () => {
  // Each record holds an edge case: c1 has an empty receipt id and names r3, which is not stored;
  // c2 is deleted and names an unstored department; c3 has a null lookup.
  const state = stateWith({
    cards: {
      c1: {
        id: 'c1',
        department: 'd1',
        receipts: ['r1', 'r2', '', 'r3'],
        fundingSource: ['f1', 'f2'],
      },
      c2: { id: 'c2', department: 'd-missing', deleted: true },
      '-1': { id: '-1' },
      c3: { id: 'c3', department: null, status: { code: 'ON', reason: 'ok' } },
    },
    departments: { d1: { id: 'd1', name: 'Sales' } },
    receipts: { r1: { id: 'r1' }, r2: { id: 'r2', deleted: true } },
    fundingSources: { f1: { id: 'f1' }, f2: { id: 'f2', deleted: true } },
  });

  it('resolves lookups: stored records, placeholders, deleted ones left out but funding sources', () => {
    const [card = {}] = cards.selectList(state);
    expect(card.department).toEqual({ id: 'd1', name: 'Sales' });
    // Of 'r1', 'r2', '' and 'r3', the empty id is dropped before the lookup, r2 is found but
    // filtered out as deleted, and the unstored r3 becomes a record holding just its id.
    expect(card.receipts).toEqual([{ id: 'r1' }, { id: 'r3' }]);
    // The exemption for deleted records goes by the field name fundingSource, so renaming that
    // lookup would drop f2 here.
    expect(card.fundingSource).toEqual([{ id: 'f1' }, { id: 'f2', deleted: true }]);
    expect(cards.selectAll(state).c1?.department).toBe('d1');
  });

  it('hides deleted records and "-1" from lists and selectEntity, not from the "all" selectors', () => {
    expect(cards.selectList(state).map((card) => card.id)).toEqual(['c1', 'c3']);
    expect(cards.selectEntity(state, { id: 'c2' })).toBeUndefined();
    expect(cards.selectEntity(state, { id: '-1' })).toBeUndefined();
    // makeSelectEntity reads the map that includes hidden records, so a deleted card can still be
    // shown by id, with its lookups resolved.
    expect(cards.makeSelectEntity('c2')(state)).toMatchObject({
      deleted: true,
      department: { id: 'd-missing' },
    });
    expect(Object.keys(cards.selectEntitiesObjAll(state))).toEqual(['c1', 'c2', '-1', 'c3']);
  });

  it('keeps an empty lookup value as it is', () => {
    expect(cards.selectEntity(state, { id: 'c3' })?.department).toBeNull();
  });

  it('filters by a partial record, nested members compared one by one', () => {
    expect(
      cards
        .makeSelectListFiltered({ status: { code: 'ON' } })(state)
        .map((card) => card.id),
    ).toEqual(['c3']);
    // The selector takes the first item of the filtered list, so no match gives undefined.
    expect(cards.makeSelectEntityFiltered({ id: 'nope' })(state)).toBeUndefined();
  });

  it('recomputes only when its records change', () => {
    const first = cards.selectList(state);
    expect(cards.selectList({ ...state, messages: [] })).toBe(first);
    // Tags are no lookup of cards, so the new entities object still carries the same cards and
    // lookup maps, and the list must be the very same array.
    const changed = rootReducer(state, appActions.updateEntities({ tags: { t: { id: 't' } } }));
    expect(cards.selectList(changed)).toBe(first);
  });

  it('gives no page before one has succeeded', () => {
    expect(cards.makeSelectPage('never')(state)).toBeUndefined();
  });
});

describe('records that keep their identity', () => {
  // Made afresh for each case: selectors keep what they last resolved, and states here branch.
  const createTransactions = () =>
    createResource({
      key: 'cardTransactions',
      url: '/transactions',
      lookups: { card: cards, receipts: [receipts] },
    });
  // No stored card 9103 exists, so t5 starts with a placeholder; t2's empty receipts and t3's
  // absent ones cover lookups that name nothing.
  const stored = stateWith({
    cards: { 9101: { id: '9101', alias: 'Fuel' }, 9102: { id: '9102', alias: 'Travel' } },
    receipts: { r1: { id: 'r1' }, r2: { id: 'r2' } },
    cardTransactions: {
      t1: { id: 't1', card: '9101', receipts: ['r1'] },
      t2: { id: 't2', card: '9102', receipts: [] },
      t3: { id: 't3', card: '9101' },
      t4: { id: 't4', card: '9102', receipts: ['r2'] },
      t5: { id: 't5', card: '9103' },
    },
  });

  // The last column lists the transactions that must be new objects. Deleting r2, for example,
  // touches only t4, while card 9104 is named by none and renews nothing.
  it.each([
    ['one card changes', { cards: { 9101: { alias: 'Fuel and tolls' } } }, ['t1', 't3']],
    ['a receipt changes', { receipts: { r2: { deleted: true } } }, ['t4']],
    ['a card no transaction names is added', { cards: { 9104: { id: '9104' } } }, []],
    ['the missing card arrives', { cards: { 9103: { id: '9103', alias: 'New' } } }, ['t5']],
    ['one transaction changes', { cardTransactions: { t2: { amount: 5 } } }, ['t2']],
  ])('%s: only the transactions naming it are new objects', (_change, records, renewed) => {
    const transactions = createTransactions();
    // Both selectors share one resolver, so each must renew the same records.
    for (const select of [transactions.selectEntitiesObj, transactions.selectEntitiesObjAll]) {
      const before = select(stored);
      const after = select(rootReducer(stored, appActions.updateEntities(records)));
      // Compared by reference: an equal copy would count as new and fail the case.
      const newObjects = Object.keys(after).filter((id) => after[id] !== before[id]);
      expect(newObjects).toEqual(renewed);
    }
  });

  it('gives the changed records their new lookups and keeps a map of unchanged records', () => {
    const transactions = createTransactions();
    const changed = rootReducer(
      stored,
      appActions.updateEntities({ cards: { 9101: { alias: 'Fuel and tolls' } } }),
    );
    expect(transactions.selectEntity(changed, { id: 't3' })?.card).toEqual({
      id: '9101',
      alias: 'Fuel and tolls',
    });
    const unrelated = rootReducer(stored, appActions.updateEntities({ cards: { 9104: {} } }));
    // Adding card 9104 makes a new cards map, yet every transaction resolves to the object it had,
    // so the resolver returns its previous map and the list is reused.
    expect(transactions.selectList(unrelated)).toBe(transactions.selectList(stored));
  });
});

describe('list keys', () => {
  // In the third row the plain id 'x' is ignored, because the id attribute is cardTransactionId;
  // the index 3 becomes the key.
  it.each([
    ['its id attribute', { cardTransactionId: '5001', id: 'x' }, '5001'],
    ['its id attribute as text', { cardTransactionId: 5002 }, '5002'],
    ['its place when it has no id', { id: 'x' }, '3'],
  ])('keys a record by %s', (_case, record, key) => {
    const transactions = createResource({
      key: 'cardTransactions',
      url: '/transactions',
      idAttribute: 'cardTransactionId',
    });
    expect(keyExtractorOf(transactions)(record, 3)).toBe(key);
  });

  it('keys by the id a function of the record gives', () => {
    const byName = keyExtractorOf({ idAttribute: (record) => String(record.name) });
    expect(byName({ name: 'Fuel' }, 0)).toBe('Fuel');
  });
});

describe('operations', () => {
  it('build the request action of their family with the resource and the caller payload', () => {
    const action = cards.fetchPage({ params: { page: 1 } });
    expect(action.type).toBe('@lib/fetchPage/REQUEST');
    // The action carries the resource object itself, not a copy.
    expect(action.payload.resource).toBe(cards);
    expect(cards.fetchList().type).toBe('@lib/fetchList/REQUEST');
  });

  // An id in the payload or in the data turns the save into a put on that id's path, while "add"
  // counts as no id. In the last row the given method and URL win over the id c9.
  it.each([
    ['a record marked "add"', { data: { id: 'add', alias: 'x' } }, 'post', '/cards'],
    ['a record without an id', { data: { alias: 'x' } }, 'post', '/cards'],
    ['a record with an id', { data: { id: 'c9', alias: 'x' } }, 'put', '/cards/c9'],
    ['an explicit id', { id: 'c8', data: { alias: 'x' } }, 'put', '/cards/c8'],
    [
      'a method and url of its own',
      { method: 'post' as const, url: '/cards/bulk', data: { id: 'c9' } },
      'post',
      '/cards/bulk',
    ],
  ])('save of %s', (_name, payload, method, url) => {
    const plan = planRequest('save', cards.save(payload).payload);
    expect([plan.call.method, plan.call.url]).toEqual([method, url]);
  });

  // Fields starting with "$" are removed from the top level alone, so $birthDate goes and
  // address.$line stays.
  it('sends no top-level client field, but nested ones', () => {
    const plan = planRequest(
      'save',
      cards.save({
        data: { birthDate: '1990-01-01', $birthDate: '01/01/1990', address: { $line: 'x' } },
      }).payload,
    );
    expect(plan.call.data).toEqual({ birthDate: '1990-01-01', address: { $line: 'x' } });
  });

  it('sends a form body as it is', () => {
    const form = new FormData();
    form.append('document', 'x');
    const plan = planRequest('save', cards.save({ data: form as never }).payload);
    // Identity matters: a form rebuilt from its object entries would lose its content.
    expect(plan.call.data).toBe(form);
  });

  // The request operation has no path of its own, so its row passes a URL and only the method is
  // defaulted.
  it.each([
    ['fetch', { id: 'c1' }, 'get', '/cards/c1'],
    ['fetchList', {}, 'get', '/cards'],
    ['fetchPage', {}, 'get', '/cards'],
    ['remove', { id: 'c1' }, 'delete', '/cards/c1'],
    ['request', { url: '/cards/usercount' }, 'get', '/cards/usercount'],
  ] as const)('%s defaults to %s', (op, payload, method, url) => {
    const plan = planRequest(op, cards[op](payload).payload);
    expect([plan.call.method, plan.call.url]).toEqual([method, url]);
  });
});
