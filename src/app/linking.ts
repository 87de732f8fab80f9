import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';
import { brandConfig } from '../branding/brandConfig';
import type { NavigationRoute } from './navigationService';
import type { RootStackParamList } from './routeParams';
import { AuthRoute, isRouteName } from './routes';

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

export function buildLinkingConfig(uriScheme: string): LinkingOptions<RootStackParamList> {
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

/** The app's own links: the brand's scheme on a device, the page's address in a browser. */
export const appLinking = buildLinkingConfig(brandConfig.getUriPrefix());

export type LinkedRoute = NavigationRoute;

/**
 * The route a launch link names, when the linking configuration maps its path. The navigator
 * reads the launch link when it mounts, while only the splash screen is registered, so the
 * first-screen decision opens it again once the sign-in routes are there.
 */
export function linkedRouteOf(
  url: string,
  linking: LinkingOptions<RootStackParamList>,
  pageOrigin?: string,
): LinkedRoute | undefined {
  const prefixes = [...linking.prefixes, ...(pageOrigin ? [`${pageOrigin}/`] : [])];
  const prefix = prefixes.find((known) => url.startsWith(known));
  if (prefix === undefined) return undefined;
  const mapped = Object.keys(linking.config?.screens ?? {});
  const state = (linking.getStateFromPath ?? parsePath)(url.slice(prefix.length), linking.config);
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!route || route.state || !mapped.includes(route.name) || !isRouteName(route.name)) {
    return undefined;
  }
  // The parameters are a link's texts: the screen checks them with readParams before use.
  const linked =
    route.params === undefined ? { name: route.name } : { ...route, params: { ...route.params } };
  return linked as LinkedRoute;
}
