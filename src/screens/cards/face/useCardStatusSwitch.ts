import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useIsMounted } from '../../../../lib/hooks/generalHooks';
import { CardLifecycleStatus, CardStatus, type Card } from '../../../../lib/models/cards';
import { Permission } from '../../../../lib/models/permissions';
import type { RootState } from '../../../../lib/models/state';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { usersResource } from '../../../../lib/resources/usersResource';
import { cardsService } from '../../../../lib/services/cardsService';
import { usePermissions } from '../../../components/hooks/usePermissions';

const NOT_ACTIVATED: readonly string[] = [
  CardLifecycleStatus.NeverActivated,
  CardLifecycleStatus.NotIssuedYet,
];

export interface CardStatusSwitch {
  /** What the switch shows. */
  on: boolean;
  locked: boolean;
  toggle: () => void;
}

/**
 * The on/off switch of a card face and a card row. It flips at once and saves the opposite
 * status; it follows the stored status whenever that turns to or from on, and goes back to it
 * when the save fails. A card whose status has no opposite (a cancelled one) cannot be switched.
 */
export function useCardStatusSwitch(card: Card | null | undefined): CardStatusSwitch {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isMounted = useIsMounted();
  const { hasPermission } = usePermissions();
  const storedOn = card?.status === CardStatus.On;
  const [on, setOn] = useState(storedOn);
  const [followed, setFollowed] = useState(storedOn);
  if (followed !== storedOn) {
    setFollowed(storedOn);
    setOn(storedOn);
  }
  const opposite = cardsService.getOppositeCardStatus(card?.status);
  const locked =
    !card ||
    NOT_ACTIVATED.includes(card.lifecycleStatus ?? '') ||
    card.status === CardStatus.FraudPrevention ||
    !hasPermission(Permission.CardWrite, card) ||
    opposite === null;

  const toggle = useCallback(() => {
    if (locked || !card || opposite === null) return;
    setOn((shown) => !shown);
    const id = card.id ?? card.cardId;
    // A number, CVV or expiry read for display stays in memory: it never travels back.
    const { pan: _pan, cvv: _cvv, expiration: _expiration, ...stored } = card;
    dispatch(
      cardsResource.save({
        id,
        data: {
          ...stored,
          status: opposite,
          user: usersResource.saveRequestInterceptor(card.user),
        },
        meta: {
          messageSuccess: 'Your changes have been saved.',
          // Back to the status the card is in, as stored when the failure answers.
          callbackError: () => {
            const stored = cardsResource.makeSelectEntity(id)(store.getState());
            if (isMounted()) setOn(stored?.status === CardStatus.On);
          },
        },
      }),
    );
  }, [card, dispatch, isMounted, locked, opposite, store]);

  return { on, locked, toggle };
}
