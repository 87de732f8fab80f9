/*
 * Renders a filter page made only of check boxes, with the rows supplied by the caller. A form
 * seeded from the scratch filters holds the edits, and each row reads its flag from that form and
 * writes it back by path. Saving replaces the scratch copy and goes back, while cancelling leaves
 * it untouched.
 */
import { useFormik } from 'formik';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { TransactionFilters } from '../../../../lib/models/state';
import { updateSharedCardTransactionFiltersTmp } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { Box } from '../../../components/Box';
import { CheckBoxList, type CheckBoxListOption } from '../../../components/choices/CheckBoxList';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { getFiltersCount } from '../../cards/filters/filterHelpers';
import { selectTransactionFiltersTmp } from './transactionFilterSelectors';

/**
 * Baseline for the count in the button label, shared by every page built on this component.
 */
const SHARED_DEFAULT_FILTERS = defaultTransactionFilters();

/**
 * `field` and `read` must point at the same flag: a press writes through the path, and the box
 * shows what the function returns.
 */
export interface FlagRow {
  /** The form field's path ("withReceiptsOnly.withReceipts"). */
  field: string;
  label: string;
  read: (values: TransactionFilters) => boolean;
}

interface FlagFilterScreenProps {
  rows: readonly FlagRow[];
  testID: string;
}

/** A page of check boxes over the scratch filters: Select stores them and goes back. */
export function TransactionsFlagFilterScreen({ rows, testID }: FlagFilterScreenProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const scratch = useSelector(selectTransactionFiltersTmp);
  const form = useFormik<TransactionFilters>({
    initialValues: scratch,
    // Stores the complete filter set, so filters that this page does not show are carried over
    // from the scratch copy.
    onSubmit: (values) => {
      dispatch(updateSharedCardTransactionFiltersTmp(values));
      navigation.goBack();
    },
  });
  // `read` gets the form's values rather than the store's, so a press shows at once, before
  // anything is saved.
  const items: CheckBoxListOption[] = rows.map(({ field, label, read }) => ({
    id: field,
    label,
    checked: read(form.values),
  }));
  // The footer appears only after a change. Its number counts the whole filter set: with one
  // status already chosen elsewhere, checking one box here shows 2.
  return (
    <Screen testID={testID}>
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        <CheckBoxList
          items={items}
          onItemChange={(checked, field) => void form.setFieldValue(String(field), checked, false)}
          testID={`${testID}.checks`}
        />
      </Box>
      <SaveCancelFooter
        visible={form.dirty}
        submitButtonLabel={`Select Filters (${getFiltersCount(form.values, SHARED_DEFAULT_FILTERS)})`}
        onSave={() => void form.submitForm()}
        onCancel={() => navigation.goBack()}
        testID={`${testID}.footer`}
      />
    </Screen>
  );
}
