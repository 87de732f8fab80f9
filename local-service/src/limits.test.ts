/*
 * Sends oversized, out-of-range and mislabelled input to the local service and checks the
 * refusals, with a few accepted values placed right beside the limits. The e-mail scan is also
 * called directly and measured in steps. Requests go through `call` without a user, through
 * `callAs` with a user id, or through `fetch` for multipart uploads. Two tables of bad requests
 * feed one test that compares the stored data before and after, so a refusal with a side effect
 * fails as well.
 */
import { isEmail, MAX_EMAIL, scanEmail } from './people';
import { setUpLocalService } from './serviceTesting';
import { TINY_PNG } from './spendCatalog';

/**
 * `state` is the very object the requests act on, so a test can read the stored data around a call
 * and see what the call changed.
 */
const { state, call, callAs } = setUpLocalService();

/**
 * A path without host or version, the form `call` and `callAs` take. The upload helper below uses
 * `fetch` directly and has to put both in front itself.
 */
const B = '/businesses/4100';
/** The input that kept the old pattern busy for seconds: "a@", a long run of dots, "@". */
const dotted = (dots: number) => `a@${'.'.repeat(dots)}@`;
/**
 * Filler of an exact length, for testing a limit at its last accepted and first refused value.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * Holds the @ as well, so its whole length of 17 comes off the limit: with MAX_EMAIL at 254, 237
 * letters plus this give exactly 254 characters.
 */
const DOMAIN = '@harborgoods.test';
/**
 * A complete address in which just the street varies, so that the street's length decides the
 * outcome.
 */
const address = (street: string) => ({
  street,
  city: 'Portland',
  state: 'OR',
  zipCode: '97209',
});

describe('the e-mail check', () => {
  // Steps are counted instead of time, so the result does not depend on the speed of the machine.
  // A scan that went back over the dots would need a number of steps growing with the square of
  // the input and miss the bound at once.
  it.each([1_000, 10_000, 80_000])('looks at each character of %i dots at most once', (dots) => {
    const input = dotted(dots);
    const { valid, steps } = scanEmail(input);
    expect(valid).toBe(false);
    // `dotted` adds three characters to the dots, so 1,000 dots allow 1,003 steps and 80,000 dots
    // allow 80,003.
    expect(steps).toBeLessThanOrEqual(input.length);
  });

  // The rows of 254 and 255 characters stand on either side of the limit. Blanks around an address
  // are tolerated, while one inside it is not. The domain needs a dot with something on both sides
  // of it.
  it.each([
    ['a plain address', 'nia@harborgoods.test', true],
    ['one with blanks around it', '  nia@harborgoods.test ', true],
    ['one of exactly 254 characters', `${text(MAX_EMAIL - DOMAIN.length)}${DOMAIN}`, true],
    ['one of 255 characters', `${text(MAX_EMAIL - DOMAIN.length + 1)}${DOMAIN}`, false],
    ['two @', 'nia@berg@harborgoods.test', false],
    ['a blank inside', 'nia berg@harborgoods.test', false],
    ['no dot in the domain', 'nia@localhost', false],
    ['a dot right after the @', 'nia@.test', false],
    ['a dot at the end only', 'nia@test.', false],
    ['nothing before the @', '@harborgoods.test', false],
    ['a run of dots', dotted(80_000), false],
  ])('tells %s', (_name, value, valid) => {
    expect(isEmail(value)).toBe(valid);
  });

  it('refuses a megabyte of address by its length, before looking at its characters', () => {
    const input = `a@${'.'.repeat(1024 * 1024)}.test`;
    expect(isEmail(input)).toBe(false);
    // Called directly on the same input, the scan goes well past MAX_EMAIL steps. The length limit
    // therefore belongs to `isEmail`, and `scanEmail` is not cut off there.
    expect(scanEmail(input).steps).toBeGreaterThan(MAX_EMAIL);
  });

  // Each row builds its own body because the routes name the field differently, `loginName` or
  // `email`. The last column is the user who sends it; undefined means a request without a
  // session.
  it.each([
    ['the reset request', 'PUT', '/sessions', (email: string) => ({ loginName: email }), undefined],
    [
      'a new user',
      'POST',
      `${B}/users`,
      (email: string) => ({ firstName: 'Nia', lastName: 'Berg', email }),
      '7001',
    ],
    [
      'an enrolment',
      'POST',
      '/users/enrollments',
      (email: string) => ({ firstName: 'Nia', lastName: 'Berg', email }),
      '7001',
    ],
    [
      'the login-name change',
      'PUT',
      '/sessions/me/loginName',
      (email: string) => ({ loginName: email }),
      '7001',
    ],
  ])('refuses the long input in %s with 400', async (_name, method, path, body, userId) => {
    const sent = { method, body: body(dotted(80_000)) };
    // The reset request has to work for someone who is not signed in, so it goes out through
    // `call`. Sent with a user, it would no longer test that path.
    const reply = userId ? await callAs(userId, path, sent) : await call(path, sent);
    expect(reply.status).toBe(400);
  });

  it('refuses the long input in the availability check', async () => {
    // Here the address travels in the query string, so the limit has to hold for query values and
    // not just for JSON bodies.
    const reply = await callAs('7001', `${B}/users/availability?login=${dotted(80_000)}`);
    expect(reply.status).toBe(400);
  });
});

/**
 * One request that must be refused, with the user who sends it. The body stays unknown because the
 * routes expect different shapes and some values are wrong on purpose.
 */
interface Refused {
  userId: string;
  method: string;
  path: string;
  body: unknown;
}

/** Texts past their limits, each refused with 400 and stored nowhere. */
const LONG_TEXTS: Record<string, Refused> = {
  'a user e-mail of 200,000 characters': {
    userId: '7001',
    method: 'POST',
    path: `${B}/users`,
    body: { firstName: 'Nia', lastName: 'Berg', email: `${text(200_000)}@harborgoods.test` },
  },
  'a business street of 900 KB': {
    userId: '7001',
    method: 'PUT',
    path: B,
    body: { addresses: [address(text(900 * 1024)), address('120 NW Front Ave')] },
  },
  'a card billing street of 101 characters': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/cards/9103/billingaddress`,
    body: address(text(101)),
  },
  'an enrolment street of 101 characters': {
    userId: '7001',
    method: 'POST',
    path: '/users/enrollments',
    body: {
      firstName: 'Nia',
      lastName: 'Berg',
      email: 'nia@harborgoods.test',
      address: address(text(101)),
    },
  },
  'an enrolment with 51 features': {
    userId: '7001',
    method: 'POST',
    path: '/users/enrollments',
    body: {
      firstName: 'Nia',
      lastName: 'Berg',
      email: 'nia@harborgoods.test',
      features: Array.from({ length: 51 }, (_, index) => `F${index}`),
    },
  },
  'a business setting of 201 characters': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/settings`,
    body: { note: text(201) },
  },
  'business settings of 51 fields': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/settings`,
    body: Object.fromEntries(Array.from({ length: 51 }, (_, index) => [`flag${index}`, true])),
  },
  'custom fields of 51 names': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/transactions/5501/metadata/custom`,
    body: Object.fromEntries(Array.from({ length: 51 }, (_, index) => [`field${index}`, 'x'])),
  },
  'a QuickBooks setting named in 65 characters': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/accounting/qb/settings/me`,
    body: { [text(65)]: true },
  },
  'a new password of 129 characters': {
    userId: '7001',
    method: 'PUT',
    path: '/sessions/me/password',
    body: { oldPassword: 'Harbor-demo-2027', newPassword: text(129), confirmPassword: text(129) },
  },
};

/** Values out of range or naming nothing, each refused with 400. */
const BAD_VALUES: Record<string, Refused> = {
  'a QuickBooks mapping to a QuickBooks value that does not exist': {
    userId: '7001',
    method: 'POST',
    path: `${B}/accounting/qb/mappings`,
    body: { mappingValueType: 'QB_CLASS', keyType: 'CATEGORY', id: 4, quickbooksValueId: 999 },
  },
  'a QuickBooks mapping from a class the business does not have': {
    userId: '7001',
    method: 'POST',
    path: `${B}/accounting/qb/mappings`,
    body: { mappingValueType: 'QB_CLASS', keyType: 'CLASS', id: 999, quickbooksValueId: 7742 },
  },
  'a custom limit ending at 1e308 with an amount of 1e300': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/cards/9101`,
    body: {
      spendingLimit: {
        active: true,
        period: 'Custom',
        amount: 1e300,
        customStartDate: Date.UTC(2027, 0, 1),
        customEndDate: 1e308,
      },
    },
  },
  'a custom limit of two years': {
    userId: '7001',
    method: 'PUT',
    path: `${B}/cards/9101`,
    body: {
      spendingLimit: {
        active: true,
        period: 'Custom',
        amount: 100,
        customStartDate: Date.UTC(2027, 0, 1),
        customEndDate: Date.UTC(2029, 0, 1),
      },
    },
  },
  'a card load of a tenth of a cent': {
    userId: '7001',
    method: 'POST',
    path: `${B}/cards/load`,
    body: { cardQuery: { cardId: '9102' }, amount: 0.001 },
  },
  'a card load of a billionth of a dollar': {
    userId: '7001',
    method: 'POST',
    path: `${B}/cards/load`,
    body: { cardQuery: { cardId: '9102' }, amount: 1e-9 },
  },
  'a transfer of 1e300 dollars': {
    userId: '7001',
    method: 'POST',
    path: `${B}/fundingsources/5301/fundingTransactions`,
    body: { amount: 1e300 },
  },
};

describe('texts and values the service refuses', () => {
  // The tables are merged by name, and the name is also the test's title. A name used in both
  // would keep just the BAD_VALUES entry, and the other case would silently not run.
  it.each(Object.entries({ ...LONG_TEXTS, ...BAD_VALUES }))(
    'refuses %s with 400 and keeps nothing',
    async (_name, { userId, method, path, body }) => {
      // Taken as text before the call, because `state.data` is changed in place and a kept
      // reference would show the new values on both sides.
      const before = JSON.stringify(state.data);
      const reply = await callAs(userId, path, { method, body });
      expect(reply.status).toBe(400);
      // Catches partial writes too: in the business street case the second address is valid and
      // still must not be stored. Sessions are held in `state.sessions`, apart from `data`, so
      // tokens do not enter the comparison.
      expect(JSON.stringify(state.data)).toBe(before);
    },
  );

  it('answers the shipment cost of 1e308 cards with 400, not an empty cost', async () => {
    // 1e308 is still a finite number, but multiplied by a price of 2 it becomes Infinity, which
    // JSON writes as null. Checking the status inside the body as well shows that an error came
    // back and not such a cost.
    const reply = await callAs('7001', `${B}/cards/bulk/shipmentCost?count=1e308`);
    expect(reply).toMatchObject({ status: 400, body: { status: 400 } });
  });

  // The accepted neighbour of the refused 0.001: one cent is a whole number of cents, a tenth of a
  // cent is not.
  it('takes a load of one cent', async () => {
    const reply = await callAs('7001', `${B}/cards/load`, {
      method: 'POST',
      body: { cardQuery: { cardId: '9102' }, amount: 0.01 },
    });
    // 350.01 is a balance of 350 plus the cent, so an earlier load left in the state would break
    // this expectation.
    expect(reply).toMatchObject({ status: 200, body: { availableAmount: 350.01 } });
  });
});

describe('business documents', () => {
  // The declared type is passed separately from the bytes so that the two can disagree. No
  // Content-Type header is set: `fetch` writes it for a form, including the boundary that the
  // receiver needs to split the parts.
  const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData();
    form.append('documentType', 'Business');
    form.append('document', new Blob([bytes], { type }), 'paper');
    return fetch(`http://service.test/v3${B}/documents`, {
      method: 'POST',
      headers: { Authorization: state.openSession('7001') },
      body: form,
    });
  };
  const html = new TextEncoder().encode('<html><body>Not a PDF</body></html>');
  // Little more than the PDF signature, and still accepted with 201 below, so the type test needs
  // no complete document.
  const pdf = new TextEncoder().encode('%PDF-1.7\n%EOF\n');

  // Bytes and declared type must agree: real PDF bytes sent as text/plain get 415 just like HTML
  // sent as a PDF. An empty upload has no bytes to judge and gets 400 instead.
  it.each([
    ['HTML sent as a PDF', html, 'application/pdf', 415],
    ['a PNG sent as a PDF', TINY_PNG, 'application/pdf', 415],
    ['a PDF sent as a text file', pdf, 'text/plain', 415],
    ['an empty PDF', new Uint8Array(0), 'application/pdf', 400],
    ['a PDF', pdf, 'application/pdf', 201],
    ['a PNG', TINY_PNG, 'image/png', 201],
  ])('types %s by its bytes: %i', async (_name, bytes, type, status) => {
    // Counted afresh in each case, so seeded documents and earlier uploads do not matter.
    const before = state.data.documents.length;
    const reply = await upload(bytes, type);
    expect(reply.status).toBe(status);
    expect(state.data.documents).toHaveLength(status === 201 ? before + 1 : before);
  });
});
