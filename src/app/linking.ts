import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';
import { AuthRoute } from './routes';

export const PASSWORD_RESET_PATH = 'resetpwd';

/** Link values arrive with "+" decoded to blanks; login names keep their "+". */
export function parseLoginName(value: string): string {
  return value.replace(/\s/g, '+');
}

type ParsedState = ReturnType<typeof parsePath>;

/** A route keeps the path it was opened by, which the navigator writes back as the page's URL. */
function withoutPaths(state: ParsedState): ParsedState {
  if (!state) return state;
  const routes = state.routes.map(({ path: _path, state: nested, ...route }) => ({
    ...route,
    ...(nested && { state: withoutPaths(nested) }),
  }));
  return { ...state, routes };
}

export function buildLinkingConfig(
  uriScheme: string,
): LinkingOptions<Record<string, object | undefined>> {
  return {
    prefixes: [`${uriScheme}://`],
    // The link's parameters (an invitation token among them) go to the screen, never back into
    // the address bar or the history, and no other route's name or parameters get there either.
    getStateFromPath: (path, options) => withoutPaths(parsePath(path, options)),
    getPathFromState: () => '/',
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
