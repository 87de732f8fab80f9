import { getStateFromPath } from '@react-navigation/native';
import { buildLinkingConfig, parseLoginName } from './linking';

const config = buildLinkingConfig('ruredudeduderori').config!;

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
