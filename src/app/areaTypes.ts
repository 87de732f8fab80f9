import type { ComponentType } from 'react';
import type { AppRoute, AuthRoute } from './routes';
import type { AppRouteScreens, AuthRouteScreens } from './routeScreens';

/** A route by its key in the tables: `TransactionDetails`, not its name "Transaction Details ". */
export type RouteKey = keyof typeof AppRoute | keyof typeof AuthRoute;

/**
 * Parameters a route takes before its screen declares them: any record, or none. A screen that
 * reads them checks each one with `readParams`.
 */
export type OpenParams = Readonly<Record<string, unknown>> | undefined;

/** An area's parameters, by route key: each key a route of the tables. */
export type AreaRouteParams = { readonly [Key in RouteKey]?: object | undefined };

type ScreenNameOfKey<Key extends RouteKey> = Key extends keyof typeof AppRouteScreens
  ? (typeof AppRouteScreens)[Key]
  : Key extends keyof typeof AuthRouteScreens
    ? (typeof AuthRouteScreens)[Key]
    : never;

/**
 * An area's screens, by the screen names of `routeScreens.ts`: only the screens of the routes its
 * parameter file declares, so a screen cannot be listed under another area's route.
 */
export type AreaScreens<Params extends AreaRouteParams> = Partial<
  Record<ScreenNameOfKey<keyof Params & RouteKey>, ComponentType>
>;
