import { CardType } from '../../../../lib/models/cards';

/** What each kind of card is for, on the first step and on the explanation page. */
export const SPEND_LIMIT_DESCRIPTION =
  'Standard corporate cards with optional daily, weekly, or monthly spend limit. This is typically used for daily corporate expenses where receipts may be required.';
export const FIXED_VALUE_DESCRIPTION =
  'Budgeting cards with funds set aside for per-diems or one-off expenses where receipts are not required. Funds can be added or removed from the cards as needed.';

const SPEND_LIMIT_TYPES: readonly unknown[] = [CardType.Debit, CardType.DebitUtility];

/** The explanation page's rule: the spend-limit text for the two spend-limit types only. */
export const kindDescriptionOf = (cardType: unknown): string =>
  SPEND_LIMIT_TYPES.includes(cardType) ? SPEND_LIMIT_DESCRIPTION : FIXED_VALUE_DESCRIPTION;
