import { CardType } from '../models/cards';

/** Utility cards serve a use, not a person. */
function isCardUtility(card: { type?: string } | null | undefined): boolean {
  return card?.type === CardType.DebitUtility || card?.type === CardType.PrepaidUtility;
}

export const cardsService = {
  isCardUtility,
};

export type CardsService = typeof cardsService;
