import { configService } from '../../../lib/services/configService';
import type { User } from '../../../lib/models/users';
import { navigationService, type NavigationStateInput } from '../../app/navigationService';
import { AppRoute, AuthRoute, type RouteName } from '../../app/routes';
import { getPageOrigin } from '../../platform/appLinks';

export const DEEP_LINK_PATH_PREFIX = '/mdl';
export const DEEP_LINK_DELAY_MS = 100;

export type DeepLinkParam = string | number | boolean | string[];
export type DeepLinkParams = Record<string, DeepLinkParam>;

export interface DeepLinkRouteConfig {
  defaultRoutes: RouteName[];
  route: RouteName;
  index: number;
  isAuthenticated: boolean;
}

type Converter = (text: string) => number | boolean;

const toNumber: Converter = (text) => Number(text);
// Any non-empty text sets the flag, "false" included.
const toFlag: Converter = (text) => text !== '';

/** The one path the links name, with the parameters read as other than text. */
const PATH_PATTERNS: Readonly<
  Record<string, { route: RouteName; parse: Record<string, Converter> }>
> = {
  transactions: {
    route: AppRoute.Transactions,
    parse: {
      amountThreshold: toNumber,
      startDate: toNumber,
      endDate: toNumber,
      withReceiptsOnly: toFlag,
    },
  },
};

const ROUTE_TABLE: Readonly<Record<string, DeepLinkRouteConfig>> = {
  [AppRoute.Transactions]: {
    defaultRoutes: [AppRoute.Dashboard],
    route: AppRoute.Transactions,
    index: 1,
    isAuthenticated: true,
  },
};

/** The web application's origin, else (in the browser) the page's own, then "/mdl". */
export function getDeepLinkPrefixes(): string[] {
  const origin = configService.getWebLinkOrigin() ?? getPageOrigin();
  return origin ? [`${origin.replace(/\/+$/, '')}${DEEP_LINK_PATH_PREFIX}`] : [];
}

const decode = (text: string): string => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as written rather than failing the whole link.
    return spaced;
  }
};

function parseQuery(query: string, parse: Record<string, Converter>): DeepLinkParams {
  const texts = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    texts.set(name, [...(texts.get(name) ?? []), value]);
  }
  // fromEntries makes own properties, so a name like "__proto__" stays a plain parameter.
  return Object.fromEntries(
    [...texts].map(([name, values]): [string, DeepLinkParam] => {
      const convert = Object.hasOwn(parse, name) ? parse[name] : undefined;
      const [only = ''] = values;
      if (values.length > 1) return [name, values];
      return [name, convert ? convert(only) : only];
    }),
  );
}

interface ParsedLink {
  route: RouteName;
  params: DeepLinkParams;
}

/** The link's route and parameters, or nothing when it is not one of ours. */
export function parseDeepLink(url: string): ParsedLink | undefined {
  const prefix = getDeepLinkPrefixes().find((candidate) => url.startsWith(candidate));
  // Only links under our own prefix open anything: another origin or scheme names no route.
  if (prefix === undefined) return undefined;
  const rest = url.slice(prefix.length).split('#')[0] ?? '';
  const queryAt = rest.indexOf('?');
  const rawPath = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const path = rawPath
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
    .replace(/\/$/, '');
  const pattern = Object.hasOwn(PATH_PATTERNS, path) ? PATH_PATTERNS[path] : undefined;
  if (!pattern) return undefined;
  return { route: pattern.route, params: parseQuery(query, pattern.parse) };
}

const routeConfigOf = (parsed: ParsedLink | undefined) =>
  parsed && Object.hasOwn(ROUTE_TABLE, parsed.route) ? ROUTE_TABLE[parsed.route] : undefined;

function canHandleDeepLink(url: string): boolean {
  return routeConfigOf(parseDeepLink(url)) !== undefined;
}

function handleDeepLinkRedirect(url: string, user: User | null | undefined): void {
  const parsed = parseDeepLink(url);
  const entry = routeConfigOf(parsed);
  if (!parsed || !entry) return;
  // Signed out, the link is dropped: nothing of it waits for the sign-in.
  const state: NavigationStateInput =
    entry.isAuthenticated && !user
      ? { index: 0, routes: [{ name: AuthRoute.Login }] }
      : {
          index: entry.index,
          routes: [
            ...entry.defaultRoutes.map((name) => ({ name })),
            { name: entry.route, params: parsed.params },
          ],
        };
  setTimeout(() => navigationService.reset(state), DEEP_LINK_DELAY_MS);
}

export const deepLinkService = { canHandleDeepLink, handleDeepLinkRedirect };
