/*
 * Sends requests to the local service as five different users and checks who is answered and who
 * is refused. `CASES` holds each request with its expected status per role, and `ROWS` spreads it
 * into one test for each pair of request and role. A refused call must also leave the data as it
 * was. The last group holds the access table against the declared routes, so that neither can have
 * an entry the other lacks.
 */
import { ACCESS } from './accessTable';
import { serviceRoutes } from './handlers';
import { createRoutes } from './routes';
import { setUpLocalService } from './serviceTesting';
import type { ServiceState } from './state';

/**
 * `state` is read directly by the tests, beside the replies: for ids that a request needs, and to
 * compare the data before and after a refused call.
 */
const { state, callAs } = setUpLocalService();

const B = '/businesses/4100';
/**
 * A second business, to show that rights do not carry over. In the cases below the owner and the
 * wholesale user get 200 here and the other three 403, while the wholesale user gets 403 on every
 * path under `B`.
 */
const W = '/businesses/4200';

/** The demo roles and the two users seeded beside them. */
const ROLES = {
  owner: '7001',
  admin: '7002',
  cardholder: '7003',
  lead: '7006',
  wholesale: '7007',
} as const;
type Role = keyof typeof ROLES;
/**
 * The positions follow the key order of `ROLES`, because `ROWS` pairs status and role by index.
 * `[200, 403, 403, 403, 200]` lets in the owner and the wholesale user; reordering one side alone
 * would test the wrong roles.
 */
type Statuses = [owner: number, admin: number, cardholder: number, lead: number, wholesale: number];

const GL_ACCOUNT = { id: 5601 };
/**
 * A header line and 1,000 rows, from `Imported 0,I0` to `Imported 999,I999`.
 */
const thousandValues = `display,internal\n${Array.from(
  { length: 1000 },
  (_, index) => `Imported ${index},I${index}`,
).join('\n')}`;
/**
 * Takes the first classification in the data, or undefined if there is none.
 */
const classOf = (service: ServiceState) =>
  service.data.accountingValues.find((value) => value.kind === 'classifications')?.id;
/**
 * Only the department differs between the two invitations, so the lead's 200 for 8101 and 403 for
 * 8102 come from the department alone.
 */
const newEmployee = (departmentId: string) => ({
  firstName: 'Nia',
  lastName: 'Berg',
  email: 'nia@harborgoods.test',
  department: { departmentId },
});

/**
 * `path` or `body` may be a function, for a request that depends on data known only once the test
 * runs. `body` is `unknown`, so the compiler does not check a function given there.
 */
interface Case {
  method: string;
  path: string | ((service: ServiceState) => Promise<string>);
  body?: unknown;
  statuses: Statuses;
}

/** One row per request the sweep found answered for the wrong people, and the wizard's calls. */
const CASES: Record<string, Case> = {
  'lists the identity papers': {
    method: 'GET',
    path: `${B}/documents`,
    statuses: [200, 200, 403, 403, 403],
  },
  'deletes an identity paper': {
    method: 'DELETE',
    path: `${B}/documents/7204`,
    statuses: [200, 200, 403, 403, 403],
  },
  'changes the expected activity': {
    method: 'PUT',
    path: `${B}/banking/activity`,
    body: { achActivityCount: 12 },
    statuses: [200, 200, 403, 403, 403],
  },
  'lists the papers of Harbor Goods Wholesale': {
    method: 'GET',
    path: `${W}/documents`,
    statuses: [200, 403, 403, 403, 200],
  },
  'creates a GL account': {
    method: 'POST',
    path: `${B}/accounting/gl-accounts`,
    body: { display: 'Freight' },
    statuses: [201, 201, 403, 403, 403],
  },
  'imports 1,000 GL accounts': {
    method: 'POST',
    path: `${B}/accounting/gl-accounts/bulk`,
    body: thousandValues,
    statuses: [200, 200, 403, 403, 403],
  },
  'archives a GL account': {
    method: 'POST',
    path: `${B}/accounting/gl-accounts/archive`,
    body: [GL_ACCOUNT.id],
    statuses: [200, 200, 403, 403, 403],
  },
  'codes transaction 5501, of a card the caller may not read': {
    method: 'POST',
    path: `${B}/accounting/transactions/5501/customfield`,
    body: { glAccount: GL_ACCOUNT },
    statuses: [200, 200, 403, 403, 403],
  },
  "codes transaction 5502, of the cardholder's own Sales card": {
    method: 'POST',
    path: `${B}/accounting/transactions/5502/customfield`,
    body: { glAccount: GL_ACCOUNT },
    statuses: [200, 200, 200, 200, 403],
  },
  'codes transactions in bulk by their ids': {
    method: 'POST',
    path: `${B}/accounting/transactions/customfield`,
    body: { query: { ids: ['5501'] }, glAccount: GL_ACCOUNT },
    statuses: [200, 200, 403, 403, 403],
  },
  "sets card 9101's default coding": {
    method: 'POST',
    path: `${B}/cards/9101/accounting/default`,
    body: { glAccount: GL_ACCOUNT },
    statuses: [200, 200, 403, 403, 403],
  },
  'reads the QuickBooks bank accounts': {
    method: 'GET',
    path: `${B}/accounting/qb/accounts/me`,
    statuses: [200, 200, 403, 403, 403],
  },
  'changes the QuickBooks settings': {
    method: 'PUT',
    path: `${B}/accounting/qb/settings/me`,
    body: { syncStartingPoint: 'ALL' },
    statuses: [200, 200, 403, 403, 403],
  },
  'adds a QuickBooks mapping': {
    method: 'POST',
    path: `${B}/accounting/qb/mappings`,
    // A function because the table is built while the module loads, whereas the classification's
    // id should be read from the state at the time of the call.
    body: (service: ServiceState) => ({
      mappingValueType: 'QB_CLASS',
      keyType: 'CLASS',
      id: classOf(service),
      quickbooksValueId: 7742,
    }),
    statuses: [201, 201, 403, 403, 403],
  },
  'disconnects the business from QuickBooks': {
    method: 'DELETE',
    path: `${B}/accounting/qb/me`,
    statuses: [200, 200, 403, 403, 403],
  },
  "reads the owner's receipt export": {
    method: 'GET',
    // The export's id is known only after the owner has made one, so this path sends a request of
    // its own first. The administrator, cardholder and lead then get 404, as if there were no such
    // export, while the wholesale user gets 403.
    path: async () => {
      const made = await callAs(ROLES.owner, `${B}/transactions/receipts/exports`);
      return `${B}/transactions/receipts/exports/${String(made.body.id)}`;
    },
    statuses: [200, 404, 404, 404, 403],
  },
  'lists the departments with their leads': {
    method: 'GET',
    path: `${B}/departments`,
    statuses: [200, 200, 403, 200, 403],
  },
  'lists the users a new card may go to': {
    method: 'GET',
    path: `${B}/users?withoutDebitCardOnly=true`,
    statuses: [200, 200, 403, 200, 403],
  },
  'checks that a new address is free': {
    method: 'GET',
    path: `${B}/users/availability?login=nia@harborgoods.test`,
    statuses: [200, 200, 403, 200, 403],
  },
  'invites a new employee to Sales': {
    method: 'POST',
    path: `${B}/users`,
    body: newEmployee('8101'),
    statuses: [200, 200, 403, 200, 403],
  },
  'invites a new employee to Finance': {
    method: 'POST',
    path: `${B}/users`,
    body: newEmployee('8102'),
    statuses: [200, 200, 403, 403, 403],
  },
  'orders a card for a Sales employee': {
    method: 'POST',
    path: `${B}/cards`,
    body: { card: { alias: 'Samples', user: { userId: '7003' } } },
    statuses: [201, 201, 403, 201, 403],
  },
  'orders a card for an administrator': {
    method: 'POST',
    path: `${B}/cards`,
    body: { card: { alias: 'Samples', user: { userId: '7002' } } },
    statuses: [201, 201, 403, 403, 403],
  },
  'reads a Sales card': {
    method: 'GET',
    path: `${B}/cards/9102`,
    statuses: [200, 200, 200, 200, 403],
  },
  'lists the funding sources': {
    method: 'GET',
    path: `${B}/fundingsources`,
    statuses: [200, 200, 403, 403, 403],
  },
  'lists the funding sources of Harbor Goods Wholesale': {
    method: 'GET',
    path: `${W}/fundingsources`,
    statuses: [200, 403, 403, 403, 200],
  },
  'changes the business settings': {
    method: 'PUT',
    path: `${B}/settings`,
    body: { receiptRequiredAbove: 20 },
    statuses: [200, 200, 403, 403, 403],
  },
};

/**
 * Each case becomes five rows, one per role. A missing status would turn into 0, which no HTTP
 * reply carries, so that row would fail instead of passing unnoticed.
 */
const ROWS = Object.entries(CASES).flatMap(([name, row]) =>
  (Object.keys(ROLES) as Role[]).map(
    (role, index) => [name, role, row.statuses[index] ?? 0, row] as const,
  ),
);

describe('who may use each route', () => {
  it.each(ROWS)('%s: the %s gets %i', async (_name, role, status, row) => {
    const path = typeof row.path === 'string' ? row.path : await row.path(state);
    const body =
      typeof row.body === 'function' ? (row.body as (s: ServiceState) => unknown)(state) : row.body;
    // Taken after the path and body are worked out, since a path function may send a request
    // itself; what that request does must not be blamed on the call under test.
    const before = JSON.stringify(state.data);
    const reply = await callAs(ROLES[role], path, { method: row.method, body });
    expect(reply.status).toBe(status);
    if (status >= 400) {
      // `toEqual` accepts no further members with a value, so a refusal cannot carry any of the
      // data it withholds.
      expect(reply.body).toEqual({ status, message: expect.any(String) });
      // Comparing the whole data as text catches a change in any record, so a route has to refuse
      // before it writes.
      expect(JSON.stringify(state.data)).toBe(before);
    }
  });

  it.each([
    ['the users', `${B}/users`, 'items', 'userId', ['7003', '7006']],
    ['the departments', `${B}/departments`, 'items', 'departmentId', ['8101']],
  ])("narrows %s to the lead's department", async (_name, path, member, field, ids) => {
    const reply = await callAs(ROLES.lead, path);
    const records = reply.body[member] as Record<string, unknown>[];
    // Sorted because the order of the list is not under test; the expected ids must therefore be
    // written in sorted order. Of the users, only the cardholder 7003 and the lead 7006 remain.
    expect(records.map((record) => record[field]).sort()).toEqual(ids);
  });

  it('puts a new employee of a lead, named in no department, in the lead’s', async () => {
    const reply = await callAs(ROLES.lead, `${B}/users`, {
      method: 'POST',
      body: { firstName: 'Nia', lastName: 'Berg', email: 'nia@harborgoods.test' },
    });
    // The request names no department, so 8101 can only have been filled in by the service.
    expect(reply.body).toMatchObject({ department: { departmentId: '8101', name: 'Sales' } });
  });
});

describe('the access table', () => {
  it('has one row for every declared route and no row without one', () => {
    const declared = serviceRoutes(state).map((route) => route.key);
    // A Set drops repeats, so a smaller size means that two routes share one key.
    expect(new Set(declared).size).toBe(declared.length);
    // Comparing both sorted lists finds a gap on either side: a route without a row as well as a
    // row without a route.
    expect([...declared].sort()).toEqual(Object.keys(ACCESS).sort());
  });

  it('stops a route without a row from being declared at all', () => {
    const { scoped } = createRoutes(state);
    // The error comes when the route is declared, not when it is first called. The message also
    // shows that `scoped` puts `/businesses/:businessId` before the given path.
    expect(() => scoped('get', '/unlisted', () => new Response())).toThrow(
      'No access rule for GET /businesses/:businessId/unlisted',
    );
  });

  it('stops a route whose row is of another kind', () => {
    const { open } = createRoutes(state);
    // `GET /businesses` does have a row, but one of the kind `signedIn`, so declaring it through
    // `open` throws and the message names that kind.
    expect(() => open('get', '/businesses', () => new Response())).toThrow(/signedIn/);
  });
});
