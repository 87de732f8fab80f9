/** How cards, transactions and their records look on the wire, and who may see or change them. */
import { codedFields, codedValue, type CodedField } from './accountingCodings';
import { findUser } from './people';
import type { SeedPolicy, SeedCard, SeedReceipt, SeedTransaction } from './spendTypes';
import type { ServiceState } from './state';

/** Reads of a card in a transition state before it reaches the next one. */
export const LIFECYCLE_READS = 2;

const readKey = (cardId: string) => `card:${cardId}`;

/** Sends the card on its way to `next`, which a few reads of the card will reach. */
export function startTransition(
  state: ServiceState,
  card: SeedCard,
  next: SeedCard['lifecycleStatus'],
) {
  card.pendingLifecycle = next;
  state.clearReads(readKey(card.cardId));
}

/** One read of a single card: a card in transition moves on once it has been read enough. */
export function countCardRead(state: ServiceState, card: SeedCard): void {
  if (!card.pendingLifecycle) return;
  if (state.countRead(readKey(card.cardId)) < LIFECYCLE_READS) return;
  card.lifecycleStatus = card.pendingLifecycle;
  delete card.pendingLifecycle;
  state.clearReads(readKey(card.cardId));
}

/** Whether the user holds the permission on the business, the card's department or the card. */
export function mayOnCard(
  state: ServiceState,
  userId: string,
  permission: string,
  card: SeedCard,
): boolean {
  const lists = findUser(state, userId)?.permissions[permission];
  if (!lists) return false;
  return (
    lists.BUSINESS.includes(card.businessId) ||
    (card.department !== null && lists.DEPARTMENT.includes(card.department.departmentId)) ||
    lists.CARD.includes(card.cardId)
  );
}

export function findCard(state: ServiceState, businessId: string, cardId: string | undefined) {
  return state.data.cards.find((card) => card.businessId === businessId && card.cardId === cardId);
}

function holderView(state: ServiceState, userId: string) {
  const user = findUser(state, userId);
  if (!user) return { userId, id: userId };
  // The holder as the card screens show and edit them: the user form opens on this record.
  const { firstName, lastName, email, mobilePhone, birthDate, userType, department, pending } =
    user;
  return {
    // Where the holder's cards are shipped unless an order says otherwise.
    ...(user.shippingAddress && { shippingAddress: user.shippingAddress }),
    userId,
    id: userId,
    firstName,
    lastName,
    email,
    mobilePhone,
    birthDate,
    userType,
    department,
    pending,
  };
}

function departmentView(state: ServiceState, department: SeedCard['department']) {
  if (!department) return null;
  const stored = state.data.departments.find(
    (candidate) => candidate.departmentId === department.departmentId,
  );
  return { ...department, name: stored?.name ?? '' };
}

// The card's own map: what the viewer may do with it, as the card and transaction screens ask.
const CARD_PERMISSIONS = [
  'CARD_READ',
  'CARD_WRITE',
  'TRANSACTION_READ',
  'TRANSACTION_WRITE',
  'ACCOUNTING_TRANSACTION_WRITE',
  'PREPAID_TRANSACTION_READ',
];

/** A card as the viewer gets it: its holder and department filled in, no number, CVV or PIN. */
export function cardView(state: ServiceState, card: SeedCard, viewerId: string) {
  const {
    secrets: _secrets,
    pendingLifecycle: _pending,
    removed: _removed,
    businessId: _businessId,
    ...shown
  } = card;
  return {
    ...shown,
    user: holderView(state, card.user.userId),
    department: departmentView(state, card.department),
    permissions: Object.fromEntries(
      CARD_PERMISSIONS.map((permission) => [
        permission,
        mayOnCard(state, viewerId, permission, card),
      ]),
    ),
  };
}

/** The short card record a transaction or violation carries. */
export function cardSummary(
  state: ServiceState,
  card: SeedCard | undefined,
  cardId: string,
  viewerId: string,
) {
  if (!card) return { cardId, id: cardId };
  const { alias, lastFour, type, virtualCard } = card;
  const { permissions } = cardView(state, card, viewerId);
  return { cardId, id: cardId, alias, lastFour, type, virtualCard, permissions };
}

export function receiptView(receipt: SeedReceipt) {
  const {
    bytes: _bytes,
    businessId: _businessId,
    uploadedBy: _uploadedBy,
    apiAddress,
    thumbnail: _thumbnail,
    ...shown
  } = receipt;
  // The app drops a leading "/api", and asks the same routes.
  const base = `${apiAddress ? '/api' : ''}/transactions/receipts/${receipt.cardTransactionReceiptId}`;
  return { ...shown, url: `${base}/download`, thumbnailUrl: `${base}/thumbnail` };
}

export function transactionView(
  state: ServiceState,
  transaction: SeedTransaction,
  viewerId: string,
) {
  const {
    receiptIds,
    tagIds,
    customMetadata: _custom,
    businessId,
    card: { cardId },
    category,
    ...shown
  } = transaction;
  return {
    ...shown,
    ...codedFields(state, transaction),
    card: cardSummary(state, findCard(state, businessId, cardId), cardId, viewerId),
    business: { id: businessId, businessId },
    category: category
      ? (state.data.transactionCategories.find(
          (known) => known.transactionCategoryId === category.transactionCategoryId,
        ) ?? category)
      : null,
    receipts: receiptIds.flatMap((id) => {
      const receipt = state.data.receipts.find((known) => known.cardTransactionReceiptId === id);
      return receipt ? [receiptView(receipt)] : [];
    }),
    tags: tagIds.flatMap((id) => {
      const tag = state.data.tags.find((known) => known.cardTransactionTagId === id);
      return tag ? [{ cardTransactionTagId: tag.id, id: tag.id, name: tag.name }] : [];
    }),
  };
}

/** The policies a transaction breaks: a purchase over a policy's amount that lacks what it asks. */
// The accounting types a policy asks for, by the transaction field that holds each.
const CODED_FIELD_OF: Record<'GL_ACCT' | 'LOCATION' | 'CLASS', CodedField> = {
  GL_ACCT: 'glAccount',
  LOCATION: 'accountingLocation',
  CLASS: 'accountingClassification',
};

export function brokenPolicies(state: ServiceState, transaction: SeedTransaction): SeedPolicy[] {
  if (transaction.status === 'DECLINED' || transaction.amount >= 0) return [];
  return state.data.policies.filter((policy) => {
    if (policy.businessId !== transaction.businessId || policy.forCards) return false;
    if (Math.abs(transaction.amount) <= policy.aboveAmount) return false;
    return policy.types.some((type) => {
      if (type === 'RECEIPT') return transaction.receiptIds.length === 0;
      if (type === 'NOTE') return !transaction.note;
      if (type === 'TAG') return transaction.tagIds.length === 0;
      return !codedValue(state, transaction, CODED_FIELD_OF[type]);
    });
  });
}

export function policyView(policy: SeedPolicy) {
  const { businessId: _businessId, aboveAmount: _above, forCards: _forCards, ...shown } = policy;
  return shown;
}
