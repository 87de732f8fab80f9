/*
 * Draws card art with the holder and purpose laid over it. The same card value picks the art and
 * both texts, so they change together when the caller passes another type or format.
 */
import React from 'react';
import { Brand } from '../../../../lib/models/business';
import type { Card } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import { configService } from '../../../../lib/services/configService';
import { Box } from '../../../components/Box';
import { BrandImage } from '../../../components/display/BrandImage';
import { Typography } from '../../../components/Typography';
import { useCardImageName } from '../face/useCardImageName';

/**
 * Three fields are enough, so a card still being composed can be drawn before it has an id or a
 * balance.
 */
export interface CardTypePreviewProps {
  card: Pick<Card, 'type' | 'virtualCard' | 'user'>;
  testID?: string;
}

const ART_WIDTH = 320;
const ART_HEIGHT = 200;

/** The card being composed, drawn at full size with who it is for and what it is for. */
export function CardTypePreview({ card, testID = 'cardTypePreview' }: CardTypePreviewProps) {
  // The name also ends the image's testID, which lets a test tell which art was chosen.
  const art = useCardImageName(card);
  // Lumenta's card art is light: the lines over it are black there.
  const color = configService.getBrand() === Brand.Lumenta ? 'common.black' : 'grey.800';
  return (
    <Box width={ART_WIDTH} height={ART_HEIGHT} testID={testID}>
      <BrandImage src={art} width={ART_WIDTH} height={ART_HEIGHT} testID={`${testID}.${art}`} />
      <Box position="absolute" top={24} left={20} width={ART_WIDTH / 2}>
        <Typography variant="h6" color={color} testID={`${testID}.holder`}>
          {cardsService.getCardUserDisplay(card)}
        </Typography>
        <Box width="80%">
          <Typography variant="caption" color={color} testID={`${testID}.purpose`}>
            {cardsService.getCardDescriptionValues(card)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
