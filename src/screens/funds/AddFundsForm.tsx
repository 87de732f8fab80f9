/*
 * Takes the amount for a one-time transfer and passes it to the function from useStartTransfer.
 * Formik holds the typed amount, and transferAmountOf decides on each validation whether it may be
 * sent, which in turn governs the submit button. The two times under the field don't depend on the
 * amount: they are read from the availability of the linked source in the store. Cancel leaves by
 * going back, without touching the transfer.
 */
import { useFormik } from 'formik';
import React from 'react';
import { useSelector } from 'react-redux';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { datesService } from '../../../lib/services/datesService';
import { useAppNavigation } from '../../app/navigationHooks';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { TextInput } from '../../components/inputs/TextInput';
import { KeyboardTypes, TextMaskTypes } from '../../components/inputs/textMasks';
import { Typography } from '../../components/Typography';
import { transferAmountOf, useStartTransfer } from './useFundsTransfer';

/**
 * The amount starts as the number 0 and then holds what the masked input hands over, so a reader
 * must accept both forms.
 */
interface AddFundsValues {
  amount: number | string;
}

const INITIAL: AddFundsValues = { amount: 0 };
const AMOUNT_WIDTH = 150;
const AMOUNT_FONT = 28;

// Outside the limits the button stays off: the form shows no message for it.
const validate = ({ amount }: AddFundsValues) =>
  transferAmountOf(amount) === undefined ? { amount: 'out of range' } : {};

/**
 * Anything but a number gives an empty string, so a label with no known time stands alone instead
 * of showing a wrong date.
 */
const shownTime = (at: unknown) =>
  typeof at === 'number'
    ? (datesService.formatWithTimezone(at, datesService.shortDateTimeFormat) ?? '')
    : '';

/** The amount of a one-time transfer from the linked bank account, and when it would arrive. */
export function AddFundsForm() {
  const navigation = useAppNavigation();
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  const startTransfer = useStartTransfer();
  // Validating on mount gives the form its errors before the first keystroke; otherwise Formik
  // would start out with none.
  const form = useFormik<AddFundsValues>({
    initialValues: INITIAL,
    validate,
    validateOnMount: true,
    // Formik runs validate first, so an amount out of range doesn't get here. Awaiting the
    // transfer keeps the form in its submitting state until the transfer settles.
    onSubmit: async ({ amount }) => {
      await startTransfer(amount);
    },
  });
  // With no linked source this is undefined, and both times below are left blank.
  const availability = linked?.availability;

  return (
    <Box alignItems="center" width="100%">
      <Box width={AMOUNT_WIDTH}>
        <TextInput
          value={form.values.amount}
          onChangeText={(typed) => void form.setFieldValue('amount', typed)}
          maskType={TextMaskTypes.SimpleMoney}
          keyboardType={KeyboardTypes.NumberPad}
          required
          autoFocus
          center
          fontSize={AMOUNT_FONT}
          accessibilityLabel="Amount"
          testID="fundsTransfer.amount"
        />
      </Box>
      <Typography variant="body2" mt={1}>
        One time transfer
      </Typography>
      <Typography variant="body2" mt={2} testID="fundsTransfer.initiated">
        {'Transfer Initiated: '}
        <Typography variant="body2" bold>
          {shownTime(availability?.cutoff)}
        </Typography>
      </Typography>
      <Typography variant="body2" mt={0.5} testID="fundsTransfer.availableBy">
        {'Funds Available: '}
        <Typography variant="body2" bold>
          {shownTime(availability?.availableBy)}
        </Typography>
      </Typography>
      <Box mt={3} width="80%">
        <SubmitButton form={form} disabled={!form.dirty} width="100%" testID="fundsTransfer.submit">
          Add Funds
        </SubmitButton>
        <Button
          variant="text"
          size="large"
          color="grey.700"
          mt={1}
          onPress={() => navigation.goBack()}
          testID="fundsTransfer.cancel"
        >
          Cancel
        </Button>
      </Box>
    </Box>
  );
}
