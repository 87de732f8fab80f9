import React from 'react';
import { Box } from '../Box';

export interface SpacerProps {
  /** px; absent or 0 gives 1. */
  height?: number;
  /** px; absent or 0 gives 1. */
  width?: number;
}

/** Empty room between fields. */
export function Spacer({ height, width }: SpacerProps) {
  return <Box height={height || 1} width={width || 1} />;
}

export default Spacer;
