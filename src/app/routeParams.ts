import type { AuthRouteParams } from '../screens/auth/authRouteParams';
import type { CardsRouteParams } from '../screens/cards/cardsRouteParams';
import type { DashboardRouteParams } from '../screens/dashboard/dashboardRouteParams';
import type { FundsRouteParams } from '../screens/funds/fundsRouteParams';
import type { ReceiptsRouteParams } from '../screens/receipts/receiptsRouteParams';
import type { SettingsRouteParams } from '../screens/settings/settingsRouteParams';
import type { TransactionsAreaRouteParams } from '../screens/transactions/transactionsRouteParams';
import type { UsersRouteParams } from '../screens/users/usersRouteParams';
import type { RouteKey } from './areaTypes';
import type { AppRoute, AuthRoute } from './routes';

/** Each area's parameter file; a new area adds its file here. */
type AreaParams = [
  AuthRouteParams,
  CardsRouteParams,
  DashboardRouteParams,
  FundsRouteParams,
  ReceiptsRouteParams,
  SettingsRouteParams,
  TransactionsAreaRouteParams,
  UsersRouteParams,
];

type KeysOf<Areas extends readonly object[]> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? keyof First | KeysOf<Rest>
  : never;

/** Keys that two areas both declare. */
type Repeated<Areas extends readonly object[], Seen = never> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | Repeated<Rest, Seen | keyof First>
  : never;

type ParamsOf<Areas extends readonly object[], Key> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? Key extends keyof First
    ? First[Key]
    : ParamsOf<Rest, Key>
  : never;

// Fails to compile, naming the keys, when a route of the tables has no area, when an area names a
// route the tables lack, or when two areas claim one route.
type NoKeys<Keys extends never> = Keys;
export type EveryRouteInOneArea = [
  NoKeys<Exclude<RouteKey, KeysOf<AreaParams>>>,
  NoKeys<Exclude<KeysOf<AreaParams>, RouteKey>>,
  NoKeys<Repeated<AreaParams>>,
];

type RouteTable = typeof AppRoute & typeof AuthRoute;

/**
 * The one stack's parameters by route name (the values of the route tables), each taken from the
 * area that declares its route.
 */
export type RootStackParamList = {
  [Key in RouteKey as RouteTable[Key]]: ParamsOf<AreaParams, Key>;
};

export type RouteName = keyof RootStackParamList;
export type ParamsOfRoute<Name extends RouteName> = RootStackParamList[Name];
