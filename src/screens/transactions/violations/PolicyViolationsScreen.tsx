/*
 * Lists the policies a transaction breaks, one section each with name, required fields and
 * instructions. The route's id becomes a filter on the stored violations, and the selector's
 * result is drawn directly, so a change in the store shows while the screen is open. The screen
 * requests nothing itself: the violations must be loaded elsewhere, and with none stored it stays
 * blank.
 */
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import {
  PolicyTypesDisplay,
  type PolicyViolation,
  type TransactionPolicy,
} from '../../../../lib/models/policies';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { Screen } from '../../../components/screen/Screen';
import { recordId } from '../recordIdParam';

/** The display texts of what a policy requires, in the policy's order. */
export const requiredFieldsOf = (policy: TransactionPolicy | null | undefined): string =>
  (policy?.types ?? []).map((type) => PolicyTypesDisplay[type] ?? type).join(', ');

/**
 * The label is drawn even when the value is missing, so a policy without instructions still shows
 * its 'Policy Instructions: ' line.
 */
function LabelledLine({ label, value, testID }: { label: string; value?: string; testID: string }) {
  return (
    <Typography variant="body1" mb={0.5} testID={testID}>
      <Typography component="span" bold>
        {label}
      </Typography>
      {value ?? ''}
    </Typography>
  );
}

/**
 * Memoised on the violation object: when the list changes, sections whose violation is still the
 * same object are not drawn again.
 */
const ViolationSection = memo(function ViolationSection({
  violation,
}: {
  violation: PolicyViolation;
}) {
  const policy = violation.transactionPolicy;
  // The base for the ids of the three lines too, as in policyViolations.v1 and
  // policyViolations.v1.name, so each line can be found by its violation.
  const testID = `policyViolations.${violation.id}`;
  return (
    <Box px={2} py={1.5} borderBottomWidth={1} borderColor="grey.300" testID={testID}>
      <LabelledLine label="Name: " value={policy?.name} testID={`${testID}.name`} />
      <LabelledLine
        label="Required Fields: "
        value={requiredFieldsOf(policy)}
        testID={`${testID}.types`}
      />
      <LabelledLine
        label="Policy Instructions: "
        value={policy?.instructions}
        testID={`${testID}.instructions`}
      />
    </Box>
  );
});

/**
 * Built once outside the component, as it depends on the resource alone.
 */
const keyOf = keyExtractorOf(policyViolationResource);

/** The policies one transaction breaks, live from the stored violations. */
export function PolicyViolationsScreen() {
  const { cardTransactionId } = readParams(useRouteParams(AppRoute.PolicyViolationsScreen), {
    cardTransactionId: recordId,
  });
  // Each call makes a new selector, so it is kept until the id changes. With no id the filter is
  // empty and matches every violation the store lists, whichever transaction it belongs to.
  const select = useMemo(
    () =>
      policyViolationResource.makeSelectListFiltered(
        // A partial match: the linked transaction need hold only this id.
        (cardTransactionId === undefined
          ? {}
          : { cardTransaction: { id: cardTransactionId } }) as Partial<PolicyViolation>,
      ),
    [cardTransactionId],
  );
  // The selector compares ids without converting them: the number 5501 does not find violations
  // stored under the text '5501'.
  const violations = useSelector(select);
  return (
    <Screen testID="policyViolationsScreen.screen">
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        {violations.map((violation, index) => (
          <ViolationSection key={keyOf(violation, index)} violation={violation} />
        ))}
      </Box>
    </Screen>
  );
}
