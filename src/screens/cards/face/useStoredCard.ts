import isEqual from 'lodash/isEqual';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Card } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';

/**
 * The stored card of an id with its records filled in, or nothing. A view redraws only when the
 * card changes in value: replies that merge the same card again hand out new objects.
 */
export function useStoredCard(cardId: RecordId | null | undefined): Card | undefined {
  const select = useMemo(
    () =>
      cardId === undefined || cardId === null || cardId === ''
        ? () => undefined
        : cardsResource.makeSelectEntity(cardId),
    [cardId],
  );
  return useSelector(select, isEqual);
}
