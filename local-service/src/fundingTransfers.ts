/*
 * Serves a business's incoming transfers from the in-memory state: it lists them, creates them
 * under a daily limit and cancels them. No timer moves a transfer on; reading it does, by a count
 * kept on the state under the transfer's key. The lists therefore advance transfers before
 * building their views, and a cancel has to stop that progress as well as set the status. Amounts
 * are summed per business and UTC day, across all its sources.
 */
import { HttpResponse } from 'msw';
import type { SeedTransfer, TransferStatus } from './fundsSeed';
import { findSource, readAmount, sourceChildWrite, sourceWrite, transferView } from './fundsViews';
import { errorReply, isRecord, pageReply, readPageQuery } from './http';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';

/** What the funds screens state as the limit of a day's transfers. */
export const MIN_TRANSFER = 10;
/**
 * In dollars, for the sum of a business's transfers in one UTC day, not for a single transfer.
 */
export const DAILY_TRANSFER_LIMIT = 10000;
export const LIMIT_MESSAGE = 'Daily transfer limit: $10 - $10,000';

const DAY_MS = 24 * 60 * 60 * 1000;
const CANCEL_WINDOW_MS = DAY_MS;
const AVAILABLE_AFTER_MS = 3 * DAY_MS;

/** A new transfer's status by how often it has been read: it moves on as the client polls. */
const STAGES: readonly [reads: number, status: TransferStatus][] = [
  [1, 'WAITING'],
  [2, 'PENDING'],
  [3, 'PROCESSING'],
  [6, 'PROCESSED'],
];
/**
 * HOLDING is not reached through STAGES, but a transfer in that state can still be canceled.
 */
const IN_FLIGHT = new Set<TransferStatus>(['WAITING', 'PENDING', 'PROCESSING', 'HOLDING']);
/**
 * Transfers that ended without moving money give their amount back to the day's limit.
 */
const NOT_COUNTED = new Set<TransferStatus>(['CANCELED', 'NOT_PROCESSED']);

/**
 * Counting reads and clearing them must use the same key, so both take it from here.
 */
export const transferReadKey = (transfer: SeedTransfer) =>
  `fundingTransaction:${transfer.fundingTransactionId}`;

/**
 * Counts one read and sets the status that belongs to the total. Counts 3, 4 and 5 give
 * PROCESSING, and 6 gives PROCESSED.
 */
function advance(state: ServiceState, transfer: SeedTransfer): void {
  if (!transfer.advancesOnRead) return;
  const reads = state.countRead(transferReadKey(transfer));
  // The last matching stage wins, so STAGES must stay in rising order of reads.
  for (const [after, status] of STAGES) if (reads >= after) transfer.status = status;
  // Once the transfer is no longer under way, later reads return early and leave its status alone.
  if (!IN_FLIGHT.has(transfer.status)) transfer.advancesOnRead = false;
}

/** Only a transfer still under way and inside its window can be called back. */
export function isCancellable(transfer: SeedTransfer, now = Date.now()): boolean {
  // The window's end is exclusive: at the cancelBy instant itself the transfer can no longer be
  // called back. A null cancelBy rules it out entirely.
  return IN_FLIGHT.has(transfer.status) && transfer.cancelBy !== null && transfer.cancelBy > now;
}

/**
 * Days here are UTC days, so the limit starts anew at midnight UTC whatever the client's time
 * zone.
 */
const startOfUtcDay = (instant: number) => instant - (instant % DAY_MS);

function movedToday(state: ServiceState, businessId: string, now: number): number {
  const since = startOfUtcDay(now);
  return state.data.fundingTransfers
    .filter(
      (transfer) =>
        transfer.businessId === businessId &&
        transfer.transactionDate >= since &&
        !NOT_COUNTED.has(transfer.status),
    )
    .reduce((total, transfer) => total + transfer.amount, 0);
}

/** Transfers into the business account: the history, one source's list, new ones and cancels. */
export function fundingTransferHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Sorts a copy, because sort() reorders the array it is called on. Transfers of the same instant
  // are ordered by the higher id first.
  const newestFirst = (transfers: SeedTransfer[]) =>
    [...transfers].sort(
      (a, b) =>
        b.transactionDate - a.transactionDate || b.fundingTransactionId - a.fundingTransactionId,
    );
  // Counts as a read of the given transfers: they advance first, so the views show the new status.
  const readAll = (transfers: SeedTransfer[]) => {
    for (const transfer of transfers) advance(state, transfer);
    return transfers.map((transfer) => transferView(state, transfer));
  };

  return [
    scoped('get', '/fundingsources/fundingTransactions', ({ businessId, url }) => {
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const all = newestFirst(
        state.data.fundingTransfers.filter((transfer) => transfer.businessId === businessId),
      );
      // Pages count from 1: page 2 with a limit of 10 takes the items at index 10 to 19.
      const page = all.slice((query.page - 1) * query.limit, query.page * query.limit);
      // Called for its effect on the transfers. Just the requested page advances, so items the
      // client did not ask for keep their status.
      readAll(page);
      // The views are built after the page has advanced, or the reply would show the status before
      // this read.
      return pageReply(
        all.map((transfer) => transferView(state, transfer)),
        query,
        'items',
      );
    }),

    scoped('get', '/fundingsources/:sourceId/fundingTransactions', ({ businessId, params }) => {
      const source = findSource(state, businessId, params.sourceId);
      if (!source) return errorReply(404, 'Funding source not found');
      const transfers = state.data.fundingTransfers.filter(
        (transfer) => transfer.fundingSourceId === source.fundingSourceId,
      );
      return HttpResponse.json(readAll(newestFirst(transfers)));
    }),

    scoped(
      'post',
      '/fundingsources/:sourceId/fundingTransactions',
      async ({ businessId, params, request }) => {
        const ready = await sourceWrite(state, { businessId, params, request });
        if (ready instanceof Response) return ready;
        const { source, body: sent } = ready;
        if (source.status !== 'ACTIVE') return errorReply(409, 'Funding source is not active');
        if (!isRecord(sent)) return errorReply(400, 'A transfer is a JSON object');
        const amount = readAmount(sent.amount);
        // Zero and negative amounts get this message, while a positive amount under $10 gets the
        // limit message below.
        if (amount === undefined || amount <= 0) {
          return errorReply(400, 'amount must be a positive number of dollars and cents');
        }
        const now = Date.now();
        // The new amount is added before comparing, and reaching the limit exactly is allowed:
        // with $9,950 moved today, $50 passes and $51 is refused.
        if (
          amount < MIN_TRANSFER ||
          movedToday(state, businessId, now) + amount > DAILY_TRANSFER_LIMIT
        ) {
          return errorReply(400, LIMIT_MESSAGE);
        }
        const transfer: SeedTransfer = {
          fundingTransactionId: Number(state.newId()),
          businessId,
          fundingSourceId: source.fundingSourceId,
          amount,
          status: 'WAITING',
          transactionDate: now,
          availableBy: now + AVAILABLE_AFTER_MS,
          cancelBy: now + CANCEL_WINDOW_MS,
          advancesOnRead: true,
        };
        state.data.fundingTransfers.push(transfer);
        return HttpResponse.json(transferView(state, transfer), { status: 201 });
      },
    ),

    // The cancel is a save of the transfer, as the service has always taken it.
    scoped('post', '/fundingsources/:sourceId/fundingTransactions/:transferId', async (context) => {
      const write = await sourceChildWrite(
        state,
        context,
        (source) =>
          state.data.fundingTransfers.find(
            (kept) =>
              String(kept.fundingTransactionId) === context.params.transferId &&
              kept.fundingSourceId === source.fundingSourceId,
          ),
        'Transfer not found',
      );
      if (write instanceof Response) return write;
      const { child: transfer, body } = write;
      // The id in the body is optional. It is compared as text, so a number and a string of the
      // same digits both match the path.
      const named = isRecord(body) ? body.id : undefined;
      if (named !== undefined && String(named) !== context.params.transferId) {
        return errorReply(400, 'The body names another transfer');
      }
      // A second cancel ends here too, since CANCELED is not a status under way.
      if (!isCancellable(transfer)) return errorReply(409, 'Transfer can no longer be canceled');
      transfer.status = 'CANCELED';
      // Without this, the next read would set the status from STAGES again and undo the cancel.
      transfer.advancesOnRead = false;
      state.clearReads(transferReadKey(transfer));
      return HttpResponse.json(transferView(state, transfer));
    }),
  ];
}
