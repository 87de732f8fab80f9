import type { CardTransaction } from '../../../../lib/models/transactions';
import type { ColorName } from '../../../components/theme/colors';

/** The amount in two parts: the whole part with its sign and no separators, and two decimals. */
export function splitAmount(amount: number | undefined): { whole: string; decimals: string } {
  if (amount === undefined || !Number.isFinite(amount)) return { whole: '0', decimals: '00' };
  const [whole = '0', decimals = '00'] = amount.toFixed(2).split('.');
  return { whole, decimals };
}

/** "Complete", "Pending", or "Declined: " and the reason when the record gives one. */
export function statusLineOf(
  transaction: Pick<CardTransaction, 'status' | 'statusReason'> | undefined,
): string {
  const status = transaction?.status ?? '';
  const line = status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
  const reason = transaction?.statusReason?.reason;
  return status === 'DECLINED' && reason ? `${line}: ${reason}` : line;
}

export function statusColorOf(status: string | undefined): ColorName {
  if (status === 'DECLINED') return 'error';
  if (status === 'PENDING') return 'primary';
  return 'textPrimary';
}
