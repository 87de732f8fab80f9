/*
 * Checks the linking configuration from both sides: which links become a route, and that nothing
 * of a route returns to the address bar. The first group feeds paths to React Navigation's own
 * parser with the app's config; the others go through the configuration's own functions or through
 * linkedRouteOf, which also has to match a prefix. Only the password-reset path is mapped to a
 * screen.
 */
import { getStateFromPath } from '@react-navigation/native';
import { buildLinkingConfig, linkedRouteOf, parseLoginName } from './linking';

const config = buildLinkingConfig('ruredudeduderori').config!;

/**
 * Calls the library's parser directly, without the step that strips the path, so the tests using
 * it look at name and params alone.
 */
function routeOf(path: string) {
  return getStateFromPath(path, config)?.routes[0];
}

describe('reset-password link', () => {
  it.each([
    ['blanks', 'jane doe@example.com', 'jane+doe@example.com'],
    ['a tab and a line break', 'a\tb\nc', 'a+b+c'],
    ['no blanks', 'jane+x@example.com', 'jane+x@example.com'],
  ])('turns %s in loginName into "+"', (_name, input, expected) => {
    expect(parseLoginName(input)).toBe(expected);
  });

  it('maps resetpwd to PasswordReset with both parameters', () => {
    // %20 decodes to a blank, which parseLoginName turns into "+"; %2B in the token decodes to "+"
    // and is passed on as it is.
    const route = routeOf('resetpwd?loginName=jane%20doe%40example.com&authorization=tok%2Ben');
    expect(route?.name).toBe('PasswordReset');
    expect(route?.params).toEqual({ loginName: 'jane+doe@example.com', authorization: 'tok+en' });
  });

  it('maps no other path to the reset screen', () => {
    expect(routeOf('somewhere?loginName=x')?.name).not.toBe('PasswordReset');
  });

  it('uses the brand scheme as its only prefix', () => {
    expect(buildLinkingConfig('duzoravuzuv').prefixes).toEqual(['duzoravuzuv://']);
  });
});

describe('the address bar', () => {
  const linking = buildLinkingConfig('ruredudeduderori');

  it.each([
    [{ routes: [{ name: 'Dashboard' }] }],
    [{ routes: [{ name: 'TransactionDetails', params: { cardTransactionId: '123' } }] }],
    [{ routes: [{ name: 'PasswordReset', params: { loginName: 'a@b.c', authorization: 'tok' } }] }],
    [{ routes: [{ name: 'SetPin', params: { pin: '1234', cvv: '999' } }] }],
  ])('shows no route name or parameter for %j', (state) => {
    // Whatever the state holds, the path is "/", so values such as a pin or a token stay out of
    // the URL.
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/');
  });

  it('keeps no link path on the parsed route, so the link is not written back', () => {
    const state = linking.getStateFromPath?.(
      'resetpwd?loginName=x&authorization=tok',
      linking.config,
    );
    // A leftover path would fail this comparison, since the parser puts the opened path on the
    // route.
    expect(state?.routes[0]).toEqual({
      name: 'PasswordReset',
      params: { loginName: 'x', authorization: 'tok' },
    });
  });
});

describe('the route a launch link names', () => {
  const linking = buildLinkingConfig('ruredudeduderori');
  // linkedRouteOf adds a slash to this and accepts it as a prefix beside the scheme.
  const origin = 'https://app.example';

  it.each([
    [
      'the scheme',
      'ruredudeduderori://resetpwd?loginName=a+b%40c.d&authorization=t',
      { name: 'PasswordReset', params: { loginName: 'a+b@c.d', authorization: 't' } },
    ],
    [
      'the page origin',
      `${origin}/resetpwd?loginName=a%40c.d&authorization=t`,
      { name: 'PasswordReset', params: { loginName: 'a@c.d', authorization: 't' } },
    ],
    ['an unmapped path', `${origin}/Dashboard`, undefined],
    [
      'a route name as path',
      'ruredudeduderori://TransactionDetails?cardTransactionId=1',
      undefined,
    ],
    ['another origin', 'https://elsewhere.example/resetpwd?authorization=t', undefined],
    ['another scheme', 'other://resetpwd?authorization=t', undefined],
    ['the bare page', `${origin}/`, undefined],
  ])('by %s', (_case, url, expected) => {
    expect(linkedRouteOf(url, linking, origin)).toEqual(expected);
  });
});
