/**
 * How a transaction's coding shows on its record. The coding keeps, per transaction, the body's
 * key ("location") to a value's id; the record shows the value under its own field
 * ("accountingLocation"), as the service's records do.
 */
import type { AccountingKind, SeedAccountingValue, SeedCoding } from './accountingSeed';
import type { SeedTransaction } from './spendTypes';
import type { ServiceState } from './state';

/** The coding body's key of each kind. */
export const PAYLOAD_KEYS: Record<AccountingKind, keyof SeedCoding> = {
  classifications: 'classification',
  locations: 'location',
  'gl-accounts': 'glAccount',
};

/** The record's field of each kind, and the body key it is coded under. */
export const CODED_FIELDS = {
  glAccount: 'gl-accounts',
  accountingLocation: 'locations',
  accountingClassification: 'classifications',
} as const satisfies Record<string, AccountingKind>;

export type CodedField = keyof typeof CODED_FIELDS;

export const valueView = (value: SeedAccountingValue) => {
  const { businessId: _business, kind: _kind, ...fields } = value;
  return fields;
};

export type CodedValue = ReturnType<typeof valueView>;

/**
 * The value a transaction shows in the field: the coded one when a coding names it, none when a
 * coding cleared it, else the transaction's own (none in the seed).
 */
export function codedValue(
  state: ServiceState,
  transaction: SeedTransaction,
  field: CodedField,
): CodedValue | SeedTransaction[CodedField] {
  const kind = CODED_FIELDS[field];
  const coded = state.data.transactionCodings[transaction.cardTransactionId]?.[PAYLOAD_KEYS[kind]];
  if (coded === undefined) return transaction[field];
  if (coded === null) return null;
  const value = state.data.accountingValues.find(
    (candidate) =>
      candidate.businessId === transaction.businessId &&
      candidate.kind === kind &&
      candidate.id === coded,
  );
  return value ? valueView(value) : null;
}

/** The transaction's three coded fields, as its record shows them. */
export function codedFields(state: ServiceState, transaction: SeedTransaction) {
  return Object.fromEntries(
    (Object.keys(CODED_FIELDS) as CodedField[]).map((field) => [
      field,
      codedValue(state, transaction, field),
    ]),
  ) as Record<CodedField, CodedValue | SeedTransaction[CodedField]>;
}
