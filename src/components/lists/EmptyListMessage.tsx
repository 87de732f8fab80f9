/*
 * Draws a centred message for an empty list: a picture picked by name from a fixed table, the main
 * text, and a smaller second text below. An unknown or absent name leaves out the picture, and an
 * empty second text leaves out its line.
 */
import React from 'react';
import type { SvgDrawing } from '../../branding/brandImages';
import { Box } from '../Box';
import { SvgImage } from '../SvgImage';
import { Typography } from '../Typography';
import { CardieLookingDrawing, CardZzzDrawing, FolderDrawing } from './listDrawings';

export interface EmptyListMessageProps {
  /** "CardieLooking", "CardZzz" or "Folder"; any other name shows the texts alone. */
  icon?: string;
  text: string;
  secondaryText?: string;
  testID?: string;
}

const PICTURES: Readonly<Record<string, { drawing: SvgDrawing; side: number }>> = {
  CardieLooking: { drawing: CardieLookingDrawing, side: 80 },
  CardZzz: { drawing: CardZzzDrawing, side: 80 },
  Folder: { drawing: FolderDrawing, side: 70 },
};

/** What a list shows when nothing was found. */
export function EmptyListMessage({ icon, text, secondaryText, testID }: EmptyListMessageProps) {
  // The own-property check stops names inherited from Object.prototype: for "toString" a plain
  // lookup would find a function, which counts as a picture but has no drawing or side.
  const picture =
    icon !== undefined && Object.prototype.hasOwnProperty.call(PICTURES, icon)
      ? PICTURES[icon]
      : undefined;
  return (
    <Box alignItems="center" p={2} mt={1} minHeight={200} testID={testID}>
      {picture ? (
        <SvgImage
          src={picture.drawing}
          color="grey.400"
          width={picture.side}
          height={picture.side}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <Typography paragraph align="center" color="textSecondary">
        {text}
      </Typography>
      {secondaryText ? (
        <Typography variant="caption" align="center" color="textSecondary">
          {secondaryText}
        </Typography>
      ) : null}
    </Box>
  );
}

export default EmptyListMessage;
