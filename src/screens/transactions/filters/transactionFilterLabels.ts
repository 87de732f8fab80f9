import { stringsService } from '../../../../lib/services/stringsService';
import type { TransactionFilters } from '../../../../lib/models/state';

type Amounts = TransactionFilters['amounts'];

/** A bound counts when it is set and not 0. */
export const isBoundSet = (bound: number | undefined): bound is number =>
  typeof bound === 'number' && Number.isFinite(bound) && bound !== 0;

/** "Amounts", with the bounds that are set in brackets. */
export function amountsLabel(amounts: Amounts | undefined): string {
  const min = isBoundSet(amounts?.minAbsoluteAmount)
    ? stringsService.formatMoneyString(amounts.minAbsoluteAmount)
    : undefined;
  const max = isBoundSet(amounts?.maxAbsoluteAmount)
    ? stringsService.formatMoneyString(amounts.maxAbsoluteAmount)
    : undefined;
  if (min && max) return min === max ? `Amounts (${min})` : `Amounts (${min} - ${max})`;
  if (min) return `Amounts (>${min})`;
  if (max) return `Amounts (<${max})`;
  return 'Amounts';
}

/** Both receipt flags alike, set or clear, mean no receipt filter. */
export function receiptsLabel(flags: TransactionFilters['withReceiptsOnly']): string {
  if (flags.withReceipts === flags.withoutReceipts) return 'Receipts';
  return flags.withReceipts ? 'Receipts Attached' : 'No Receipts Attached';
}

/** The number chosen, or "All" for none; the plural stays for one ("1 Cards"). */
export const countLabel = (list: readonly unknown[] | undefined, word: string): string =>
  `${list && list.length > 0 ? list.length : 'All'} ${word}`;

export interface FilterPageRights {
  cards: boolean;
  departments: boolean;
  accounting: boolean;
  settings?: {
    glAccountEnabled?: boolean;
    locationEnabled?: boolean;
    classificationEnabled?: boolean;
  };
}

export type FilterPage =
  | 'receipts'
  | 'policy'
  | 'cards'
  | 'tags'
  | 'categories'
  | 'departments'
  | 'amounts'
  | 'glAccounts'
  | 'locations'
  | 'classes';

/** The filter screen's page buttons, in order, as the user's rights and the business's settings allow. */
export function filterPagesShown({ cards, departments, accounting, settings }: FilterPageRights) {
  const pages: FilterPage[] = ['receipts', 'policy'];
  if (cards) pages.push('cards');
  pages.push('tags', 'categories');
  if (departments) pages.push('departments');
  pages.push('amounts');
  if (accounting && settings?.glAccountEnabled) pages.push('glAccounts');
  if (accounting && settings?.locationEnabled) pages.push('locations');
  if (accounting && settings?.classificationEnabled) pages.push('classes');
  return pages;
}
