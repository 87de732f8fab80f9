import type { AccountingResourceTypeValue } from '../../../lib/models/accounting';
import type { RecordId } from '../../../lib/models/request';
import type { OpenParams } from '../../app/areaTypes';

/**
 * The `Transactions` route's parameters: the violation card screen's card and flag, and the
 * filters links carry. The screen checks them with its reader before use.
 */
export interface TransactionsRouteParams {
  withViolationsOnly?: boolean | string;
  userCardToFilter?: RecordId;
  amountThreshold?: number;
  startDate?: number;
  endDate?: number;
  withReceiptsOnly?: boolean;
  status?: string;
  cards?: RecordId | RecordId[];
}

/** The transaction routes' parameters, by route key; open until each screen declares its own. */
export interface TransactionsAreaRouteParams {
  AddAccountingField:
    { cardTransactionId?: RecordId; accountingType?: AccountingResourceTypeValue } | undefined;
  AddTag: { cardTransactionId?: RecordId } | undefined;
  /** A `rootRoute` the caller gives is not read: the screen finds its own. */
  CardPreviewTransactions: { cardId: RecordId; rootRoute?: string } | undefined;
  PolicyViolationCardScreen: { cardId?: RecordId } | undefined;
  PolicyViolationsScreen: { cardTransactionId?: RecordId } | undefined;
  /** A notification gives the id as text: the screen checks it before use. */
  TransactionDetails: { cardTransactionId?: RecordId; uploadedUri?: string } | undefined;
  TransactionDetailsReceipt:
    { transactionId?: RecordId; receiptId?: RecordId; uploadedUri?: string } | undefined;
  // A link may bring any other name too: the screen's reader drops it.
  Transactions: (TransactionsRouteParams & OpenParams) | undefined;
  TransactionsAmountsFilterScreen: undefined;
  TransactionsByCard: { cardId: RecordId } | undefined;
  TransactionsCardsFilterScreen: undefined;
  TransactionsCategoriesFilterScreen: undefined;
  TransactionsClassificationsFilterScreen: undefined;
  TransactionsDepartmentsFilterScreen: undefined;
  TransactionsFiltersScreen: undefined;
  TransactionsGLAccountFilterScreen: undefined;
  TransactionsLocationsFilterScreen: undefined;
  TransactionsPolicyFilterScreen: undefined;
  TransactionsReceiptsFilterScreen: undefined;
  TransactionsTagsFilterScreen: undefined;
}
