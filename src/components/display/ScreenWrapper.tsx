import React, { type ReactNode } from 'react';
import { Box, type BoxProps } from '../Box';

/** The padded white frame of the sign-in screens. */
export function ScreenWrapper({ children, ...props }: BoxProps & { children?: ReactNode }) {
  return (
    <Box flex={1} bgcolor="common.white" py={1} px={2} {...props}>
      {children}
    </Box>
  );
}
