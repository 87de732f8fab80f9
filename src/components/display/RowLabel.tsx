import React, { type ReactNode } from 'react';
import { Box } from '../Box';
import { Typography } from '../Typography';

export type RowLabelVariant = 'item' | 'header';

/** The label slots that the check-box and clickable rows take from their callers. */
export interface RowLabelSlots {
  label?: string;
  /** Drawn right after the label on its line. */
  labelIcons?: ReactNode;
  /** Drawn under the label. */
  labelAdditionals?: ReactNode;
  /** A text at the row's right end. */
  labelSecondary?: string;
}

export interface RowLabelProps extends RowLabelSlots {
  /** body1 for a header row, body2 for an item. */
  variant?: RowLabelVariant;
  /** Shows the texts in the secondary text colour instead of the primary one. */
  muted?: boolean;
  /**
   * "gap": the secondary text follows the label column after 1 unit; "spread": a spacer shares
   * the free width equally with the label column, so the text stands further right.
   */
  secondaryPlacement?: 'gap' | 'spread';
}

/** The texts of a check-box or clickable row: label and icons, additionals under, a right text. */
export function RowLabel({
  label = '',
  variant = 'item',
  muted = false,
  labelIcons,
  labelAdditionals,
  labelSecondary,
  secondaryPlacement = 'gap',
}: RowLabelProps) {
  const typography = variant === 'header' ? 'body1' : 'body2';
  const color = muted ? 'textSecondary' : 'textPrimary';
  const secondary = labelSecondary ? (
    <Typography variant={typography} color={color}>
      {labelSecondary}
    </Typography>
  ) : null;

  return (
    <>
      <Box flex={1}>
        <Box flexDirection="row" alignItems="center">
          <Typography variant={typography} color={color}>
            {label}
          </Typography>
          {labelIcons}
        </Box>
        {labelAdditionals}
      </Box>
      {secondary && secondaryPlacement === 'gap' ? <Box ml={1}>{secondary}</Box> : null}
      {secondary && secondaryPlacement === 'spread' ? (
        <>
          <Box flex={1} />
          {secondary}
        </>
      ) : null}
    </>
  );
}
