import type { TransactionCategory } from '../models/transactionCategories';
import { createResource } from './createResource';

/** The merchant categories; the initial-data load lists them all with one unargued read. */
export const transactionCategoriesResource = createResource<TransactionCategory>({
  key: 'transactionCategories',
  // Beside the other transaction sub-lists ("/transactions/tags", "/transactions/receipts").
  url: '/transactions/categories',
  idAttribute: 'transactionCategoryId',
});
