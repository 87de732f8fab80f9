/*
 * Checks which route answers a path, first with the service's real routes and then with a small
 * family given to the router alone. The first test goes through the service and reads the chosen
 * route from its request log; the others ask createRouter directly. Lists are tried forwards and
 * reversed, to show that the order of declaration does not matter.
 */
import { MEMBER } from './access';
import { serviceRoutes } from './handlers';
import { segmentsOf } from './paths';
import { createRouter, routeKey, type RouteHandler } from './routes';
import { BASE, setUpLocalService } from './serviceTesting';

const { state, send } = setUpLocalService();

/** A route of a made-up family, for the router alone. */
const route = (method: string, path: string): RouteHandler => ({
  key: routeKey(method, path),
  method,
  path,
  segments: segmentsOf(path),
  access: MEMBER,
  // Never looked at: these tests only ask which route is found.
  serve: () => Promise.resolve(new Response()),
});

describe('the routes of the service', () => {
  it('answers every declared path with the route that declared it', async () => {
    const routes = serviceRoutes(state);
    const answered: [string, string | null | undefined][] = [];
    for (const declared of routes) {
      // A value in every parameter that no static segment spells.
      const path = declared.path
        .replace(':businessId', '4100')
        .replace(/:(\w+)/g, (_match, name: string) => `x-${name}`);
      // Each request opens its own session, because a reply renews the token it was sent with. The
      // status is ignored; a route may well refuse the made-up values.
      await send(`${BASE}${path}`, { method: declared.method, token: state.openSession('7001') });
      // Requests go one at a time, so the last log entry belongs to the one just sent.
      answered.push([declared.key, state.requests.at(-1)?.route]);
    }
    // Comparing the mismatches with an empty list makes a failure name the routes that went wrong.
    expect(answered.filter(([key, route]) => key !== route)).toEqual([]);
    expect(answered).toHaveLength(routes.length);
  });

  // Where two patterns fit, the first differing segment decides: "receipts/notes" could be a
  // receipt id or the notes of a transaction, and the static "receipts" wins.
  it.each([
    ['GET', '/transactions/receipts', 'GET /businesses/:businessId/transactions/receipts'],
    ['GET', '/transactions/categories', 'GET /businesses/:businessId/transactions/categories'],
    ['GET', '/transactions/5501', 'GET /businesses/:businessId/transactions/:transactionId'],
    [
      'PUT',
      '/transactions/receipts/notes',
      'PUT /businesses/:businessId/transactions/receipts/:receiptId',
    ],
    [
      'PUT',
      '/transactions/5501/notes',
      'PUT /businesses/:businessId/transactions/:transactionId/notes',
    ],
    [
      'GET',
      '/fundingsources/fundingTransactions',
      'GET /businesses/:businessId/fundingsources/fundingTransactions',
    ],
    [
      'GET',
      '/fundingsources/5301/fundingTransactions',
      'GET /businesses/:businessId/fundingsources/:sourceId/fundingTransactions',
    ],
    ['GET', '/users/availability', 'GET /businesses/:businessId/users/availability'],
    ['GET', '/users/me', 'GET /businesses/:businessId/users/:userId'],
    ['GET', '/notes/recent', 'GET /businesses/:businessId/notes/recent'],
    ['GET', '/cards/usercount', 'GET /businesses/:businessId/cards/usercount'],
    ['POST', '/accounting/qb/settings', 'POST /businesses/:businessId/accounting/qb/settings'],
    ['POST', '/accounting/classifications', 'POST /businesses/:businessId/accounting/:kind'],
  ])('sends %s %s to its own route in either order of declaration', (method, below, key) => {
    const routes = serviceRoutes(state);
    const path = `/businesses/4100${below}`;
    // Reverses a copy, since reverse works in place and would change the list under test.
    for (const order of [routes, [...routes].reverse()]) {
      const found = createRouter(order).find(method, path);
      // A bad path is a plain string without a route, so it is passed on as it is to show in the
      // failure.
      expect(found === 'badPath' ? found : found?.route.key).toBe(key);
    }
  });
});

describe('the router', () => {
  const family = [
    route('GET', '/transactions/:transactionId'),
    route('GET', '/transactions/:transactionId/metadata'),
    route('GET', '/transactions/day'),
    route('GET', '/transactions/receipts/:receiptId'),
    route('GET', '/transactions/:transactionId/receipts'),
  ];

  // The last row tests falling through: "/transactions/day" has too few segments for
  // "day/metadata", so "day" is read as a transaction id.
  it.each([
    ['/transactions/day', 'GET /transactions/day'],
    ['/transactions/5501', 'GET /transactions/:transactionId'],
    ['/transactions/receipts/7', 'GET /transactions/receipts/:receiptId'],
    ['/transactions/5501/receipts', 'GET /transactions/:transactionId/receipts'],
    ['/transactions/day/metadata', 'GET /transactions/:transactionId/metadata'],
  ])('tries static segments before parameters: %s', (path, key) => {
    for (const order of [family, [...family].reverse()]) {
      const found = createRouter(order).find('GET', path);
      expect(found === 'badPath' ? found : found?.route.key).toBe(key);
    }
  });

  it('gives the parameters decoded, and tells a malformed path from an unknown one', () => {
    const router = createRouter(family);
    expect(router.find('GET', '/transactions/a%20b')).toMatchObject({
      params: { transactionId: 'a b' },
    });
    // The last escape is cut short, so the path cannot be decoded.
    expect(router.find('GET', '/transactions/%E0%A4%A')).toBe('badPath');
    expect(router.find('GET', '/nowhere')).toBeUndefined();
    // A known path under another method is simply not found.
    expect(router.find('POST', '/transactions/day')).toBeUndefined();
  });

  it('refuses two routes that would take the same paths', () => {
    // Parameter names do not count towards a path's shape, so ":cardId" and ":id" clash when the
    // router is built, before any request.
    expect(() =>
      createRouter([route('GET', '/cards/:cardId'), route('GET', '/cards/:id')]),
    ).toThrow('GET /cards/:id takes the same paths as GET /cards/:cardId');
  });
});
