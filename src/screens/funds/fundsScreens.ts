import type { AreaScreens } from '../../app/areaTypes';
import type { FundsRouteParams } from './fundsRouteParams';

/** The funds screens built so far, by screen name; the other routes show placeholders. */
export const fundsScreens: AreaScreens<FundsRouteParams> = {};
