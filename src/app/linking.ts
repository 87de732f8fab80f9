import type { LinkingOptions } from '@react-navigation/native';
import { AuthRoute } from './routes';

export const PASSWORD_RESET_PATH = 'resetpwd';

/** Link values arrive with "+" decoded to blanks; login names keep their "+". */
export function parseLoginName(value: string): string {
  return value.replace(/\s/g, '+');
}

export function buildLinkingConfig(
  uriScheme: string,
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [`${uriScheme}://`],
    config: {
      screens: {
        [AuthRoute.PasswordReset]: {
          path: PASSWORD_RESET_PATH,
          parse: { loginName: parseLoginName, authorization: (value: string) => value },
        },
      },
    },
  };
}
