/*
 * Shows one accounting value of a card transaction as a chip, with a cross to remove it and a
 * button to change it. The field type selects a mapping entry, which gives the transaction
 * property to read, the name for accessibility labels and the key for test ids. Removal goes
 * straight to a hook, while changing is left to the owner's callback.
 */
import React from 'react';
import {
  AccountingFieldMappings,
  type AccountingResourceTypeValue,
} from '../../../lib/models/accounting';
import type { CardTransaction } from '../../../lib/models/transactions';
import { Box, IconButton, SvgImage, Typography } from '../../components';
import { ChipCloseDrawing } from './chipDrawings';
import { useRemoveAccountingValue } from './useRemoveAccountingValue';

export interface AccountingTransactionFieldProps {
  transaction: CardTransaction;
  type: AccountingResourceTypeValue;
  /**
   * Defaults to true; false hides both the cross and "Change" and gives the chip wider padding.
   */
  allowEditing?: boolean;
  /** "Change" was pressed: the owner opens the value picker. */
  onChange?: () => void;
}

// The 12 px cross reaches a 44 px touch target.
const CROSS_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * `display` wins whenever it is text, even empty text: `{ display: '', name: 'Travel' }` gives '',
 * while `{ name: 'Travel' }` gives 'Travel'. With neither as text, the chip has an empty label.
 */
function displayOf(value: Record<string, unknown>): string {
  if (typeof value.display === 'string') return value.display;
  return typeof value.name === 'string' ? value.name : '';
}

/** The transaction's value of one accounting field as a chip that removes the value itself. */
export function AccountingTransactionField({
  transaction,
  type,
  allowEditing = true,
  onChange,
}: AccountingTransactionFieldProps) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const removeValue = useRemoveAccountingValue();
  const { propertyKey, name, urlKey } = AccountingFieldMappings[type];
  const value = transaction[propertyKey];
  // With no value the whole row disappears, "Change" included, so a first value has to be chosen
  // elsewhere.
  if (!value) return null;
  // Base of the test ids: the row uses it as it is, the buttons add `.remove` and `.change`.
  const id = `transactionDetails.accounting.${urlKey}`;

  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" testID={id}>
      <Box
        flexDirection="row"
        alignItems="center"
        flexShrink={1}
        bgcolor="tertiary"
        borderRadius={2}
        px={allowEditing ? 1 : 1.5}
        py={allowEditing ? 0.5 : 0.75}
      >
        <Typography color="common.white" fontWeight="500" numberOfLines={1} maxWidth="90%">
          {displayOf(value)}
        </Typography>
        {allowEditing ? (
          <Box ml={1}>
            <IconButton
              accessibilityLabel={`Remove ${name}`}
              onPress={() => void removeValue(transaction.cardTransactionId, type)}
              hitSlop={CROSS_SLOP}
              testID={`${id}.remove`}
            >
              <SvgImage src={ChipCloseDrawing} color="common.white" width={12} height={12} />
            </IconButton>
          </Box>
        ) : null}
      </Box>
      {allowEditing ? (
        <IconButton
          accessibilityLabel={`Change ${name}`}
          onPress={onChange}
          testID={`${id}.change`}
        >
          <Typography bold fontSize={16} color="textSecondary">
            Change
          </Typography>
        </IconButton>
      ) : null}
    </Box>
  );
}
