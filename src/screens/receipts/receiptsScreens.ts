import type { AreaScreens } from '../../app/areaTypes';
import type { ReceiptsRouteParams } from './receiptsRouteParams';

/** The receipt capture screens built so far, by screen name; the other routes show placeholders. */
export const receiptsScreens: AreaScreens<ReceiptsRouteParams> = {};
