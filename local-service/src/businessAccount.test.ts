/*
 * Runs requests through the account routes and compares the replies, and often the stored state,
 * with the seed. Requests carry the default session, user 7001, unless a test opens one for
 * another user and passes it as the last argument. The tests lean on literal ids and counts from
 * the seed, so changing the seed can break them. They also expect fresh state: the refused
 * enrollments look for an empty list right after a test that stored one.
 */
import { DEMO_BUSINESS_ID } from './fixture';
import { SECOND_BUSINESS_ID } from './peopleSeed';
import { handlersForTest } from './testRoutes';

const { state, call } = handlersForTest();
const scoped = (path: string, businessId = DEMO_BUSINESS_ID) => `/businesses/${businessId}${path}`;
/**
 * Takes the pending reply so that a call can be written inline. It drops the status, so tests that
 * care about it await the call themselves.
 */
const json = async (reply: Promise<Response>) => (await reply).json() as Promise<unknown>;

describe('subscription and terms', () => {
  it('gives the subscription with its plan and the business’s card count', async () => {
    // The card count is worked out from the state instead of written down, so adding seeded cards
    // does not break this test.
    expect(await json(call('GET', scoped('/subscription')))).toMatchObject({
      subscriptionId: 401,
      business: DEMO_BUSINESS_ID,
      status: 'ACTIVE',
      plan: { planId: 302, code: 'team', units: 50 },
      billableUnits: state.data.cards.filter((card) => card.businessId === DEMO_BUSINESS_ID).length,
    });
    expect(await json(call('GET', scoped('/subscription', SECOND_BUSINESS_ID)))).toMatchObject({
      status: 'TRIAL',
      billableUnits: 0,
    });
  });

  it('serves the latest terms outside any business and each user’s own agreements', async () => {
    expect(await json(call('GET', '/tos/latest'))).toMatchObject({ tosId: 12, id: 12 });
    const admin = state.openSession('7002');
    const agreements = (await json(call('GET', scoped('/userAgreement'), undefined, admin))) as {
      tos: { tosId: number };
      user: string;
    }[];
    // Cut down to pairs and compared exactly, so an agreement of any other user in the list would
    // fail. This user agreed to version 11 although 12 is the latest, which shows that the list
    // holds what was accepted, not what is current.
    expect(agreements.map((agreement) => [agreement.tos.tosId, agreement.user])).toEqual([
      [11, '7002'],
    ]);
  });

  // The version may come as a record or as its bare id. Unknown and absent versions both give 400
  // and not 404, because the fault lies in the body.
  it.each<[string, unknown, number]>([
    ['a known version', { tos: { tosId: 12 } }, 201],
    ['a version by its bare id', { tos: 12 }, 201],
    ['an unknown version', { tos: { tosId: 99 } }, 400],
    ['no version', {}, 400],
  ])('answers an agreement to %s with %p', async (_case, body, status) => {
    const employee = state.openSession('7003');
    expect((await call('POST', scoped('/userAgreement'), body, employee)).status).toBe(status);
  });
});

describe('alerts and notification preferences', () => {
  it('marks only the signed-in user’s alerts read', async () => {
    expect(await json(call('POST', scoped('/alerts/markAllAlerts'), {}))).toEqual({ updated: 2 });
    // Looks at the state directly, since the alerts route shows just the caller's own. At least
    // one unread alert must remain among the other users', or marking has reached too far.
    const others = state.data.alerts.filter((alert) => alert.userId !== '7001');
    expect(others.some((alert) => !alert.viewed)).toBe(true);
    const alerts = (await json(call('GET', scoped('/alerts')))) as { viewed: boolean }[];
    expect(alerts.every((alert) => alert.viewed)).toBe(true);
  });

  // A null in the last column marks a refusal, where no stored value is compared. Null inside the
  // body is different: it is a valid value that clears the category limit, while a bare 14 is
  // refused because the category must be a record.
  it.each<[string, object, number, object | null]>([
    ['the push switch', { push: false }, 200, { push: false }],
    [
      'a category limit',
      { transactionCategory: { transactionCategoryId: 14 } },
      200,
      { transactionCategory: { transactionCategoryId: 14 } },
    ],
    ['no category limit', { transactionCategory: null }, 200, { transactionCategory: null }],
    ['a bare category', { transactionCategory: 14 }, 400, null],
    ['a text for push', { push: 'off' }, 400, null],
  ])('saves %s or refuses it', async (_case, body, status, stored) => {
    const reply = await call('PUT', scoped('/notificationprefs/2101'), body);
    expect(reply.status).toBe(status);
    if (stored) expect(await reply.json()).toMatchObject(stored);
  });

  // The answer is 404 rather than 403, so the reply does not tell whether the preference exists.
  it('keeps another user’s preference out of reach', async () => {
    expect((await call('PUT', scoped('/notificationprefs/2201'), { push: false })).status).toBe(
      404,
    );
  });
});

describe('documents, industries and expected activity', () => {
  // Builds the upload in three shapes: a Blob becomes a file part under the given name, a string
  // becomes a plain text part, and null leaves the document part out.
  const form = (file: Blob | string | null, documentType: string, name = 'license.png') => {
    const body = new FormData();
    if (file instanceof Blob) body.append('document', file, name);
    else if (file !== null) body.append('document', file);
    body.append('documentType', documentType);
    return body;
  };
  // Four bytes long, which is where the expected size of 4 comes from.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('lists the documents of one kind', async () => {
    const listed = (await json(call('GET', scoped('/documents?documentType=Business')))) as {
      documentType: string;
    }[];
    // The query asks for the short kind, while the records hold it with a prefix, so the route has
    // to translate between the two.
    expect(listed.map((document) => document.documentType)).toEqual([
      'Mirvo-Business',
      'Mirvo-Business',
    ]);
  });

  // The folders in the sent name must be gone: '../../etc/license.png' is kept as 'license.png'.
  it('keeps an uploaded document by its name alone', async () => {
    const reply = await call(
      'POST',
      scoped('/documents'),
      form(png, 'Personal', '../../etc/license.png'),
    );
    expect(reply.status).toBe(201);
    expect(await reply.json()).toMatchObject({
      documentType: 'Mirvo-Personal',
      fileName: 'license.png',
      contentType: 'image/png',
      size: 4,
    });
  });

  // A file of a type that is not accepted gives 415; every other case is a fault in the form
  // itself and gives 400.
  it.each<[string, FormData, number]>([
    ['an unknown kind', form(png, 'Tax'), 400],
    ['a text in place of the file', form('not a file', 'Personal'), 400],
    ['no file', form(null, 'Personal'), 400],
    ['an empty file', form(new Blob([], { type: 'image/png' }), 'Personal'), 400],
    [
      'a file of another type',
      form(new Blob(['x'], { type: 'text/html' }), 'Personal', 'a.html'),
      415,
    ],
  ])('refuses an upload with %s', async (_case, body, status) => {
    expect((await call('POST', scoped('/documents'), body)).status).toBe(status);
    // Four is the seeded number of documents, so a refused upload must have stored nothing.
    expect(state.data.documents).toHaveLength(4);
  });

  it('lists industries to any signed-in user and changes the expected activity', async () => {
    expect(((await json(call('GET', '/industries'))) as unknown[]).length).toBe(12);
    // Sends one count alone and expects the other, 2, to stay: the update merges into what is
    // stored.
    const saved = await call('PUT', scoped('/banking/activity'), { achActivityCount: 30 });
    expect(await saved.json()).toEqual({
      achActivityCount: 30,
      wireActivityCount: 2,
      business: DEMO_BUSINESS_ID,
    });
    // A number sent as text is refused, not converted.
    expect(
      (await call('PUT', scoped('/banking/activity'), { wireActivityCount: '3' })).status,
    ).toBe(400);
  });
});

describe('enrollments', () => {
  // A complete, valid enrollment. The refusal cases spread it and override one field each, so the
  // field named in the case is the sole reason for the refusal.
  const enrollment = {
    firstName: 'Nora',
    lastName: 'Vance',
    email: 'nora@vance.test',
    birthDate: '1988-04-09',
    companyName: 'Vance Outfitters',
    taxId: '123456789',
    ssn: '123-45-6789',
    ownershipPercentage: 60,
    industry: { industryId: 1101 },
    addresses: [{ street: '1 Main St', city: 'Bend', state: 'OR', zipCode: '97701' }],
  };

  // The tax id and the other number share their digits, so both must end up as '6789'.
  it('keeps the secret numbers by their last four digits only', async () => {
    const reply = await call('POST', '/users/enrollments', enrollment);
    expect(reply.status).toBe(201);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      ssnLast4Digits: '6789',
      taxIdLast4Digits: '6789',
      industry: { industryId: 1101 },
    });
    expect(body).not.toHaveProperty('ssn');
    expect(body).not.toHaveProperty('taxId');
    // Searches the stored records as well as the reply, because a number could be kept without
    // being shown.
    expect(JSON.stringify(state.data.enrollments)).not.toContain('123456789');
    expect(body.addresses).toEqual([expect.objectContaining({ id: expect.any(Number) })]);
  });

  // The address already used for signing in gives 409, a conflict with existing data; the others
  // are faults in the body and give 400. 101 is the first whole percentage over the bound.
  it.each<[string, object, number]>([
    ['an address a user signs in with', { ...enrollment, email: 'owner@harborgoods.test' }, 409],
    ['a bad tax id', { ...enrollment, taxId: '12-34' }, 400],
    ['an ownership over 100', { ...enrollment, ownershipPercentage: 101 }, 400],
    ['an unknown industry', { ...enrollment, industry: { industryId: 1 } }, 400],
    ['no name', { ...enrollment, firstName: undefined }, 400],
  ])('refuses an enrollment with %s', async (_case, body, status) => {
    expect((await call('POST', '/users/enrollments', body)).status).toBe(status);
    expect(state.data.enrollments).toEqual([]);
  });

  it('refuses an address another enrollment holds and lets only its author change it', async () => {
    const created = (await json(call('POST', '/users/enrollments', enrollment))) as {
      enrollmentId: number;
    };
    // The same body again collides with the enrollment just stored, even though the same user
    // sends it.
    expect((await call('POST', '/users/enrollments', enrollment)).status).toBe(409);
    const path = `/users/enrollments/${created.enrollmentId}`;
    expect((await call('PUT', path, { companyName: 'Vance Co' })).status).toBe(200);
    const admin = state.openSession('7002');
    // Another signed-in user gets 404, as if the enrollment did not exist, while its author's
    // change just before went through.
    expect((await call('PUT', path, { companyName: 'Taken' }, admin)).status).toBe(404);
  });
});
