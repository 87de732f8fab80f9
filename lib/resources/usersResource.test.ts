/*
 * Covers the users resource in three parts: reads and what they leave in the store, changes and
 * the exact requests they send, and the shaping of a user before saving. The first two run through
 * the harness, signed in as user 7001 of business 4100, with single replies replaced by msw
 * handlers where a special body or failure is needed. The last part calls the interceptor
 * directly, with no request involved.
 */
import { http, HttpResponse } from 'msw';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Permission } from '../models/permissions';
import { defaultUsersBulkImportSettings } from '../models/users';
import type { RequestMeta } from '../models/request';
import { updateAuth } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import {
  saveRequestInterceptor,
  usersDepartmentLeadResource,
  usersResource,
} from './usersResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
/**
 * The service's path for the users of the signed-in business; tests put "*" before it in handlers
 * to match whatever host is used.
 */
const USERS = '/v3/businesses/4100/users';

/**
 * Gives a promise of the last request's method, path, query, headers and body, so it has to be
 * awaited before a member is read.
 */
const lastRequest = () => harness.lastRequest();

beforeEach(async () => {
  await harness.signIn('7001', '4100');
  harness.store.dispatch(updateAuth({ user: '7001', business: '4100' }));
});

describe('reads', () => {
  it('reads the signed-in user, with the department null and the birth date as shown', async () => {
    const outcome = await harness.perform((meta) => usersResource.fetchCurrentUser({ meta }));
    expect(outcome.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: `${USERS}/me` });
    // The department is null rather than absent because the main resource fills it in while
    // normalizing, and $birthDate is derived there from the birth date.
    expect(usersResource.selectCurrentUser(state())).toMatchObject({
      userId: '7001',
      department: null,
      $birthDate: '06/02/1984',
    });
  });

  it('keeps a missing department absent in the lead lookup', async () => {
    // The reply leaves out the department entirely, which is the case where the two user resources
    // differ.
    harness.server.use(
      http.get(`*${USERS}/7009`, () => HttpResponse.json({ userId: '7009', firstName: 'Lee' })),
    );
    await harness.perform((meta) => usersDepartmentLeadResource.fetch({ id: '7009', meta }));
    // Read through the main resource although the lead resource fetched it: both keep their
    // records under the same key. With the main resource's strategy the user would have had a null
    // department.
    expect(usersResource.makeSelectEntity('7009')(state())).not.toHaveProperty('department');
  });

  it('fills the permission map with every permission, and answers permission questions', async () => {
    // The user comes first, since the permission selectors start from the current user's stored
    // record.
    await harness.perform((meta) => usersResource.fetchCurrentUser({ meta }));
    const outcome = await harness.perform((meta) =>
      usersResource.fetchUserPermissions({ id: '7001', meta }),
    );
    expect(outcome.ok).toBe(true);
    expect(await lastRequest()).toMatchObject({ path: `${USERS}/7001/permissions` });
    const permissions = usersResource.selectCurrentUserPermissions(state());
    // Counts the map after it is merged with the defaults, so a permission added to the defaults
    // changes this number.
    expect(Object.keys(permissions ?? {})).toHaveLength(22);
    expect(usersResource.selectCurrentUserPermissionsOnBusiness(state())).toMatchObject({
      CARD_WRITE: true,
      ADMIN_WRITE: true,
    });
    // Asks for the permission at either of two scopes; holding it for the business is enough.
    const canWriteCards = usersResource.makeSelectDoesUserHavePermission(
      [Permission.CardWrite],
      ['DEPARTMENT', 'BUSINESS'],
    );
    expect(canWriteCards(state())).toBe(true);
    // The same permission asked for at card scope alone is not held, so scopes are not implied by
    // one another here.
    expect(
      usersResource.makeSelectDoesUserHavePermission([Permission.CardWrite], ['CARD'])(state()),
    ).toBe(false);
    // The user's other fields stay as they were read.
    expect(usersResource.selectCurrentUser(state())).toMatchObject({ firstName: 'Olivia' });
  });

  it('stores the grants of a user with the levels they give', async () => {
    await harness.perform((meta) => usersResource.fetchUserPermissionGrants({ id: '7002', meta }));
    expect(await lastRequest()).toMatchObject({ path: `${USERS}/7002/permissions/grants` });
    // One reply fills two fields: the grants as sent and the levels worked out from them, here
    // full for funds and cards and none for payments.
    expect(usersResource.makeSelectEntity('7002')(state())).toMatchObject({
      permissionGrants: [expect.objectContaining({ scopeType: 'BUSINESS', scopeId: '4100' })],
      $permissionGrants: { funds: 'full', cards: 'full', payments: 'none' },
    });
  });

  it('pages the users under "items" and finds the owner', async () => {
    const outcome = await harness.perform((meta) =>
      usersResource.fetchPage({
        params: { page: 1, rowsPerPage: 50 },
        meta: { ...meta, resultKey: 'users' },
      }),
    );
    expect(outcome.ok).toBe(true);
    // The expected size is counted from the service's own data, so adding a user to the business
    // there does not break the test.
    const members = harness.service.data.users.filter((user) => user.businessIds.includes('4100'));
    expect(usersResource.makeSelectPage('users')(state())?.size).toBe(members.length);
    expect(usersResource.makeSelectPage('users')(state())?.ids).toHaveLength(members.length);
    expect(usersResource.selectBusinessOwner(state())).toMatchObject({ userId: '7001' });
  });

  it('stores card counts on the users it already keeps, sending each id as its own key', async () => {
    // The page has to be stored first: a count is kept only for a user who is already in the
    // store.
    await harness.perform((meta) => usersResource.fetchPage({ params: { page: 1 }, meta }));
    harness.server.use(
      http.get('*/v3/businesses/4100/cards/usercount', () =>
        HttpResponse.json({ 7002: 3, 7003: 1, 9999: 4 }),
      ),
    );
    const outcome = await harness.perform((meta) =>
      usersResource.fetchCardCountByIds(['7002', '7003'], { meta }),
    );
    expect(outcome.ok).toBe(true);
    // An array parameter repeats its key, so two ids give two userId entries and not one joined
    // value.
    expect((await lastRequest()).query).toBe('?userId=7002&userId=7003');
    expect(usersResource.makeSelectEntity('7002')(state())?.$cardCount).toBe(3);
    expect(usersResource.makeSelectEntity('7003')(state())?.$cardCount).toBe(1);
    // Left undefined, not 0: no count in the reply means that the field is not written.
    expect(usersResource.makeSelectEntity('7001')(state())?.$cardCount).toBeUndefined();
    // A count for someone not stored makes no half-user.
    expect(usersResource.makeSelectEntity('9999')(state())).toBeUndefined();
  });

  it('asks for the submitters of unmatched receipts as a page of users', async () => {
    harness.server.use(
      http.get('*/v3/businesses/4100/transactions/receipts/users', () =>
        HttpResponse.json({ items: [{ userId: '7003' }], size: 1 }),
      ),
    );
    await harness.perform((meta) =>
      usersResource.fetchUnmatchedReceiptsSubmitters({ params: { page: 1 }, meta }),
    );
    // The fixed filters come first and the caller's page is added to them, which shows that
    // passing params does not replace the defaults.
    expect((await lastRequest()).query).toBe(
      '?hasTransaction=false&permission=TRANSACTION_WRITE&page=1',
    );
  });
});

describe('changes', () => {
  // Each row holds the test name, a function that builds the action from the harness's meta, and
  // the parts of the request to expect.
  const cases: [string, (meta: RequestMeta) => UnknownAction, Record<string, unknown>][] = [
    [
      'saves grants',
      (meta) =>
        usersResource.saveUserPermissionGrants({
          id: '7002',
          data: [{ scopeId: '4100', scopeType: 'BUSINESS', permissions: { CARD_READ: true } }],
          meta,
        }),
      {
        method: 'PUT',
        path: `${USERS}/7002/permissions/grants`,
        body: [{ scopeId: '4100', scopeType: 'BUSINESS', permissions: { CARD_READ: true } }],
      },
    ],
    [
      'asks whether an address is free, without the overlay',
      (meta) => usersResource.checkDuplicateLogin({ email: 'new@harborgoods.test', meta }),
      { method: 'GET', path: `${USERS}/availability`, query: '?login=new%40harborgoods.test' },
    ],
    [
      'deletes in bulk with the prepared filters',
      (meta) =>
        usersResource.bulkDelete({ id: ['7003'], filters: { departments: [{ id: 8101 }] }, meta }),
      {
        method: 'POST',
        path: `${USERS}/bulk`,
        body: { query: { id: ['7003'], departmentId: [8101] }, delete: true },
      },
    ],
    [
      'moves users out of their department',
      (meta) => usersResource.bulkUpdateDepartment({ userIds: ['7003'], meta }),
      {
        method: 'POST',
        path: `${USERS}/bulk`,
        body: { query: { id: ['7003'] }, department: null },
      },
    ],
    [
      'sends the CSV text for analysis',
      (meta) => usersResource.analyzeCSV({ file: 'firstName,lastName,email\nA,B,a@b.test', meta }),
      {
        method: 'POST',
        path: `${USERS}/import/analyze`,
        body: 'firstName,lastName,email\nA,B,a@b.test',
      },
    ],
  ];

  it.each(cases)('%s', async (_name, build, expected) => {
    const outcome = await harness.perform(build);
    expect(outcome.ok).toBe(true);
    // Matches a subset, so a row need not list the members it has no interest in, such as headers.
    expect(await lastRequest()).toMatchObject(expected);
  });

  it('invites a new user when created, and again on request', async () => {
    // The exclamation mark and the empty tax number are there to show that the save goes through
    // the interceptor: the name is sent as "Berg" and ssn is left out.
    const created = await harness.perform((meta) =>
      usersResource.save({
        data: { firstName: 'Nia', lastName: 'Berg!', email: 'nia@harborgoods.test', ssn: '' },
        meta,
      }),
    );
    expect(created.ok).toBe(true);
    const sent = await lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: USERS, body: { lastName: 'Berg' } });
    expect(sent.body).not.toHaveProperty('ssn');
    // Narrows the outcome to its successful form; the empty string only satisfies the type, as the
    // check on created.ok above has already failed otherwise.
    const userId = created.ok ? String((created.result.data as { userId: string }).userId) : '';
    // Taken before the second invitation is sent, so that the two keys can be compared afterwards.
    const [first] = harness.service.invitations.keys();
    await harness.perform((meta) => usersResource.sendInvite({ id: userId, meta }));
    expect(await lastRequest()).toMatchObject({
      method: 'POST',
      path: `${USERS}/invitations/${userId}`,
    });
    // Sent again, the invitation replaces the first one.
    const links = [...harness.service.invitations.keys()];
    expect(links).toHaveLength(1);
    // A single entry alone could also mean that nothing happened on the second request; the
    // changed key shows that a new invitation was made.
    expect(links[0]).not.toBe(first);
  });

  it('uploads a CSV as a form of the file and its settings, which the service imports', async () => {
    const outcome = await harness.perform((meta) =>
      usersResource.uploadCSV({
        file: 'firstName,lastName,email\nNia,Berg,nia@harborgoods.test',
        settings: defaultUsersBulkImportSettings,
        meta,
      }),
    );
    expect(outcome.ok).toBe(true);
    // The operation names multipart/form-data without a boundary, yet the header sent must have
    // one, because the receiver needs it to split the form into its parts.
    expect((await lastRequest()).headers.get('content-type')).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(harness.service.data.users.some((user) => user.email === 'nia@harborgoods.test')).toBe(
      true,
    );
  });

  it('shows the service text of a refused CSV, else its own', async () => {
    harness.server.use(
      http.post(`*${USERS}/import/analyze`, () =>
        HttpResponse.json({ status: 400, message: 'Line 2 has no e-mail' }, { status: 400 }),
      ),
    );
    await harness.perform((meta) => usersResource.analyzeCSV({ file: 'x', meta }));
    // An empty body has no message to show, so this failure falls back to the resource's own text.
    harness.server.use(http.post(`*${USERS}/import`, () => HttpResponse.json({}, { status: 500 })));
    await harness.perform((meta) =>
      usersResource.uploadCSV({
        file: 'firstName,lastName,email',
        settings: { ...defaultUsersBulkImportSettings, updateUser: true },
        meta,
      }),
    );
    // Messages are listed in the order in which the two requests failed.
    expect(state().messages.map((message) => message.content)).toEqual([
      'Line 2 has no e-mail',
      'Error uploading CSV',
    ]);
    // Both operations ask for the loading overlay, so it must be taken down after a failure as
    // well.
    expect(state().status.loadingVisible).toBe(false);
  });
});

describe('user save shape', () => {
  // Each row gives a name, the user handed in and the user expected back. An empty user returns
  // unchanged, a missing country is filled in, and a birth date of 0 is a real date, 1970-01-01,
  // that must not be taken for a missing one.
  it.each([
    ['an empty body', {}, {}],
    [
      'names, addresses, birth date and tax number',
      {
        firstName: 'Ann<>',
        ssn: '',
        ssnLast4Digits: '1234',
        birthDate: Date.UTC(1990, 0, 31),
        address: { street: '1 Main' },
        businessOwnerAddress: { street: '2 Main' },
        homeAddress: { street: '3 Main' },
        $birthDate: '01/31/1990',
      },
      {
        firstName: 'Ann',
        birthDate: '1990-01-31',
        address: { street: '1 Main', country: 'USA' },
        businessOwnerAddress: { street: '2 Main', country: 'USA', addressType: 'OFFICER_ADDRESS' },
        homeAddress: {
          street: '3 Main',
          country: 'USA',
          addressType: 'ULTIMATE_BENEFICIAL_OWNER_ADDRESS',
        },
        $birthDate: '01/31/1990',
      },
    ],
    [
      'a birth date of 0',
      { birthDate: 0, ssn: '123456789' },
      { birthDate: '1970-01-01', ssn: '123456789' },
    ],
  ])('shapes %s', (_name, user, expected) => {
    // Uses toEqual so that a field left in by mistake fails the row; a subset match would miss an
    // unremoved ssnLast4Digits.
    expect(saveRequestInterceptor(user)).toEqual(expected);
  });

  it('never sends client fields or the last digits of the tax number', () => {
    // The interceptor by itself removes the last digits but lets $birthDate through.
    expect(
      usersResource.saveRequestInterceptor({ userId: 1, $birthDate: 'x', ssnLast4Digits: '1' }),
    ).toEqual({
      userId: 1,
      $birthDate: 'x',
    });
    // The factory's own step drops the "$" fields from what goes out.
    expect(
      usersResource
        .save({ data: { userId: 1, $birthDate: 'x' } })
        .payload.resource.saveRequestInterceptor({ userId: 1, $birthDate: 'x' }),
    ).toEqual({ userId: 1 });
  });
});
