/** The demo businesses' funding sources, transfer history and automatic deposits. */
import { SECOND_BUSINESS_ID } from './peopleSeed';
import { seededRandom } from './seedRandom';
import { DEMO_BUSINESS_ID } from './seedIds';

/** The service's class names of the source kinds; a deployment may name its own. */
export const FUNDING_SERVICES = {
  Dwolla:
    process.env.LOCAL_SERVICE_FUNDING_SERVICE_DWOLLA || 'service.funding.DwollaFundingService',
  Fundation:
    process.env.LOCAL_SERVICE_FUNDING_SERVICE_FUNDATION ||
    'service.funding.FundationFundingService',
  Wire: process.env.LOCAL_SERVICE_FUNDING_SERVICE_WIRE || 'service.funding.WireFundingService',
  Ach: process.env.LOCAL_SERVICE_FUNDING_SERVICE_ACH || 'service.funding.AchFundingService',
} as const;

/**
 * A DELETED source stays in the data so that old transfers can still show its name; findSource
 * skips it, so requests that look it up by id no longer reach it.
 */
export type SourceStatus = 'DELETED' | 'NOT_VERIFIED' | 'ACTIVE' | 'PASSIVE';
export type TransferStatus =
  'WAITING' | 'PENDING' | 'PROCESSING' | 'PROCESSED' | 'NOT_PROCESSED' | 'CANCELED' | 'HOLDING';

/**
 * Transfers and deposits refer to fundingSourceId, while clients see the key from sourceKey, which
 * differs for a line of credit. Dates are in milliseconds since the epoch.
 */
export interface SeedFundingSource {
  fundingSourceId: number;
  /** Set on a line of credit only. */
  fundationAccountId?: number;
  businessId: string;
  name: string;
  status: SourceStatus;
  serviceClassName: string;
  createdDate: number;
  changeStatusDate: number;
  /** What the bank deposited to verify an account; kept by the service only. */
  microDeposits?: [number, number];
}

export interface SeedTransfer {
  fundingTransactionId: number;
  businessId: string;
  fundingSourceId: number;
  amount: number;
  status: TransferStatus;
  transactionDate: number;
  availableBy: number;
  /**
   * Null means there is no window to cancel in: a cancel is refused, and transferView leaves the
   * field out of the reply.
   */
  cancelBy: number | null;
  /** A transfer made here moves on as it is read; the history stays as it is. */
  advancesOnRead: boolean;
}

/**
 * Comes in two kinds: by calendar, with a period and a null threshold, or by low balance, with a
 * threshold and a null period.
 */
export interface SeedAutoReload {
  autoReloadId: number;
  fundingSourceId: number;
  active: boolean;
  amount: number;
  period: 'DAILY' | 'WEEKLY' | 'MONTHLY' | null;
  /**
   * Its meaning follows the period: 5 with WEEKLY is a weekday, 15 with MONTHLY a day of the
   * month. A threshold deposit carries 0.
   */
  timeInterval: number;
  threshold: number | null;
}

export interface FundsSeed {
  fundingSources: SeedFundingSource[];
  fundingTransfers: SeedTransfer[];
  autoReloads: SeedAutoReload[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEMO_BANK_ACCOUNT_ID = 5301;
export const UNVERIFIED_ACCOUNT_ID = 5302;
/** The bank account linked before the current one, removed since. */
export const REMOVED_ACCOUNT_ID = 5300;
/**
 * The id clients see for source 5303. Transfers still store 5303, so the two must not be swapped.
 */
export const LINE_OF_CREDIT_ACCOUNT_ID = 880017;
/** The demo's transfer that may still be cancelled. */
export const CANCELLABLE_TRANSFER_ID = 6430;

/**
 * Builds the same past transfers on every run, because the random numbers start from a fixed seed.
 */
function history(): SeedTransfer[] {
  const random = seededRandom(5301);
  const outcomes: TransferStatus[] = [
    'PROCESSED',
    'PROCESSED',
    'PROCESSED',
    'CANCELED',
    'NOT_PROCESSED',
  ];
  // Ids run from 6401 to 6429, just below CANCELLABLE_TRANSFER_ID at 6430; a longer list would
  // produce a duplicate id.
  return Array.from({ length: 29 }, (_, index) => {
    // Months count from 0, so 8 is September, and days past the month's end roll over: index 10
    // gives day 31, which becomes 1 October, and the last, index 28, falls on 24 November.
    const transactionDate = Date.UTC(2026, 8, 1 + index * 3, 15, random.between(0, 59));
    // The minute, amount and status are drawn in this order from one sequence, so adding or moving
    // a draw changes the records that follow. Every seventh transfer, starting with 6407, comes
    // from the line of credit.
    return {
      fundingTransactionId: 6401 + index,
      businessId: DEMO_BUSINESS_ID,
      fundingSourceId: index % 7 === 6 ? 5303 : DEMO_BANK_ACCOUNT_ID,
      amount: random.between(10, 400) * 25,
      status: random.pick(outcomes),
      transactionDate,
      availableBy: transactionDate + 3 * DAY_MS,
      cancelBy: transactionDate + DAY_MS,
      advancesOnRead: false,
    };
  });
}

/**
 * Only the transfer in flight depends on now; the other dates are fixed. Each call builds new
 * arrays and records, so edits to one copy do not reach the next.
 */
export function demoFundsSeed(now = Date.now()): FundsSeed {
  const created = Date.UTC(2025, 2, 20, 16, 0);
  // The extra fields are spread last so that they can replace the defaults, as the PASSIVE and
  // DELETED sources do with status.
  const source = (
    fundingSourceId: number,
    businessId: string,
    name: string,
    serviceClassName: string,
    fields: Partial<SeedFundingSource> = {},
  ): SeedFundingSource => ({
    fundingSourceId,
    businessId,
    name,
    status: 'ACTIVE',
    serviceClassName,
    createdDate: created,
    changeStatusDate: created,
    ...fields,
  });
  // Made yesterday, so today's limit is whole; cancellable until tomorrow.
  const inFlight: SeedTransfer = {
    fundingTransactionId: CANCELLABLE_TRANSFER_ID,
    businessId: DEMO_BUSINESS_ID,
    fundingSourceId: DEMO_BANK_ACCOUNT_ID,
    amount: 750,
    status: 'PROCESSING',
    transactionDate: now - DAY_MS,
    availableBy: now + 2 * DAY_MS,
    cancelBy: now + DAY_MS,
    advancesOnRead: false,
  };
  return {
    fundingSources: [
      source(
        DEMO_BANK_ACCOUNT_ID,
        DEMO_BUSINESS_ID,
        'Harbor Checking ••6620',
        FUNDING_SERVICES.Dwolla,
      ),
      source(
        UNVERIFIED_ACCOUNT_ID,
        DEMO_BUSINESS_ID,
        'Harbor Savings ••1408',
        FUNDING_SERVICES.Dwolla,
        {
          status: 'NOT_VERIFIED',
          microDeposits: [0.07, 0.11],
        },
      ),
      source(5303, DEMO_BUSINESS_ID, 'Harbor Line of Credit', FUNDING_SERVICES.Fundation, {
        fundationAccountId: LINE_OF_CREDIT_ACCOUNT_ID,
      }),
      source(5304, DEMO_BUSINESS_ID, 'Wire transfers', FUNDING_SERVICES.Wire, {
        status: 'PASSIVE',
      }),
      source(5401, SECOND_BUSINESS_ID, 'Wholesale Checking ••0042', FUNDING_SERVICES.Dwolla),
      source(
        REMOVED_ACCOUNT_ID,
        DEMO_BUSINESS_ID,
        'Harbor Checking ••2209',
        FUNDING_SERVICES.Dwolla,
        {
          status: 'DELETED',
          changeStatusDate: Date.UTC(2025, 2, 20, 15, 0),
          createdDate: Date.UTC(2024, 10, 4, 16, 0),
        },
      ),
    ],
    fundingTransfers: [...history(), inFlight],
    autoReloads: [
      {
        autoReloadId: 6101,
        fundingSourceId: DEMO_BANK_ACCOUNT_ID,
        active: true,
        amount: 500,
        period: 'WEEKLY',
        timeInterval: 5,
        threshold: null,
      },
      {
        autoReloadId: 6102,
        fundingSourceId: DEMO_BANK_ACCOUNT_ID,
        active: false,
        amount: 2000,
        period: null,
        timeInterval: 0,
        threshold: 1000,
      },
    ],
  };
}
