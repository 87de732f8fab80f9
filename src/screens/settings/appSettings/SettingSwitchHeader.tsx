/*
 * Puts a switch in a section header with a caption beneath it. It holds no state: a press goes to
 * the caller through onValueChange, and the switch moves when the caller passes a new value.
 */
import React from 'react';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { FormHeader } from '../../../components/forms';
import { Switch } from '../../../components/choices/Switch';

export interface SettingSwitchHeaderProps {
  /**
   * Shown in the header and also used as the switch's accessibility label.
   */
  text: string;
  caption: string;
  value: boolean;
  /**
   * Left out, it counts as false; when true, it also changes the switch's colour.
   */
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Names the outer box; the switch adds ".switch", as in appSettings.push.switch.
   */
  testID: string;
}

/** A settings section's band with its switch, and the line that says what it does. */
export function SettingSwitchHeader({
  text,
  caption,
  value,
  disabled = false,
  onValueChange,
  testID,
}: SettingSwitchHeaderProps) {
  return (
    <Box testID={testID}>
      <FormHeader text={text}>
        <Switch
          value={value}
          disabled={disabled}
          color={disabled ? 'disabled' : 'primary'}
          onValueChange={onValueChange}
          accessibilityLabel={text}
          testID={`${testID}.switch`}
        />
      </FormHeader>
      <Box px={2} pb={1}>
        <Typography variant="caption" color="textSecondary">
          {caption}
        </Typography>
      </Box>
    </Box>
  );
}
