import type { RecordId } from '../../../lib/models/request';
import type { OpenParams } from '../../app/areaTypes';

/** The transaction routes' parameters, by route key; open until each screen declares its own. */
export interface TransactionsRouteParams {
  AddAccountingField: OpenParams;
  AddTag: { cardTransactionId?: RecordId } | undefined;
  CardPreviewTransactions: OpenParams;
  PolicyViolationCardScreen: { cardId?: RecordId } | undefined;
  PolicyViolationsScreen: { cardTransactionId?: RecordId } | undefined;
  TransactionDetails: OpenParams;
  TransactionDetailsReceipt: OpenParams;
  Transactions: OpenParams;
  TransactionsAmountsFilterScreen: OpenParams;
  TransactionsByCard: OpenParams;
  TransactionsCardsFilterScreen: OpenParams;
  TransactionsCategoriesFilterScreen: OpenParams;
  TransactionsClassificationsFilterScreen: OpenParams;
  TransactionsDepartmentsFilterScreen: OpenParams;
  TransactionsFiltersScreen: OpenParams;
  TransactionsGLAccountFilterScreen: OpenParams;
  TransactionsLocationsFilterScreen: OpenParams;
  TransactionsPolicyFilterScreen: OpenParams;
  TransactionsReceiptsFilterScreen: OpenParams;
  TransactionsTagsFilterScreen: OpenParams;
}
