import React from 'react';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { CopyButton } from '../../components/display/CopyButton';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { MailDrawing } from './fundsDrawings';

/** A label over its value. */
export function LabelledValue({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <Box mt={2}>
      <Typography variant="body2" color="textSecondary">
        {label}
      </Typography>
      <Typography variant="body1" testID={testID}>
        {value}
      </Typography>
    </Box>
  );
}

interface NumberColumn {
  label: string;
  value: string;
  /** What its button copies, when not the value shown ("-" for an empty number copies it empty). */
  copyText?: string;
  /** The routing number reads better spaced out. */
  spaced?: boolean;
  testID: string;
}

const SPACED = 3;

/** The routing and account numbers side by side, each with its copy button when given. */
export function NumbersRow({ columns, copy }: { columns: readonly NumberColumn[]; copy: boolean }) {
  return (
    <Box flexDirection="row" mt={3} border={1} borderColor="divider" borderRadius={4} py={1.5}>
      {columns.map(({ label, value, copyText, spaced, testID }) => (
        <Box key={testID} flex={1} alignItems="center">
          <Typography variant="body2" color="textSecondary">
            {label}
          </Typography>
          <Typography
            variant="body1"
            bold
            style={spaced ? { letterSpacing: SPACED } : undefined}
            testID={testID}
          >
            {value}
          </Typography>
          {copy ? (
            <CopyButton
              text={copyText ?? value}
              accessibilityLabel={`Copy ${label.replace(/:$/, '')}`}
              testID={`${testID}.copy`}
            />
          ) : null}
        </Box>
      ))}
    </Box>
  );
}

/** Hands the details to the device's mail program. */
export function MailButton({ url, testID }: { url: string; testID: string }) {
  const { handleExternalLink } = useExternalLink();
  return (
    <Box alignItems="flex-start" mt={2}>
      <Button
        variant="text"
        size="small"
        color="primary"
        fontWeight="700"
        icon={<SvgImage src={MailDrawing} color="primary" width={18} height={18} />}
        onPress={() => void handleExternalLink(url)}
        testID={testID}
      >
        Email bank information
      </Button>
    </Box>
  );
}
