/*
 * Stacks menu rows inside one rounded border and renders nothing at all for an empty list.
 */
import React from 'react';
import { Box } from '../../../components/Box';
import { MenuItem } from './MenuItem';

export interface MenuItemGroupEntry {
  /**
   * Also serves as the React key, so labels must differ within a group.
   */
  label: string;
  onItemPress: () => void;
  testID?: string;
}

export interface MenuItemGroupProps {
  items: readonly MenuItemGroupEntry[];
  testID?: string;
}

/** A bordered block of menu rows, each below a line but the first. */
export function MenuItemGroup({ items, testID }: MenuItemGroupProps) {
  // Without this an empty group would still draw its border and margin.
  if (items.length === 0) return null;
  return (
    <Box m={1} border={1} borderColor="divider" borderRadius={3} testID={testID}>
      {items.map((item, index) => (
        <MenuItem
          key={item.label}
          label={item.label}
          onPress={item.onItemPress}
          py={1.7}
          {...(index > 0 && { borderTop: 1 })}
          testID={item.testID}
        />
      ))}
    </Box>
  );
}
