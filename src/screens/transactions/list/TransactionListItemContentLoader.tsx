import React from 'react';
import { Rect } from 'react-native-svg';
import { ContentPlaceholder } from '../../../components/lists/ContentPlaceholder';
import { ListItem } from '../../../components/lists/ListItem';

/** A transaction row while a further page loads: the payee and the card line. */
export function TransactionListItemContentLoader() {
  return (
    <ListItem>
      <ContentPlaceholder width={400} height={36}>
        <Rect x={2} y={8} rx={4} ry={4} width={117} height={8} />
        <Rect x={2} y={28} rx={3} ry={3} width={85} height={4} />
      </ContentPlaceholder>
    </ListItem>
  );
}
