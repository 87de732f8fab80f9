import React from 'react';
import { Box } from '../../../components/Box';
import type { LiteralColor } from '../../../components/theme/colors';
import { Typography } from '../../../components/Typography';

export interface UserTypeBadgeProps {
  /** The first letter of the role word: u, e, l, a or o. */
  char: string;
  testID?: string;
}

// The role marks keep their own colours in every brand.
const BADGE_COLORS: Readonly<Record<string, LiteralColor>> = {
  u: '#e59557',
  e: '#31ac7e',
  l: '#0071ff',
  a: '#fcaf0f',
  o: '#444444',
};

/** A one-letter role mark in a small round badge. */
export function UserTypeBadge({ char, testID }: UserTypeBadgeProps) {
  const key = char.toLowerCase();
  const background = Object.hasOwn(BADGE_COLORS, key) ? BADGE_COLORS[key] : undefined;
  return (
    <Box
      width={16}
      height={16}
      borderRadius={8}
      ml={1}
      alignItems="center"
      justifyContent="center"
      {...(background && { bgcolor: background })}
      testID={testID}
    >
      <Typography variant="caption" color="common.white" align="center">
        {char}
      </Typography>
    </Box>
  );
}
