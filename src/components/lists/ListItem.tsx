import React from 'react';
import { Box, type BoxProps } from '../Box';
import { Typography } from '../Typography';

export type ListItemProps = BoxProps & { label?: string };

/** A row as a white bordered card; its box props (a touchable `component` and `onPress`) win. */
export function ListItem({ label, children, ...props }: ListItemProps) {
  return (
    <Box
      bgcolor="common.white"
      my={0.5}
      mx={1}
      border={1}
      borderColor="divider"
      borderRadius={4}
      {...props}
    >
      {children}
      {label ? (
        <Typography variant="body2" color="textPrimary">
          {label}
        </Typography>
      ) : null}
    </Box>
  );
}

export default ListItem;
