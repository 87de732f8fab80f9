import React, { type ReactNode } from 'react';
import { Box, type BoxProps } from '../Box';
import { Typography } from '../Typography';

/** One titled group of rows: a `FormHeader` and the rows under it. */
export function FormSection({ children }: { children?: ReactNode }) {
  return <Box mb={3}>{children}</Box>;
}

export type RowProps = Omit<BoxProps, 'flex'> & {
  /** The side inset in spacing units; anything but a number counts as 1. */
  spacing?: number;
  flex?: number;
};

/** Columns side by side, top-aligned, inset from the screen's edges. */
export function Row({ spacing, flex, children, ...props }: RowProps) {
  const units = typeof spacing === 'number' && Number.isFinite(spacing) ? spacing : 1;
  return (
    <Box
      flexDirection="row"
      alignItems="flex-start"
      px={units}
      {...(flex ? { flex } : {})}
      {...props}
    >
      {children}
    </Box>
  );
}

export type ColumnProps = BoxProps & { flex?: number };

/** A share of a row's width; screens give fractions (0.5, 0.7) to split it. */
export function Column({ flex = 1, children, ...props }: ColumnProps) {
  return (
    <Box flex={flex} {...props}>
      {children}
    </Box>
  );
}

export interface FormHeaderProps {
  text?: string;
  /** Drawn at the band's right edge (a switch, say). */
  children?: ReactNode;
}

/** The grey title band a form section opens with. */
export function FormHeader({ text, children }: FormHeaderProps) {
  return (
    <Box flexDirection="row" alignItems="center" py={1} px={2} my={1} mx={0} bgcolor="grey.200">
      {text ? (
        <Typography variant="body1" align="left" flex={1}>
          {text}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
}

/** A hairline across the form in the divider colour. */
export function Separator() {
  return <Box height={1} width="100%" bgcolor="divider" />;
}
