/*
 * Checks the department resource at two levels: the save shaping is called directly as a plain
 * function, while saves and lists go through the store to the harness's service. The second kind
 * is judged by the request that was sent and by the state left behind. Each test starts signed in
 * as user 7001 with business 4100 selected, which is why the expected paths begin with that
 * business. The store's department list is empty at that point, so a test saves, fetches or
 * dispatches the records it wants to read.
 */
import { updateAuth, updateEntities } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { departmentSaveInterceptor, departmentsResource } from './departmentsResource';

const harness = setUpServiceHarness();
/**
 * A function rather than a saved value, because a snapshot taken once would miss whatever is
 * dispatched after it.
 */
const state = () => harness.store.getState();
const DEPARTMENTS = '/v3/businesses/4100/departments';

const lastRequest = () => harness.lastRequest();

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('the department save body', () => {
  // The rows stop at different guards. A negative id wins even beside the valid departmentId 8101,
  // whereas a negative departmentId counts only because id is absent. The text "-1" is compared
  // through Number, so it is below 0 too.
  it.each([
    ['an empty body', {}],
    ['no body', undefined],
    ['an id below 0', { id: -1, departmentId: 8101, name: 'x' }],
    ['no id and a department id below 0', { departmentId: -1, name: 'No department' }],
    ['a department id of "-1" as text', { departmentId: '-1' }],
  ])('yields nothing for %s', (_name, body) => {
    expect(departmentSaveInterceptor(body)).toBeUndefined();
  });

  it('sends a lead as its user id and access, without the form switch or client fields', () => {
    const body = {
      departmentId: 8101,
      name: 'Sales',
      departmentLead: { userId: 4, enabled: true, isFullAccess: true, $cardCount: 2 },
    };
    // The switch is removed by name and $cardCount by its leading "$", so four lead fields become
    // two.
    expect(departmentSaveInterceptor(body)).toEqual({
      departmentId: 8101,
      name: 'Sales',
      departmentLead: { userId: 4, isFullAccess: true },
    });
    // The shaping works on a deep copy. Without it, the shaped lead would replace the one in the
    // caller's own form data, and this would read undefined.
    expect(body.departmentLead.enabled).toBe(true);
  });

  it('keeps a null lead, which removes the lead', () => {
    // Null is no record, so it skips the lead shaping and stays in the body. Leaving the field out
    // would not tell the service to remove anything.
    expect(departmentSaveInterceptor({ departmentId: 8101, departmentLead: null })).toEqual({
      departmentId: 8101,
      departmentLead: null,
    });
  });
});

describe('saves', () => {
  it('posts a department of only a name and puts one with an id, storing the reply', async () => {
    const created = await harness.perform((meta) =>
      departmentsResource.save({ data: { name: 'Research' }, meta }),
    );
    expect(created.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: DEPARTMENTS,
      body: { name: 'Research' },
    });
    // The normalized result is the id the reply was stored under. The second save needs it both
    // for the path and for the body.
    const id = created.ok ? String(created.result.normalized?.result) : '';

    const renamed = await harness.perform((meta) =>
      departmentsResource.save({
        id,
        data: {
          departmentId: id,
          name: 'R&D',
          departmentLead: { userId: '7003', enabled: true, isFullAccess: false },
        },
        meta,
      }),
    );
    expect(renamed.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${DEPARTMENTS}/${id}`,
      body: {
        departmentId: id,
        name: 'R&D',
        departmentLead: { userId: '7003', isFullAccess: false },
      },
    });
    // The first name was not part of the request, so finding it here shows that the lead is read
    // from what came back, not from what was sent.
    expect(
      departmentsResource.selectList(state()).find((department) => department.departmentId === id),
    ).toMatchObject({
      name: 'R&D',
      departmentLead: { userId: '7003', firstName: 'Emma', isFullAccess: false },
    });
  });

  it.each([
    ['an id in the data', { data: { id: 8102, name: 'Treasury' } }, `${DEPARTMENTS}/8102`],
    [
      'a departmentId in the data',
      { data: { departmentId: 8102, name: 'Treasury' } },
      `${DEPARTMENTS}/8102`,
    ],
    ['the id "add"', { id: 'add', data: { name: 'Treasury' } }, DEPARTMENTS],
  ])('takes the target from %s', async (_name, payload, path) => {
    // The word "add" counts as no id, so that row goes to the collection's path, while the numeric
    // ids end up as the last path segment.
    await harness.perform((meta) => departmentsResource.save({ ...payload, meta }));
    expect((await lastRequest()).path).toBe(path);
  });

  it('sends nothing for the placeholder row and gives the save its cancel action', () => {
    // The interceptor yields no body for a department id of -1, so save returns the cancel action
    // at once. Dispatching it must neither send a request nor show a message.
    const action = departmentsResource.save({ data: { departmentId: -1, name: 'No department' } });
    expect(action.type).toBe('@lib/save/CANCEL');
    harness.store.dispatch(action);
    expect(harness.sent).toEqual([]);
    expect(state().messages).toEqual([]);
  });

  it('shows the service refusal of a name already used, and stores nothing', async () => {
    // The lower-case "sales" is refused too, so a new name has to differ from the existing ones by
    // more than case. No list was fetched before, so a wrongly stored record would be the only one
    // in the list.
    const outcome = await harness.perform((meta) =>
      departmentsResource.save({
        data: { name: 'sales' },
        meta: { ...meta, messageError: 'Error creating department' },
      }),
    );
    expect(outcome.ok).toBe(false);
    expect(state().messages.map(({ content }) => content)).toEqual(['Error creating department']);
    expect(departmentsResource.selectList(state())).toEqual([]);
  });
});

describe('the department list', () => {
  it('pages the departments by name', async () => {
    const outcome = await harness.perform((meta) =>
      departmentsResource.fetchPage({
        params: { rowsPerPage: 30, orderBy: 'name', order: 'asc' },
        meta: { ...meta, resultKey: 'departments' },
      }),
    );
    expect(outcome.ok).toBe(true);
    const names = departmentsResource
      .makeSelectPage('departments')(state())
      ?.items.map((department) => department.name);
    // The demo business has more departments than a page holds.
    expect(names).toHaveLength(30);
    // The exact first three names prove the ascending order. The check below ignores position and
    // only needs its four names to fall within the first 30.
    expect(names?.slice(0, 3)).toEqual([
      'Accounts Payable',
      'Accounts Receivable',
      'Administration',
    ]);
    expect(names).toEqual(expect.arrayContaining(['Finance', 'Marketing', 'Operations', 'Sales']));
  });

  it('drops the -1 row and a lead that names nobody', () => {
    // Row a is dropped for its id of -1, whatever key it is stored under. Row b loses the lead
    // field altogether instead of keeping null. Row c holds only a user id, as normalized records
    // do, and needs the users entry to become a full lead.
    harness.store.dispatch(
      updateEntities({
        departments: {
          a: { departmentId: 'a', id: -1, name: 'No department' },
          b: { departmentId: 'b', id: 'b', name: 'Ops', departmentLead: null },
          c: { departmentId: 'c', id: 'c', name: 'Sales', departmentLead: '7003' },
        },
        users: { '7003': { userId: '7003', firstName: 'Emma' } },
      }),
    );
    const list = departmentsResource.selectList(state());
    expect(list.map((department) => department.name)).toEqual(['Ops', 'Sales']);
    expect(list[0]).not.toHaveProperty('departmentLead');
    expect(list[1]?.departmentLead).toMatchObject({ userId: '7003', firstName: 'Emma' });
  });
});
