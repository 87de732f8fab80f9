/*
 * Draws a white bar with a filled confirm button above a text-only cancel button, both 90% wide.
 * It keeps no state of its own: presses go straight to the two handlers, and `disabled` reaches
 * the confirm button alone. The theme supplies the bold weight and the cancel button's press
 * colour, while the screen height changes nothing but the gap at the bottom.
 */
import React from 'react';
import { lighten } from '../../branding/colorMath';
import { Box } from '../Box';
import { Button } from '../Button';
import { Spacer } from '../forms/Spacer';
import { useScreenInfo } from '../hooks/screenInfo';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AddCardActionButtonsProps {
  handleSubmit?: () => void;
  handleCancel?: () => void;
  /** Disables the confirm button; cancelling always works. */
  disabled?: boolean;
  /**
   * An empty string counts as not given, because the fallback is chosen with ||: '' still shows
   * 'Confirm'.
   */
  confirmText?: string;
  cancelText?: string;
  /**
   * Prefix of the button ids too: 'x' gives 'x.confirm' and 'x.cancel'.
   */
  testID?: string;
}

/** The fixed bar under the steps of the add-card and add-user wizards. */
export function AddCardActionButtons({
  handleSubmit,
  handleCancel,
  disabled = false,
  confirmText,
  cancelText,
  testID = 'addCardActionButtons',
}: AddCardActionButtonsProps) {
  const theme = useAppTheme();
  // Picks the gap below the buttons: 10 on a small screen, 22 on others.
  const small = useScreenInfo().height === 'small';
  return (
    <Box
      bgcolor="common.white"
      alignItems="center"
      pt={1.5}
      boxShadow="0px 0px 4px rgba(0, 0, 0, 0.2)"
      elevation={10}
      testID={testID}
    >
      <Button
        variant="contained"
        size="large"
        color="primary"
        width="90%"
        m={0}
        fontWeight={theme.typography.fontWeightBold}
        disabled={disabled}
        onPress={handleSubmit}
        testID={`${testID}.confirm`}
      >
        {confirmText || 'Confirm'}
      </Button>
      <Button
        variant="text"
        size="large"
        // The label reads in the secondary text colour; the press feedback keeps the secondary one.
        color="textSecondary"
        underlayColor={lighten(theme.palette.secondary.main, 0.9)}
        width="90%"
        onPress={handleCancel}
        testID={`${testID}.cancel`}
      >
        {cancelText || 'Cancel'}
      </Button>
      <Spacer height={small ? 10 : 22} />
    </Box>
  );
}

export default AddCardActionButtons;
