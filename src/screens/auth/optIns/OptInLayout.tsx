/*
 * Lays out one yes-or-no question as a centred column with a picture, a heading, an optional text
 * and two full-width buttons. It holds no state: the screen that renders it passes in the words,
 * the handlers and the disabled flags, and each press goes straight back to that screen.
 */
import React, { type ReactNode } from 'react';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { Typography } from '../../../components/Typography';

export interface OptInLayoutProps {
  /** The screen's id prefix: the root is "<name>.screen", the buttons "<name>.enable" and so on. */
  name: string;
  /**
   * Drawn as it comes, above the heading; without one the column starts at the heading.
   */
  picture?: ReactNode;
  heading: string;
  /**
   * An empty text counts as none, so no blank line with its margin is left above the buttons.
   */
  text?: string;
  /** While an answer is under way (a prompt, a registration), its button waits. */
  enableDisabled?: boolean;
  /**
   * Separate from enableDisabled, so a screen can block one answer and leave the other open.
   */
  enableLaterDisabled?: boolean;
  /**
   * Runs on every press the button accepts; a screen that must not act twice has to set
   * enableDisabled itself.
   */
  onEnable: () => void;
  onEnableLater: () => void;
}

/** One question of the opt-ins: a picture, the question, "Enable" and "Enable later". */
export function OptInLayout({
  name,
  picture,
  heading,
  text,
  enableDisabled = false,
  enableLaterDisabled = false,
  onEnable,
  onEnableLater,
}: OptInLayoutProps) {
  return (
    <ScreenWrapper justifyContent="center" testID={`${name}.screen`}>
      <Box alignItems="center" px={2}>
        {picture}
        <Typography
          variant="h5"
          align="center"
          color="textPrimary"
          mt={3}
          accessibilityRole="header"
          testID={`${name}.heading`}
        >
          {heading}
        </Typography>
        {text ? (
          <Typography variant="body1" align="center" color="textSecondary" mt={2}>
            {text}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          color="primary"
          size="large"
          mt={4}
          minHeight={48}
          width="100%"
          justifyContent="center"
          disabled={enableDisabled}
          onPress={onEnable}
          testID={`${name}.enable`}
        >
          Enable
        </Button>
        <Button
          variant="text"
          color="primary"
          size="large"
          mt={1}
          minHeight={48}
          width="100%"
          justifyContent="center"
          disabled={enableLaterDisabled}
          onPress={onEnableLater}
          testID={`${name}.enableLater`}
        >
          Enable later
        </Button>
      </Box>
    </ScreenWrapper>
  );
}
