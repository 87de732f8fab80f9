import React from 'react';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { CopyButton } from '../../components/display/CopyButton';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { MailDrawing } from './fundsDrawings';
import type { TransferDetails } from './transferInstructions';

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
  copyText: string;
  /** The routing number reads better spaced out. */
  spaced: boolean;
  testID: string;
}

const SPACED = 3;

/**
 * The routing and account numbers side by side under the screen's own labels, each with its copy
 * button once the brand's bank is known; `testID` is the screen's prefix.
 */
export function NumbersRow({
  details: { bank, accountNumberShown, accountNumberText },
  routingLabel,
  accountLabel,
  testID,
}: {
  details: TransferDetails;
  routingLabel: string;
  accountLabel: string;
  testID: string;
}) {
  const routingNumber = bank?.routingNumber ?? '';
  const columns: readonly NumberColumn[] = [
    {
      label: routingLabel,
      value: routingNumber,
      copyText: routingNumber,
      spaced: true,
      testID: `${testID}.routingNumber`,
    },
    {
      label: accountLabel,
      value: accountNumberShown,
      copyText: accountNumberText,
      spaced: false,
      testID: `${testID}.accountNumber`,
    },
  ];
  return (
    <Box flexDirection="row" mt={3} border={1} borderColor="divider" borderRadius={4} py={1.5}>
      {columns.map((column) => (
        <Box key={column.testID} flex={1} alignItems="center">
          <Typography variant="body2" color="textSecondary">
            {column.label}
          </Typography>
          <Typography
            variant="body1"
            bold
            style={column.spaced ? { letterSpacing: SPACED } : undefined}
            testID={column.testID}
          >
            {column.value}
          </Typography>
          {bank ? (
            <CopyButton
              text={column.copyText}
              accessibilityLabel={`Copy ${column.label.replace(/:$/, '')}`}
              testID={`${column.testID}.copy`}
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
