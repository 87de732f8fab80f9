/*
 * Renders the optional accounting part of the transaction details, plus the label row and
 * emptiness test that the details screen reuses for its tags and notes. A constant table ties each
 * business setting to a record field and a policy marker, and the blocks are drawn by filtering
 * and mapping that table. Two versions of the record flow in: the stored one decides between value
 * and add button, the form's one decides whether a marker may show. Presses go back to the caller
 * with the block's resource type.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import {
  AccountingResourceTypes,
  type AccountingResourceTypeValue,
} from '../../../../lib/models/accounting';
import { PolicyTypes, type PolicyTypeValue } from '../../../../lib/models/policies';
import type { RecordId } from '../../../../lib/models/request';
import type { CardTransaction } from '../../../../lib/models/transactions';
import { businessesResource } from '../../../../lib/resources/businessesResource';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Typography } from '../../../components/Typography';
import { PolicyViolationInfo } from '../../cards/face/PolicyViolationInfo';
import { AccountingTransactionField } from '../AccountingTransactionField';

/**
 * Table order is display order. In each entry the setting, marker and field must describe the same
 * thing, since one setting opens the block, its field is tested and its marker is looked up.
 */
const ACCOUNTING_BLOCKS: readonly {
  type: AccountingResourceTypeValue;
  setting: 'glAccountEnabled' | 'locationEnabled' | 'classificationEnabled';
  label: string;
  marker: PolicyTypeValue;
  field: 'glAccount' | 'accountingLocation' | 'accountingClassification';
  addLabel: string;
}[] = [
  {
    type: AccountingResourceTypes.GLAccounts,
    setting: 'glAccountEnabled',
    label: 'GL Account:',
    marker: PolicyTypes.Account,
    field: 'glAccount',
    addLabel: '+ Add GL Account',
  },
  {
    type: AccountingResourceTypes.Locations,
    setting: 'locationEnabled',
    label: 'Location:',
    marker: PolicyTypes.Location,
    field: 'accountingLocation',
    addLabel: '+ Add Location',
  },
  {
    type: AccountingResourceTypes.Classifications,
    setting: 'classificationEnabled',
    label: 'Class:',
    marker: PolicyTypes.Class,
    field: 'accountingClassification',
    addLabel: '+ Add Class',
  },
];

/**
 * Zero and false count as filled, and so does text made of blanks; only missing values, '' and an
 * array of length 0 are empty.
 */
export const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

export function FieldLabel({
  label,
  transactionId,
  type,
  shown,
}: {
  label: string;
  transactionId: RecordId;
  type: PolicyTypeValue;
  /**
   * Only permits the marker: PolicyViolationInfo gets the record and the type, and may still draw
   * nothing when no policy asks for that field.
   */
  shown: boolean;
}) {
  return (
    <Box flexDirection="row" alignItems="center" mt={2} mb={1}>
      <Typography variant="body1" bold mr={1}>
        {label}
      </Typography>
      {shown ? (
        <PolicyViolationInfo
          cardTransactionId={transactionId}
          type={type}
          label="Required"
          testID={`transactionDetails.required.${type}`}
        />
      ) : null}
    </Box>
  );
}

/** The accounting blocks the business has switched on, each with its value or its add button. */
export function AccountingBlocks({
  transaction,
  id,
  values,
  onOpen,
}: {
  transaction: CardTransaction;
  id: RecordId;
  /** The form's values, which the markers test. */
  values: CardTransaction;
  /**
   * Called both for adding a first value and for changing an existing one.
   */
  onOpen: (type: AccountingResourceTypeValue) => void;
}) {
  // While no settings are held, the strict comparison with true below leaves out every block.
  const settings = useSelector(businessesResource.selectCurrentBusinessSettings);
  return (
    <>
      {ACCOUNTING_BLOCKS.filter((block) => settings?.[block.setting] === true).map((block) => (
        <Box key={block.type} testID={`transactionDetails.accounting.${block.type}`}>
          <FieldLabel
            label={block.label}
            transactionId={id}
            type={block.marker}
            shown={isEmpty(values[block.field])}
          />
          <Box borderWidth={1} borderColor="grey.300" borderRadius={4} p={1}>
            {isEmpty(transaction[block.field]) ? (
              <Button
                variant="text"
                color="textSecondary"
                onPress={() => onOpen(block.type)}
                accessibilityRole="button"
                accessibilityLabel={block.addLabel}
              >
                {block.addLabel}
              </Button>
            ) : (
              <AccountingTransactionField
                transaction={transaction}
                type={block.type}
                allowEditing
                onChange={() => onOpen(block.type)}
              />
            )}
          </Box>
        </Box>
      ))}
    </>
  );
}
