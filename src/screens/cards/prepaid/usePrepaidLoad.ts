import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { usePollForCardUpdate } from '../../../../lib/hooks/usePollForCardUpdate';
import type { Card } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { showMessage, updateStatus } from '../../../../lib/store/actions/libActions';

export const CARD_NOT_UPDATED = 'A problem occurred updating this card';
const WATCHED = ['availableAmount'] as const;

/**
 * Moves money onto (positive) or off (negative) a card, then waits for the card to show it: the
 * overlay covers the screen from the send until the re-read card shows a new balance, the poll
 * gives up, or the load fails. Resolves once it has ended.
 */
export function usePrepaidLoad(cardId: RecordId | undefined, storedCard: Card | undefined) {
  const dispatch = useDispatch();
  // What the re-read cards are compared with: the card as stored when the load went out.
  const [baseline, setBaseline] = useState<Card | undefined>(undefined);
  const [startPoll] = usePollForCardUpdate(cardId, baseline, WATCHED);
  const running = useRef(false);
  const stored = useRef(storedCard);
  useEffect(() => {
    stored.current = storedCard;
  });

  const end = useCallback(() => {
    running.current = false;
    dispatch(updateStatus({ loadingVisible: false }));
  }, [dispatch]);

  // The poll says nothing to a view that is gone: the overlay must not outlive the panel.
  useEffect(
    () => () => {
      if (running.current) end();
    },
    [end],
  );

  const load = useCallback(
    (amount: number) =>
      new Promise<void>((resolve) => {
        if (cardId === undefined) {
          resolve();
          return;
        }
        running.current = true;
        setBaseline(stored.current);
        dispatch(updateStatus({ loadingVisible: true }));
        dispatch(
          cardsResource.loadPrepaidFunds({
            id: cardId,
            amount,
            meta: {
              showLoading: false,
              callbackSuccess: () =>
                startPoll((changed) => {
                  end();
                  if (!changed) dispatch(showMessage(CARD_NOT_UPDATED, 'error'));
                  resolve();
                }),
              // The request layer shows the failure's own message.
              callbackError: () => {
                end();
                resolve();
              },
            },
          }),
        );
      }),
    [cardId, dispatch, end, startPoll],
  );
  return load;
}

/**
 * The amount sent: an addition as typed; a removal capped at what the card holds (when it holds
 * anything), then made negative.
 */
export function amountToSend(
  typed: number,
  removing: boolean,
  availableAmount: number | null | undefined,
): number {
  if (!removing) return typed;
  const held = typeof availableAmount === 'number' ? availableAmount : 0;
  // A card below zero caps nothing: its own amount negated would add money instead.
  return -(held > 0 && typed > held ? held : typed);
}
