import type { Card } from './cards';
import type { FlagMap } from './filterTypes';
import type { TransactionCategory } from './transactionCategories';
import type { User } from './users';

/** State of a request to let a card spend in more categories. */
export const ApprovalRequestStatus = {
  Approved: 'APPROVED',
  Pending: 'PENDING',
  Denied: 'DENIED',
  Canceled: 'CANCELED',
} as const;
export type ApprovalRequestStatusValue =
  (typeof ApprovalRequestStatus)[keyof typeof ApprovalRequestStatus];

/** A request to let a card spend in more categories; its lookups name the records involved. */
export interface ApprovalRequest {
  id: string | number;
  status?: ApprovalRequestStatusValue;
  cardId?: Card | string | number | null;
  approverUserId?: User | string | number | null;
  requestedCategories?: (TransactionCategory | number)[];
  snapshotCategories?: (TransactionCategory | number)[];
  /** Epoch ms. */
  created?: number;
  deleted?: boolean;
}

export interface ApprovalRequestFilters {
  readonly page: number;
  readonly search: string;
  readonly orderBy: string;
  readonly order: string;
  /** Epoch milliseconds. */
  readonly createdGte: number;
  /** Epoch milliseconds. */
  readonly createdLte: number;
  readonly statuses: FlagMap<ApprovalRequestStatusValue>;
  readonly myRequests: boolean | null;
}

let cachedDefaultFilters: ApprovalRequestFilters | undefined;

/**
 * The default approval-request filters: the last 30 days up to the end of today, in the device's
 * zone. The window is fixed on the first call, so every later caller gets the same record.
 */
export function defaultFilters(): ApprovalRequestFilters {
  if (cachedDefaultFilters === undefined) {
    // Models import no library; the local calendar of Date gives the same days.
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
    cachedDefaultFilters = {
      page: 1,
      search: '',
      orderBy: '',
      order: '',
      createdGte: start.getTime(),
      createdLte: end.getTime(),
      statuses: {
        [ApprovalRequestStatus.Approved]: true,
        [ApprovalRequestStatus.Pending]: true,
        [ApprovalRequestStatus.Denied]: true,
        [ApprovalRequestStatus.Canceled]: false,
      },
      myRequests: null,
    };
  }
  return cachedDefaultFilters;
}
