import type { TransactionFilters } from '../../../../lib/models/state';
import { isBoundSet } from './transactionFilterLabels';

export const AmountFilterMode = { Range: 0, Equals: 1 } as const;
export type AmountFilterModeValue = (typeof AmountFilterMode)[keyof typeof AmountFilterMode];

export interface AmountsForm {
  mode: AmountFilterModeValue;
  minAbsoluteAmount?: number;
  maxAbsoluteAmount?: number;
}

/** Equals when a minimum is set and the maximum is the same, else Range. */
export function amountsFormOf(amounts: TransactionFilters['amounts']): AmountsForm {
  const { minAbsoluteAmount, maxAbsoluteAmount } = amounts;
  const equals = isBoundSet(minAbsoluteAmount) && minAbsoluteAmount === maxAbsoluteAmount;
  return {
    mode: equals ? AmountFilterMode.Equals : AmountFilterMode.Range,
    minAbsoluteAmount,
    maxAbsoluteAmount,
  };
}

/** Choosing Equals copies one bound into the other: the minimum when set, else the maximum. */
export function withMode(form: AmountsForm, mode: AmountFilterModeValue): AmountsForm {
  if (mode !== AmountFilterMode.Equals) return { ...form, mode };
  const bound = isBoundSet(form.minAbsoluteAmount)
    ? form.minAbsoluteAmount
    : form.maxAbsoluteAmount;
  return { mode, minAbsoluteAmount: bound, maxAbsoluteAmount: bound };
}

export type AmountsErrors = Partial<Record<'minAbsoluteAmount' | 'maxAbsoluteAmount', string>>;

/** Equals needs a minimum; in Range a set maximum must exceed a set minimum. */
export function validateAmounts({ mode, minAbsoluteAmount, maxAbsoluteAmount }: AmountsForm) {
  const errors: AmountsErrors = {};
  if (mode === AmountFilterMode.Equals) {
    if (!isBoundSet(minAbsoluteAmount)) errors.minAbsoluteAmount = 'Required';
    return errors;
  }
  if (isBoundSet(maxAbsoluteAmount) && isBoundSet(minAbsoluteAmount)) {
    if (!(maxAbsoluteAmount > minAbsoluteAmount)) {
      errors.maxAbsoluteAmount = `Must be greater than ${String(minAbsoluteAmount)}`;
    }
  }
  return errors;
}

/** A bound typed down to $0.00 is no bound. */
export const boundOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : Number(value);
  return isBoundSet(number) ? number : undefined;
};
