import React from 'react';
import { ContentPlaceholder } from './ContentPlaceholder';
import { ListItem } from './ListItem';

/** The placeholder row of a list that is still loading. */
export function ListItemContentLoader() {
  return (
    <ListItem p={2}>
      <ContentPlaceholder width={400} height={40} />
    </ListItem>
  );
}

export default ListItemContentLoader;
