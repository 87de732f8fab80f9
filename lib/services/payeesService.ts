import type { Payee } from '../models/payments';

/** The nickname, else the person's full name when both names are set, else the business. */
function getPayeeDisplayName(payee: Payee | null | undefined): string | undefined {
  if (!payee) return undefined;
  if (payee.nickname) return payee.nickname;
  if (payee.firstName && payee.lastName) return `${payee.firstName} ${payee.lastName}`;
  return payee.businessName ?? undefined;
}

export const payeesService = { getPayeeDisplayName };

export type PayeesService = typeof payeesService;
