import { useMemo } from 'react';
import type { Card } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import type { BrandImageKey } from '../../../branding/brandImages';

type CardArtKey = Extract<BrandImageKey, `${'spendLimit' | 'fixedValue'}${string}`>;

/** The card art of a card: its kind, its format, and the small drawing when asked. */
export function cardImageNameOf(
  card: Pick<Card, 'type' | 'virtualCard'> | null | undefined,
  small: boolean,
): CardArtKey {
  const kind = cardsService.isCardPrepaid(card) ? 'fixedValue' : 'spendLimit';
  const format = card?.virtualCard ? 'VirtualCard' : 'PlasticCard';
  return `${kind}${format}${small ? 'Small' : ''}`;
}

/** The card-art key, worked out again only when the card or `small` changes. */
export function useCardImageName(
  card: Pick<Card, 'type' | 'virtualCard'> | null | undefined,
  small = false,
): CardArtKey {
  return useMemo(() => cardImageNameOf(card, small), [card, small]);
}
