import type { TransactionCategory } from '../../../../lib/models/transactionCategories';
import { isRecord } from '../../../../lib/services/records';

export interface CategoryGroup {
  name: string;
  categories: TransactionCategory[];
  checked: boolean;
}

// Character order, as the service names them: no locale rules.
const byText = (first: string, second: string) => (first < second ? -1 : first > second ? 1 : 0);
const isOther = (group: string) => group.toLowerCase() === 'other';

/**
 * The merchant categories a card may be limited to, in groups: internal ones (below 0) left out,
 * each group in name order, the groups by name with "other" last; ticked where the chosen list
 * names the category.
 */
export function groupCategories(
  stored: readonly TransactionCategory[],
  allowed: readonly TransactionCategory[],
): { groups: CategoryGroup[]; chosenNames: Set<string> } {
  const chosenNames = new Set(allowed.flatMap(({ name }) => (name === undefined ? [] : [name])));
  const shown = stored
    .filter(({ transactionCategoryId }) => transactionCategoryId >= 0)
    .sort((first, second) => byText(first.name ?? '', second.name ?? ''));
  const byGroup = new Map<string, TransactionCategory[]>();
  for (const category of shown) {
    const group = category.group ?? '';
    byGroup.set(group, [...(byGroup.get(group) ?? []), category]);
  }
  const groups = [...byGroup.entries()]
    .sort(
      ([first], [second]) =>
        Number(isOther(first)) - Number(isOther(second)) || byText(first, second),
    )
    .map(([name, categories]) => ({
      name,
      categories,
      checked: categories.every((category) => chosenNames.has(category.name ?? '')),
    }));
  return { groups, chosenNames };
}

const orderOf = (category: TransactionCategory) =>
  Number(category.id ?? category.transactionCategoryId);

/**
 * The chosen list after a tick of a row or a group: the categories concerned are taken out by
 * id first, then put back when ticked, so none is listed twice; the list is kept in id order.
 */
export function toggledCategories(
  allowed: readonly TransactionCategory[],
  concerned: readonly TransactionCategory[],
  checked: boolean,
): TransactionCategory[] {
  const ids = new Set(concerned.map(({ transactionCategoryId }) => transactionCategoryId));
  const kept = allowed.filter(({ transactionCategoryId }) => !ids.has(transactionCategoryId));
  const next = checked ? [...kept, ...concerned] : kept;
  return next.sort((first, second) => orderOf(first) - orderOf(second));
}

/** The chosen categories a stored record holds: the entries that name a category. */
export function categoriesOf(list: readonly unknown[] | undefined): TransactionCategory[] {
  return (list ?? []).filter(
    (entry): entry is TransactionCategory =>
      isRecord(entry) && typeof entry.transactionCategoryId === 'number',
  );
}
