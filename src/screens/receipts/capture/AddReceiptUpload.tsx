/*
 * Draws the panel that follows one receipt upload. The caller owns the upload: this code only
 * reads uploadStatus and reports presses through three callbacks. Until the status is complete it
 * shows the progress line; after that, success decides between the result with Done and the error
 * with Try Again and Cancel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fade } from '../../../branding/colorMath';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import type { UploadStatus } from '../uploadFiles';
import { CancelText, ContinueButton, ContinueText, TransparentButton } from './AddReceiptStyles';

/**
 * Shown when an upload ends without success and carries no error text.
 */
const UNKNOWN_ERROR = 'An unknown error occurred';
const PROGRESS_HEIGHT = 6;

export interface AddReceiptUploadProps {
  uploadStatus: UploadStatus;
  /**
   * Appears under the result after a success only; the failure branch does not pass it on.
   */
  label?: string;
  onTryAgain: () => void;
  onCancel: () => void;
  onDone: () => void;
}

/** A line that fills as the body goes out; named, so a screen reader says what it measures. */
function UploadProgress({ progress }: { progress: number }) {
  const { palette } = useAppTheme();
  // Clamped so the width and aria-valuenow stay within the stated 0 to 1: 0.25 fills 25%, 1.2
  // fills 100% and -0.1 nothing.
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      role="progressbar"
      aria-label="Upload progress"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
      testID="addReceiptUpload.progress"
      style={[styles.track, { backgroundColor: fade(palette.common.white, 0.3) }]}
    >
      <View
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: palette.primary.main }]}
      />
    </View>
  );
}

/**
 * Without a label the second line is left out altogether; an empty string would still render its
 * element.
 */
function ResultBox({ text, label }: { text: string; label?: string }) {
  const { palette, shape } = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: fade(palette.common.white, 0.8), borderRadius: shape.borderRadius },
      ]}
    >
      <Typography bold fontSize={18} align="center" testID="addReceiptUpload.result">
        {text}
      </Typography>
      {label !== undefined && (
        <Typography bold fontSize={18} align="center" mt={1} testID="addReceiptUpload.label">
          {label}
        </Typography>
      )}
    </View>
  );
}

/** The upload's progress, then its outcome: Done after a success, Try Again or Cancel after not. */
export function AddReceiptUpload({
  uploadStatus,
  label,
  onTryAgain,
  onCancel,
  onDone,
}: AddReceiptUploadProps) {
  const { status, success, error, uploadProgress } = uploadStatus;
  let body;
  // The status is checked along with success, so Done cannot appear while the upload is still
  // under way.
  if (status === 'complete' && success) {
    body = (
      <>
        <ResultBox text="Upload complete" label={label} />
        <Box mt={2}>
          <Button
            variant="contained"
            color="primary"
            size="large"
            onPress={onDone}
            testID="addReceiptUpload.done"
          >
            Done
          </Button>
        </Box>
      </>
    );
  } else if (status === 'complete') {
    // The panel restarts nothing itself: the progress line returns once the caller passes a status
    // that is no longer complete.
    body = (
      <>
        <ResultBox text={error ?? UNKNOWN_ERROR} />
        <Box mt={2} width="100%" alignItems="center">
          <ContinueButton
            accessibilityLabel="Try Again"
            onPress={onTryAgain}
            testID="addReceiptUpload.tryAgain"
          >
            <ContinueText>Try Again</ContinueText>
          </ContinueButton>
          <TransparentButton
            accessibilityLabel="Cancel"
            onPress={onCancel}
            testID="addReceiptUpload.cancel"
          >
            <CancelText>Cancel</CancelText>
          </TransparentButton>
        </Box>
      </>
    );
  } else {
    // Any status short of complete lands here, so the line also shows before an upload has made
    // progress.
    body = <UploadProgress progress={uploadProgress} />;
  }
  return (
    <View style={styles.panel} testID="addReceiptUpload">
      {body}
    </View>
  );
}

/**
 * Clipping to the track gives the fill its rounded ends; half of the height 6, a radius of 3,
 * makes them semicircles.
 */
const styles = StyleSheet.create({
  panel: { width: '80%', maxWidth: '80%', alignItems: 'center' },
  track: {
    width: '100%',
    height: PROGRESS_HEIGHT,
    borderRadius: PROGRESS_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  box: { width: '100%', padding: 16 },
});
