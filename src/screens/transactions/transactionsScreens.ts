import type { AreaScreens } from '../../app/areaTypes';
import type { TransactionsRouteParams } from './transactionsRouteParams';

/** The transaction screens built so far, by screen name; the other routes show placeholders. */
export const transactionsScreens: AreaScreens<TransactionsRouteParams> = {};
