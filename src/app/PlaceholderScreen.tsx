import React, { type ComponentType, type ReactNode } from 'react';
import { Box } from '../components/Box';
import { Typography } from '../components/Typography';

/** "TransactionDetails" → "transactionDetails.screen": the id the route's real screen keeps. */
export const screenTestId = (routeKey: string): string =>
  `${routeKey.charAt(0).toLowerCase()}${routeKey.slice(1)}.screen`;

/** Stands in for a screen not built yet: its title and nothing that pretends to work. */
export function createPlaceholderScreen(
  routeKey: string,
  title: string,
  extra?: () => ReactNode,
): ComponentType {
  function PlaceholderScreen() {
    return (
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        p={2}
        bgcolor="common.white"
        testID={screenTestId(routeKey)}
      >
        <Typography
          variant="h6"
          align="center"
          color="primary"
          testID={`${screenTestId(routeKey)}.title`}
        >
          {title.trim() || routeKey}
        </Typography>
        {extra?.()}
      </Box>
    );
  }
  PlaceholderScreen.displayName = `${routeKey}Placeholder`;
  return PlaceholderScreen;
}
