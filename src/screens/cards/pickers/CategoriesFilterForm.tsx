import { useFormik } from 'formik';
import React from 'react';
import { useAppNavigation } from '../../../app/navigationHooks';
import { Box } from '../../../components/Box';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { categoriesOf } from './categoryGroups';
import { CardTransactionCategories } from './CardTransactionCategories';

export interface CategoriesFilterFormProps<Filters extends { allowedCategories: unknown[] }> {
  /** The scratch filters as stored when the page opened. */
  filters: Filters;
  /** Stores the whole record, its categories changed; the page then goes back. */
  onSave: (filters: Filters) => void;
  testID: string;
}

/**
 * The categories page of a filter screen: the whole scratch record in a form, its category list
 * edited by the grouped check boxes, and "Select" while something changed.
 */
export function CategoriesFilterForm<Filters extends { allowedCategories: unknown[] }>({
  filters,
  onSave,
  testID,
}: CategoriesFilterFormProps<Filters>) {
  const navigation = useAppNavigation();
  const form = useFormik<Filters>({
    initialValues: filters,
    onSubmit: (values) => {
      onSave(values);
      navigation.goBack();
    },
  });

  return (
    <>
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        <CardTransactionCategories
          allowedCategories={categoriesOf(form.values.allowedCategories)}
          // Ticks need no check: every choice is a filter.
          onChange={(categories) => void form.setFieldValue('allowedCategories', categories, false)}
          testID={`${testID}.categories`}
        />
      </Box>
      <SaveCancelFooter
        visible={form.dirty}
        submitButtonLabel="Select"
        onSave={() => void form.submitForm()}
        onCancel={() => navigation.goBack()}
        testID={`${testID}.footer`}
      />
    </>
  );
}
