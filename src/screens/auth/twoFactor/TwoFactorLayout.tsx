/*
 * Frames the second-factor screens: a wrapper carrying the caller's testID, a form container, the
 * illustration, the heading, and then the caller's own content in the same centred column.
 */
import React, { type ReactNode } from 'react';
import { Box } from '../../../components/Box';
import { ScreenWrapper } from '../../../components/display/ScreenWrapper';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { Typography } from '../../../components/Typography';
import { TwoFactorIllustration } from './TwoFactorIllustration';

/** What both second-factor screens open with: the illustration and the heading. */
export function TwoFactorLayout({ testID, children }: { testID: string; children: ReactNode }) {
  const { height } = useScreenInfo();
  // Only the `small` height class shrinks the top: the picture goes from 128 to 88 and its margin
  // from 4 to 1, which leaves more room for the children.
  const small = height === 'small';
  return (
    <ScreenWrapper testID={testID}>
      <FormContainer keyboardShouldPersistTaps="handled">
        <Box alignItems="center" mt={small ? 1 : 4}>
          <TwoFactorIllustration size={small ? 88 : 128} />
          <Box mt={2} mb={1}>
            <Typography variant="h6" align="center" accessibilityRole="header">
              Let&apos;s make sure it&apos;s really you
            </Typography>
          </Box>
          {children}
        </Box>
      </FormContainer>
    </ScreenWrapper>
  );
}
