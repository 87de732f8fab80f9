import React from 'react';
import { Rect } from 'react-native-svg';
import { Box } from '../Box';
import { ContentPlaceholder } from '../lists/ContentPlaceholder';
import { CheckBox } from './CheckBox';

const doNothing = () => undefined;

/** The placeholder row of a check-box list that is still loading. */
export function CheckBoxListItemContentLoader() {
  return (
    <Box p={2} borderTopWidth={1} borderTopColor="grey.300">
      <Box>
        <ContentPlaceholder width={400} height={30}>
          <Rect x={28} y={12} rx={4} ry={4} width={117} height={8} />
        </ContentPlaceholder>
        {/* The box is only a picture of the row to come: nothing to read out or press. */}
        <Box
          position="absolute"
          top={0}
          bottom={0}
          left={0}
          justifyContent="center"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          <CheckBox checked={false} disabled onChange={doNothing} accessible={false} />
        </Box>
      </Box>
    </Box>
  );
}

export default CheckBoxListItemContentLoader;
