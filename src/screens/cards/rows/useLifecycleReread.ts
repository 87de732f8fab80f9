import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useIsMounted } from '../../../../lib/hooks/generalHooks';
import type { Card } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { cardsService } from '../../../../lib/services/cardsService';

export const LIFECYCLE_REREAD_MS = 5000;

/**
 * While the service is still issuing the card (or, for a virtual one, activating or reissuing
 * it), re-reads it 5000 ms after each test: at first draw, whenever the stored card changes in
 * value, and after each reply of its own re-read, also one that changes nothing, since the
 * service moves a card on only after a few reads. One re-read waits at a time, so the reply of
 * another request adds none. Gives whether the row waits, which withholds the activation button.
 *
 * `card` is the stored card kept by value: a reply that merges the same card again is no change.
 */
export function useLifecycleReread(cardId: RecordId, card: Card | undefined): boolean {
  const dispatch = useDispatch();
  const isMounted = useIsMounted();
  const readWaiting = useRef(false);
  const [ownReplies, setOwnReplies] = useState(0);
  const waiting = cardsService.shouldPollForLifecycleUpdates(card);

  useEffect(() => {
    if (!waiting || readWaiting.current) return;
    readWaiting.current = true;
    // The timer only dispatches, so it may outlive the row; the chain goes on only while shown.
    setTimeout(() => {
      dispatch(
        cardsResource.fetch({
          id: cardId,
          meta: {
            forceFetch: true,
            callbackSuccess: () => {
              readWaiting.current = false;
              if (isMounted()) setOwnReplies((count) => count + 1);
            },
            // A failed re-read ends the chain: nothing was replaced.
            callbackError: () => {
              readWaiting.current = false;
            },
          },
        }),
      );
    }, LIFECYCLE_REREAD_MS);
  }, [card, ownReplies, waiting, cardId, dispatch, isMounted]);

  return waiting;
}
