import React, { useState } from 'react';
import { Box, IconButton, SvgImage, Typography } from '../../components';
import { ChipCloseDrawing } from './chipDrawings';

export interface TagButtonProps {
  id: string;
  label: string;
  onRemove: (id: string) => void;
  allowEditing?: boolean;
}

const CROSS_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * One tag as a chip. Its cross hides it at once, whatever becomes of the removal its owner
 * sends; a chip whose removal failed stays hidden until the list is built anew.
 */
export function TagButton({ id, label, onRemove, allowEditing = false }: TagButtonProps) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      bgcolor="tertiary"
      borderRadius={2}
      px={1}
      py={0.5}
      mr={1}
      mb={1}
      testID={`transactionDetails.tags.${id}`}
    >
      <Typography color="common.white" fontWeight="500">
        {label}
      </Typography>
      {allowEditing ? (
        <Box ml={1}>
          <IconButton
            accessibilityLabel={`Remove tag ${label}`}
            onPress={() => {
              onRemove(id);
              setShown(false);
            }}
            hitSlop={CROSS_SLOP}
          >
            <SvgImage src={ChipCloseDrawing} color="common.white" width={12} height={12} />
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
