import type { AreaScreens } from '../../app/areaTypes';
import { AddTag } from './tags/AddTag';
import type { TransactionsRouteParams } from './transactionsRouteParams';
import { PolicyViolationCardScreen } from './violations/PolicyViolationCardScreen';
import { PolicyViolationsScreen } from './violations/PolicyViolationsScreen';

/** The transaction screens built so far, by screen name; the other routes show placeholders. */
export const transactionsScreens: AreaScreens<TransactionsRouteParams> = {
  AddTag,
  PolicyViolationsScreen,
  PolicyViolationCardScreen,
};
