/** Merchant category ids; 0 means no category. */
export type TransactionCategoryId = number;

/** An allowed category as a bare id or as a record that names one. */
export type AllowedCategory =
  TransactionCategoryId | { readonly transactionCategoryId?: TransactionCategoryId | null };

function range(from: number, to: number): TransactionCategoryId[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** The negative ids are internal categories that the filter screens hide. */
export const allTransactionCategories: readonly TransactionCategoryId[] = [
  ...range(-7, -1),
  ...range(1, 22),
];

/** A flag per category id of `all`: true where `allowed` names that id. */
export function filterForAllowedCategories(
  allowed: readonly AllowedCategory[],
  all: readonly TransactionCategoryId[] = allTransactionCategories,
): Record<TransactionCategoryId, boolean> {
  const allowedIds = new Set(
    allowed.map((entry) => (typeof entry === 'number' ? entry : entry.transactionCategoryId)),
  );
  return Object.fromEntries(all.map((id) => [id, allowedIds.has(id)]));
}

/** A merchant category; `group` is the heading the pickers list it under. */
export interface TransactionCategory {
  transactionCategoryId: TransactionCategoryId;
  id?: TransactionCategoryId;
  name?: string;
  group?: string;
}
