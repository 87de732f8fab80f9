import dayjs from 'dayjs';

import type { FlagMap } from './filterTypes';

/** State of a request to let a card spend in more categories. */
export const ApprovalRequestStatus = {
  Approved: 'APPROVED',
  Pending: 'PENDING',
  Denied: 'DENIED',
  Canceled: 'CANCELED',
} as const;
export type ApprovalRequestStatusValue =
  (typeof ApprovalRequestStatus)[keyof typeof ApprovalRequestStatus];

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
    const now = dayjs();
    cachedDefaultFilters = {
      page: 1,
      search: '',
      orderBy: '',
      order: '',
      createdGte: now.subtract(30, 'day').startOf('day').valueOf(),
      createdLte: now.endOf('day').valueOf(),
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
