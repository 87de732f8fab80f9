import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Card } from '../models/cards';
import type { RecordId, RequestResult } from '../models/request';
import { cardsResource } from '../resources/cardsResource';
import { isRecord } from '../services/records';
import { useIsMounted } from './generalHooks';

/** Every poll step waits this long first. */
export const POLL_STEP_MS = 500;
export const CARD_POLL_LIMIT_MS = 5000;

type CardCallback = (card?: Card) => void;

const hasCardId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/**
 * Re-reads a card every 500 ms after a change made elsewhere, until every listed field differs
 * from the card given, for at most 5000 ms. The callback gets the card as read, or nothing at
 * the limit or on a failed read; it is not called once the view is gone.
 */
export function usePollForCardUpdate(
  cardId: RecordId | null | undefined,
  card: Partial<Card> | null | undefined,
  fields: readonly string[],
): [(callback: CardCallback) => void, boolean] {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const [elapsed, setElapsed] = useState(0);
  const [polling, setPolling] = useState(false);
  const pending = useRef<CardCallback | undefined>(undefined);
  // Each start is a new round: a restarted poll drops the replies of the one before it.
  const [round, setRound] = useState(0);
  const latestRound = useRef(0);
  const given = useRef({ cardId, card, fields });
  useEffect(() => {
    given.current = { cardId, card, fields };
  });

  const finish = useCallback((result?: Card) => {
    setPolling(false);
    const callback = pending.current;
    pending.current = undefined;
    callback?.(result);
  }, []);

  useEffect(() => {
    if (!polling) return;
    const timer = setTimeout(() => {
      if (elapsed >= CARD_POLL_LIMIT_MS) {
        finish();
        return;
      }
      const { cardId: id, card: before, fields: listed } = given.current;
      if (!hasCardId(id)) {
        finish();
        return;
      }
      const stillWanted = () => isMounted() && latestRound.current === round;
      dispatch(
        cardsResource.fetchCardById({
          id,
          meta: {
            showLoading: false,
            callbackSuccess: ({ data }: RequestResult<Card>) => {
              if (!stillWanted()) return;
              const read: Record<string, unknown> | undefined = isRecord(data) ? data : undefined;
              const previous: Record<string, unknown> = isRecord(before) ? before : {};
              if (read && listed.every((field) => read[field] !== previous[field])) finish(data);
              else setElapsed((current) => current + POLL_STEP_MS);
            },
            callbackError: () => {
              if (stillWanted()) finish();
            },
          },
        }),
      );
    }, POLL_STEP_MS);
    return () => clearTimeout(timer);
  }, [polling, elapsed, round, dispatch, finish, isMounted]);

  const start = useCallback((callback: CardCallback) => {
    if (!hasCardId(given.current.cardId)) return;
    latestRound.current += 1;
    pending.current = callback;
    setRound(latestRound.current);
    setElapsed(0);
    setPolling(true);
  }, []);

  return [start, polling];
}
