import React from 'react';
import { Rect } from 'react-native-svg';
import { Box } from '../../../components/Box';
import { ContentPlaceholder } from '../../../components/lists/ContentPlaceholder';

/** A card row while a further page of cards loads: the picture, the name and a second line. */
export function CardListItemContentLoader() {
  return (
    <Box p={2}>
      <ContentPlaceholder width={400} height={80}>
        <Rect x={6} y={5} width={77} height={48} />
        <Rect x={112} y={10} rx={4} ry={4} width={117} height={6} />
        <Rect x={112} y={35} rx={3} ry={3} width={85} height={6} />
      </ContentPlaceholder>
    </Box>
  );
}
