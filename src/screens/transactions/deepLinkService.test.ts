/*
 * Checks which links are accepted, how a query becomes route parameters and which routes a link
 * opens. The page origin is mocked and navigationService.reset is replaced by a spy, so the tests
 * read the requested navigation state without a navigator. A fake clock steps through the delay
 * before each reset. The final test repeats the main rules over generated links.
 */
import * as fc from 'fast-check';
import type { User } from '../../../lib/models/users';
import { navigationService } from '../../app/navigationService';
import { deepLinkService, parseDeepLink } from './deepLinkService';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

// Jest hoists this call above the imports, so the service already sees this origin when its module
// loads.
jest.mock('../../platform/appLinks', () => ({
  getPageOrigin: () => 'https://app.mirvo.example',
}));

const PREFIX = 'https://app.mirvo.example/mdl';
const user = { id: '7001' } as unknown as User;

let reset: jest.SpiedFunction<typeof navigationService.reset>;
beforeEach(() => {
  startFakeClock();
  reset = jest.spyOn(navigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  reset.mockRestore();
});

describe('canHandleDeepLink', () => {
  // Slashes around the path are optional and may repeat, while a further segment such as /123 is
  // refused. The origin is matched exactly, including its case, and a longer host that merely
  // begins with the same text does not count.
  it.each([
    [`${PREFIX}/transactions`, true],
    [`${PREFIX}//transactions/?amountThreshold=5`, true],
    [`${PREFIX}transactions`, true],
    [`${PREFIX}`, false],
    [`${PREFIX}/cards`, false],
    [`${PREFIX}/transactions/123`, false],
    ['https://APP.mirvo.example/mdl/transactions', false],
    ['https://evil.example/mdl/transactions', false],
    ['https://app.mirvo.example.evil.example/mdl/transactions', false],
    ['ruredudeduderori://resetpwd?authorization=x', false],
    ['transactions', false],
  ])('%s → %s', (url, expected) => {
    expect(deepLinkService.canHandleDeepLink(url)).toBe(expected);
  });
});

describe('parameters', () => {
  // amountThreshold and the dates become numbers, but a repeated name becomes an array of the raw
  // texts: 1 and 2 give ['1', '2']. A plus sign reads as a space, and a malformed percent sequence
  // is kept as written.
  it.each([
    ['amountThreshold=25.5', { amountThreshold: 25.5 }],
    [
      'startDate=1700000000000&endDate=1700086400000',
      { startDate: 1700000000000, endDate: 1700086400000 },
    ],
    ['withReceiptsOnly=false', { withReceiptsOnly: true }],
    ['withReceiptsOnly=', { withReceiptsOnly: false }],
    ['status=PENDING&userCardToFilter=55', { status: 'PENDING', userCardToFilter: '55' }],
    ['cards=1&cards=2', { cards: ['1', '2'] }],
    ['amountThreshold=1&amountThreshold=2', { amountThreshold: ['1', '2'] }],
    ['note=a%20b+c', { note: 'a b c' }],
    ['note=%E0%A4%A', { note: '%E0%A4%A' }],
    ['', {}],
  ])('?%s reads as %j', (query, expected) => {
    expect(parseDeepLink(`${PREFIX}/transactions?${query}`)?.params).toEqual(expected);
  });

  // Plain assignment of a string to __proto__ on an ordinary object is ignored, so the parameter
  // would be lost. It has to become an own property and leave the prototype alone.
  it('keeps a "__proto__" name as a plain parameter', () => {
    const params = parseDeepLink(`${PREFIX}/transactions?__proto__=x`)?.params ?? {};
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__']);
  });
});

describe('handleDeepLinkRedirect', () => {
  it('opens the transactions above the dashboard 100 ms later for a signed-in user', async () => {
    deepLinkService.handleDeepLinkRedirect(`${PREFIX}/transactions?amountThreshold=10`, user);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await advanceClock(99);
    expect(reset).not.toHaveBeenCalled();
    await advanceClock(1);
    // Index 1 puts Transactions on top, with Dashboard beneath it to go back to.
    expect(reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Dashboard' }, { name: 'Transactions', params: { amountThreshold: 10 } }],
    });
  });

  it.each([null, undefined])(
    'signed out (%s) leads to Login alone and keeps nothing',
    async (nobody) => {
      deepLinkService.handleDeepLinkRedirect(`${PREFIX}/transactions?amountThreshold=10`, nobody);
      await advanceClock(100);
      // The Login route carries no params, so the threshold from the link is dropped.
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    },
  );

  // A second link does not cancel the first one's pending reset; both run, oldest first.
  it('two links lead to two resets in order', async () => {
    deepLinkService.handleDeepLinkRedirect(`${PREFIX}/transactions?status=A`, user);
    deepLinkService.handleDeepLinkRedirect(`${PREFIX}/transactions?status=B`, user);
    await advanceClock(100);
    const statuses = reset.mock.calls.map(([state]) => {
      const params: object | undefined = state.routes[1]?.params;
      return params && 'status' in params ? params.status : undefined;
    });
    expect(statuses).toEqual(['A', 'B']);
  });

  it('never throws and opens nothing but Transactions or Login, whatever the link', async () => {
    // Mixes arbitrary text, ordinary web addresses and links with the right prefix. The pairs of
    // the last kind are joined without encoding, so stray percent signs, ampersands and equals
    // signs reach the parser.
    const anyLink = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc
        .tuple(
          fc.constantFrom('/transactions', 'transactions', '//transactions/', '/cards', ''),
          fc.array(fc.tuple(fc.string(), fc.string()), { maxLength: 5 }),
        )
        .map(
          ([path, pairs]) =>
            `${PREFIX}${path}?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}`,
        ),
    );
    await fc.assert(
      fc.asyncProperty(anyLink, fc.boolean(), async (url, signedIn) => {
        // beforeEach runs once for all 300 generated links, so each run has to clear the recorded
        // calls itself.
        reset.mockClear();
        expect(() => deepLinkService.canHandleDeepLink(url)).not.toThrow();
        expect(() =>
          deepLinkService.handleDeepLinkRedirect(url, signedIn ? user : undefined),
        ).not.toThrow();
        // Fires the pending reset within its own run, so it cannot be counted in the next one.
        await advanceClock(100);
        const opened = reset.mock.calls.flatMap(([state]) =>
          state.routes.map((route) => route.name),
        );
        const allowed = signedIn ? ['Dashboard', 'Transactions'] : ['Login'];
        // An empty list passes as well: a link may open nothing.
        expect(opened.every((name) => allowed.includes(name))).toBe(true);
        if (!url.startsWith(PREFIX)) expect(opened).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
