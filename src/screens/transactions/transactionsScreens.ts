import type { AreaScreens } from '../../app/areaTypes';
import { TransactionDetails } from './details/TransactionDetails';
import { TransactionDetailsReceipt } from './receipt/TransactionDetailsReceipt';
import { AddAccountingFieldScreen } from './accounting/AddAccountingFieldScreen';
import { AddTag } from './tags/AddTag';
import { TransactionsAmountsFilterScreen } from './filters/TransactionsAmountsFilterScreen';
import { TransactionsFiltersScreen } from './filters/TransactionsFiltersScreen';
import {
  TransactionsClassificationsFilterScreen,
  TransactionsGLAccountFilterScreen,
  TransactionsLocationsFilterScreen,
} from './pickers/TransactionsAccountingFilterScreens';
import { TransactionsCardsFilterScreen } from './pickers/TransactionsCardsFilterScreen';
import { TransactionsCategoriesFilterScreen } from './pickers/TransactionsCategoriesFilterScreen';
import { TransactionsDepartmentsFilterScreen } from './pickers/TransactionsDepartmentsFilterScreen';
import { TransactionsTagsFilterScreen } from './pickers/TransactionsTagsFilterScreen';
import { TransactionsPolicyFilterScreen } from './filters/TransactionsPolicyFilterScreen';
import { TransactionsReceiptsFilterScreen } from './filters/TransactionsReceiptsFilterScreen';
import { CardPreviewTransactionsScreen } from './list/CardPreviewTransactionsScreen';
import { TransactionsByCardScreen } from './list/TransactionsByCardScreen';
import { TransactionsScreen } from './list/TransactionsScreen';
import type { TransactionsAreaRouteParams } from './transactionsRouteParams';
import { PolicyViolationCardScreen } from './violations/PolicyViolationCardScreen';
import { PolicyViolationsScreen } from './violations/PolicyViolationsScreen';

/** The transaction screens built so far, by screen name; the other routes show placeholders. */
export const transactionsScreens: AreaScreens<TransactionsAreaRouteParams> = {
  AddAccountingFieldScreen,
  AddTag,
  TransactionDetails,
  TransactionDetailsReceipt,
  PolicyViolationsScreen,
  PolicyViolationCardScreen,
  TransactionsScreen,
  TransactionsByCardScreen,
  CardPreviewTransactionsScreen,
  TransactionsFiltersScreen,
  TransactionsReceiptsFilterScreen,
  TransactionsPolicyFilterScreen,
  TransactionsAmountsFilterScreen,
  TransactionsCardsFilterScreen,
  TransactionsCategoriesFilterScreen,
  TransactionsDepartmentsFilterScreen,
  TransactionsTagsFilterScreen,
  TransactionsClassificationsFilterScreen,
  TransactionsLocationsFilterScreen,
  TransactionsGLAccountFilterScreen,
};
