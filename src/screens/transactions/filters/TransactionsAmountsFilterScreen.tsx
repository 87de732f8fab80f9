/*
 * Edits the amount bounds of the scratch transaction filters in a local form and writes them back
 * only on save. The form starts from the stored amounts, and each edit replaces the whole value
 * set and validates it at once. One text field serves as the minimum in Range and as the single
 * amount in Equals, where it fills both bounds. Saving stores the two bounds in the scratch copy
 * and goes back; cancelling goes back without a dispatch.
 */
import { useFormik } from 'formik';
import React from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { updateSharedCardTransactionFiltersTmp } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { Box } from '../../../components/Box';
import { DropDown } from '../../../components/choices/DropDown';
import { TextInput } from '../../../components/inputs/TextInput';
import { TextMaskTypes } from '../../../components/inputs/textMasks';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import {
  AmountFilterMode,
  amountsFormOf,
  boundOf,
  validateAmounts,
  withMode,
  type AmountFilterModeValue,
  type AmountsForm,
} from './amountRules';
import { selectTransactionFiltersTmp } from './transactionFilterSelectors';

/**
 * The ids double as the values, so the drop-down's choice can be handed to the form without a
 * lookup.
 */
const MODES = [
  { id: AmountFilterMode.Range, label: 'Range', value: AmountFilterMode.Range },
  { id: AmountFilterMode.Equals, label: 'Equals', value: AmountFilterMode.Equals },
] as const;

const LIST_HEIGHT = Platform.OS === 'ios' ? 148 : 108;

/** The amount bounds: a range, or one exact amount; the mode lives only here. */
export function TransactionsAmountsFilterScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const scratch = useSelector(selectTransactionFiltersTmp);
  // Validating on mount matters because the footer reads `isValid`: the stored bounds are checked
  // before the first edit.
  const form = useFormik<AmountsForm>({
    initialValues: amountsFormOf(scratch.amounts),
    validate: validateAmounts,
    validateOnMount: true,
    // Only the two bounds are stored, without the mode. The spread keeps the other scratch
    // filters, which this page must not lose.
    onSubmit: ({ minAbsoluteAmount, maxAbsoluteAmount }) => {
      dispatch(
        updateSharedCardTransactionFiltersTmp({
          ...scratch,
          amounts: { minAbsoluteAmount, maxAbsoluteAmount },
        }),
      );
      navigation.goBack();
    },
  });
  const { values, errors } = form;
  // Drives both the layout and the typing rule below, so the hidden maximum field and the copied
  // bound stay in step.
  const equals = values.mode === AmountFilterMode.Equals;

  // Mode and bounds go in as one update, so validation sees the new mode together with the bounds
  // that `withMode` returns for it.
  const chooseMode = (mode: AmountFilterModeValue) => {
    void form.setValues(withMode(values, mode), true);
  };
  // In Equals, typing $40.00 sets both bounds to 40, since the maximum has no field of its own
  // there. In Range the conditional spread adds nothing and the typed maximum stays.
  const typeMinimum = (typed: unknown) => {
    const bound = boundOf(typed);
    void form.setValues(
      { ...values, minAbsoluteAmount: bound, ...(equals && { maxAbsoluteAmount: bound }) },
      true,
    );
  };
  // Reached only in Range, because the maximum field is not rendered in Equals; the minimum is
  // left as it is.
  const typeMaximum = (typed: unknown) => {
    void form.setValues({ ...values, maxAbsoluteAmount: boundOf(typed) }, true);
  };

  // The footer needs a changed and valid form. With 25 as both bounds in Range it stays hidden, so
  // such a pair cannot be submitted from here.
  return (
    <Screen testID="transactionsAmountsFilterScreen.screen">
      <Box component="ScrollView" flex={1} bgcolor="common.white" p={2}>
        <DropDown
          items={MODES.map((mode) => ({ ...mode, selected: mode.value === values.mode }))}
          height={LIST_HEIGHT}
          onChange={(chosen) => chooseMode(chosen.value ?? AmountFilterMode.Range)}
          accessibilityLabel="Amount"
          testID="amountsFilter.mode"
        />
        <Box flexDirection="row" mt={2}>
          <Box flex={1} pr={equals ? 0 : 1}>
            <TextInput
              label={equals ? 'Amount' : 'Minimum'}
              maskType={TextMaskTypes.SimpleMoney}
              value={values.minAbsoluteAmount ?? null}
              placeholder="$0.00"
              returnKeyType="done"
              onChangeText={typeMinimum}
              error={errors.minAbsoluteAmount}
              testID="amountsFilter.minimum"
            />
          </Box>
          {equals ? null : (
            <Box flex={1} pl={1}>
              <TextInput
                label="Maximum"
                maskType={TextMaskTypes.SimpleMoney}
                value={values.maxAbsoluteAmount ?? null}
                placeholder="$0.00"
                returnKeyType="done"
                onChangeText={typeMaximum}
                error={errors.maxAbsoluteAmount}
                testID="amountsFilter.maximum"
              />
            </Box>
          )}
        </Box>
      </Box>
      <SaveCancelFooter
        visible={form.dirty && form.isValid}
        submitButtonLabel="Select Filters"
        onSave={() => void form.submitForm()}
        onCancel={() => navigation.goBack()}
        testID="amountsFilter.footer"
      />
    </Screen>
  );
}
