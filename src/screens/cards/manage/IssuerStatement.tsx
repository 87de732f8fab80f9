import React from 'react';
import { brandConfig } from '../../../branding/brandConfig';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';

interface Statements {
  plastic: string;
  virtual: string;
  supportPhone: string;
}

let statements: Statements | undefined;

// The build's default programme, whatever programme the selected business has: read once.
function readStatements(): Statements {
  statements ??= {
    plastic: brandConfig.getProgramValue('BANK_INFO.ISSUER_STATEMENT') ?? '',
    virtual: brandConfig.getProgramValue('BANK_INFO.ISSUER_STATEMENT_VIRT') ?? '',
    supportPhone: brandConfig.getProgramValue('SUPPORT_INFO.SUPPORT_PHONE_NUMBER') ?? '',
  };
  return statements;
}

export interface IssuerStatementProps {
  virtualCard?: boolean;
}

/** The card issuer's statement under the card screens; a virtual card's adds customer service. */
export function IssuerStatement({ virtualCard = false }: IssuerStatementProps) {
  const { plastic, virtual, supportPhone } = readStatements();
  return (
    <Box p={2} testID="issuerStatement">
      <Typography variant="body2">{virtualCard ? virtual : plastic}</Typography>
      {virtualCard ? (
        <Typography variant="body2" mt="15px" testID="issuerStatement.customerService">
          {`Customer Service: ${supportPhone}`}
        </Typography>
      ) : null}
    </Box>
  );
}
