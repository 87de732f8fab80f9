import React from 'react';
import { KeyboardAccessory } from '../../platform/keyboardAccessory';
import { Box } from '../Box';
import { Typography } from '../Typography';
import { useKeyboardState } from '../useKeyboardState';

// The iOS keyboard's own toolbar colours and label, so the bar reads as part of the keyboard.
const BAR_BACKGROUND = '#f8f7f8';
const BAR_BORDER = '#b3b2b2';
const DONE_COLOR = '#147efb';
const DONE_FONT_SIZE = 17;
const BAR_HEIGHT = 44;
const BAR_BORDER_WIDTH = 0.5;
const BAR_RIGHT_PADDING = '4px';

export interface TextInputDoneButtonProps {
  /** Inputs join the bar by giving this id as their `inputAccessoryViewID`. */
  uniqueId?: string;
}

/** A "Done" bar above the iOS keyboard for number pads, which have no return key to close them. */
export function TextInputDoneButton({
  uniqueId = 'TextInputDoneButton',
}: TextInputDoneButtonProps) {
  const [, dismissKeyboard] = useKeyboardState();
  return (
    <KeyboardAccessory nativeID={uniqueId}>
      <Box
        width="100%"
        minHeight={BAR_HEIGHT}
        bgcolor={BAR_BACKGROUND}
        borderTopWidth={BAR_BORDER_WIDTH}
        borderTopColor={BAR_BORDER}
        pr={BAR_RIGHT_PADDING}
        flexDirection="row"
        justifyContent="flex-end"
        alignItems="center"
      >
        <Box
          component="TouchableOpacity"
          onPress={dismissKeyboard}
          accessibilityLabel="Done"
          minWidth={BAR_HEIGHT}
          minHeight={BAR_HEIGHT}
          justifyContent="center"
          alignItems="center"
          bgcolor="transparent"
        >
          <Typography fontSize={DONE_FONT_SIZE} fontWeight="600" color={DONE_COLOR}>
            Done
          </Typography>
        </Box>
      </Box>
    </KeyboardAccessory>
  );
}

export default TextInputDoneButton;
