import type { Task } from 'redux-saga';
import { cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { FundingTransactionStatus } from '../../models/funding';
import type { RequestResult } from '../../models/request';
import type { RootState } from '../../models/state';
import { cardsResource } from '../../resources/cardsResource';
import { fundingTransactionsResource } from '../../resources/fundingTransactionsResource';
import { cardsService } from '../../services/cardsService';
import {
  pollForCardLifecycleStatusChange,
  pollForFundingTransactionStatusChange,
  signIn,
  signOut,
  updateFetchKey,
  updateStatus,
  type CardLifecyclePollPayload,
  type FundingTransferPollPayload,
} from '../actions/libActions';
import { runRequestAction } from './requestTasks';

export { pollForCardLifecycleStatusChange, pollForFundingTransactionStatusChange };

export const CARD_POLL_MS = 2000;
export const TRANSFER_POLL_MS = 3500;
/** A poll gives up after this many failed reads in a row, as if its condition were met. */
export const MAX_FAILED_POLL_READS = 5;

/** Both end the session's records, so nothing is left to poll for. */
const SESSION_ENDS = [signOut.success.type, signIn.request.type];

function* untilSessionEnds(poll: () => Generator) {
  yield race({ poll: poll(), ended: take(SESSION_ENDS) });
}

const selectCard = (cardId: string) => (state: RootState) =>
  cardsResource.selectEntity(state, { id: cardId });

/** Re-reads a card while it is being issued, activated or reissued, the overlay up throughout. */
export function* sagaPollForCardLifecycleStatusChange(action: {
  payload: CardLifecyclePollPayload;
}) {
  const { cardId, cardJustActivated, callbackSuccess } = action.payload;
  yield put(updateStatus({ loadingVisible: true }));
  try {
    yield* untilSessionEnds(function* poll() {
      let failures = 0;
      type StoredCard = ReturnType<ReturnType<typeof selectCard>>;
      let card = (yield select(selectCard(cardId))) as StoredCard;
      while (
        failures < MAX_FAILED_POLL_READS &&
        cardsService.shouldPollForLifecycleUpdates(card, cardJustActivated)
      ) {
        yield delay(CARD_POLL_MS);
        const read = cardsResource.fetch({
          id: cardId,
          meta: { forceFetch: true, messageError: 'Error fetching card', callbackSuccess },
        });
        const result = yield* runRequestAction(read);
        failures = result.error ? failures + 1 : 0;
        card = (yield select(selectCard(cardId))) as StoredCard;
      }
    });
  } finally {
    yield put(updateStatus({ loadingVisible: false }));
    yield put(updateFetchKey('cards'));
  }
}

const STILL_MOVING = new Set<unknown>([
  FundingTransactionStatus.Waiting,
  FundingTransactionStatus.Pending,
]);

/** Reads a source's transfers until the new transfer is stored and no longer waiting or pending. */
export function* sagaPollForFundingTransactionStatusChange(action: {
  payload: FundingTransferPollPayload;
}) {
  const { fundingSourceId, fundingTransactionId } = action.payload;
  const selectTransfer = (state: RootState) =>
    fundingTransactionsResource.selectEntity(state, { id: fundingTransactionId });
  yield* untilSessionEnds(function* poll() {
    let failures = 0;
    let reading: Task | undefined;
    let transfer = (yield select(selectTransfer)) as { status?: unknown } | undefined;
    while (failures < MAX_FAILED_POLL_READS && (!transfer || STILL_MOVING.has(transfer.status))) {
      yield delay(TRANSFER_POLL_MS);
      // Each pass starts a read without waiting; the next check sees what earlier ones stored.
      if (reading && !reading.isRunning()) {
        const result = reading.result<RequestResult | undefined>();
        failures = result?.error ? failures + 1 : 0;
      }
      reading = (yield fork(
        runRequestAction,
        fundingTransactionsResource.fetchFundingTransactionsForFundingSource({ fundingSourceId }),
      )) as Task;
      transfer = (yield select(selectTransfer)) as { status?: unknown } | undefined;
    }
    if (reading?.isRunning()) yield cancel(reading);
  });
}
