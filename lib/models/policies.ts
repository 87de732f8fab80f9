import type { Card } from './cards';
import type { CardTransaction } from './transactions';

/** What a transaction policy requires of a transaction. */
export const PolicyTypes = {
  Receipt: 'RECEIPT',
  Tag: 'TAG',
  Note: 'NOTE',
  // The policy's code is shorter than the mapping option's "GL_ACCOUNT".
  Account: 'GL_ACCT',
  Location: 'LOCATION',
  Class: 'CLASS',
} as const;
export type PolicyTypeValue = (typeof PolicyTypes)[keyof typeof PolicyTypes];

export const PolicyTypesDisplay: Readonly<Record<PolicyTypeValue, string>> = {
  [PolicyTypes.Receipt]: 'Receipt',
  [PolicyTypes.Tag]: 'Tag',
  [PolicyTypes.Note]: 'Note',
  [PolicyTypes.Account]: 'GL Account',
  [PolicyTypes.Location]: 'Location',
  [PolicyTypes.Class]: 'Class',
};

/** A spending policy: what it asks of a transaction, and how to meet it. */
export interface TransactionPolicy {
  id?: string | number;
  name?: string;
  types?: PolicyTypeValue[];
  instructions?: string;
}

/** Which policy a transaction or a card breaks; the client marks stale ones `deleted`. */
export interface PolicyViolation {
  id: string | number;
  cardTransaction?: CardTransaction | null;
  card?: Card | null;
  transactionPolicy?: TransactionPolicy | null;
  deleted?: boolean;
}
