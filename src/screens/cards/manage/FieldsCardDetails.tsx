/*
 * Lays out the form's sections from two sources: the form values decide what kind of card is
 * shown, and the stored card decides whether it may be edited. It must be rendered inside the
 * Formik provider whose values describe the same card as the given id.
 */
import React from 'react';
import { useFormikContext } from 'formik';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { Permission } from '../../../../lib/models/permissions';
import type { RecordId } from '../../../../lib/models/request';
import type { RouteName } from '../../../app/routes';
import { FieldsAddress } from '../../../components/address/FieldsAddress';
import { Box } from '../../../components/Box';
import { AddressDisplay } from '../../../components/display/AddressDisplay';
import { FormHeader, FormSection } from '../../../components/forms/FormLayout';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { Typography } from '../../../components/Typography';
import { useStoredCard } from '../face/useStoredCard';
import type { CardholderValues } from './cardholderValues';
import { FieldsCardholderInfo } from './FieldsCardholderInfo';
import { IssuerStatement } from './IssuerStatement';

export interface FieldsCardDetailsProps {
  cardId: RecordId;
  /** Handed on to the user form opened from the cardholder block. */
  rootRoute: RouteName;
}

/** The cardholder, the card's billing address and its issuer's statement; edited with CARD_WRITE. */
export function FieldsCardDetails({ cardId, rootRoute }: FieldsCardDetailsProps) {
  const { values } = useFormikContext<CardholderValues>();
  const stored = useStoredCard(cardId);
  const { hasPermission } = usePermissions();
  // A plastic card shows the business's first address; the cardholder screen falls back to the
  // second one for a virtual card.
  const businessAddress = useCurrentBusiness()?.addresses?.[0];
  // The permission is asked for this very card, not in general, and everything stays locked while
  // the card is not in the store.
  const disabled = !stored || !hasPermission(Permission.CardWrite, stored);
  // Read from the form's copy of the card, so the layout matches the values being edited; an unset
  // flag counts as plastic.
  const virtual = values.card.virtualCard === true;

  // A virtual card's address fields are bound to the form and can be saved, while a plastic card's
  // address is display only and never becomes part of a change.
  return (
    <Box>
      <FieldsCardholderInfo disabled={disabled} rootRoute={rootRoute} />
      <FormSection>
        <FormHeader text="Account Details" />
        {virtual ? (
          <Box px={1}>
            <FieldsAddress fieldName="billingAddress" label="Billing Address" disabled={disabled} />
          </Box>
        ) : (
          <Box px={2} testID="cardholderInfo.businessAddress">
            <Typography variant="caption" color="textSecondary">
              Billing Address
            </Typography>
            <AddressDisplay address={businessAddress} />
          </Box>
        )}
      </FormSection>
      <IssuerStatement virtualCard={virtual} />
    </Box>
  );
}
