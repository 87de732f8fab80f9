/*
 * A one-field form that saves a new department. Typing fills the form's name, the footer appears
 * once it holds more than blanks, and saving sends the name and waits for the result. Success
 * changes the departments' fetch key and then leaves the screen; failure keeps it open.
 */
import { useFormik } from 'formik';
import React from 'react';
import { useDispatch } from 'react-redux';
import { useDispatchPromise } from '../../../lib/hooks/useDispatchPromise';
import { departmentsResource } from '../../../lib/resources/departmentsResource';
import { updateFetchKey } from '../../../lib/store/actions/libActions';
import { useAppNavigation } from '../../app/navigationHooks';
import { Box } from '../../components/Box';
import { TextInput } from '../../components/inputs/TextInput';
import { SaveCancelFooter } from '../../components/panels/SaveCancelFooter';
import { Screen } from '../../components/screen/Screen';

/** Creates a department and goes back to the picker, whose list then shows it. */
export function AddDepartmentScreen() {
  const dispatch = useDispatch();
  const dispatchPromise = useDispatchPromise();
  const navigation = useAppNavigation();
  const form = useFormik({
    initialValues: { name: '' },
    // Only the empty name fails here. A name of blanks alone is held back by the footer, which
    // tests the trimmed name and stays hidden.
    validate: (values) => (values.name === '' ? { name: 'Required' } : {}),
    onSubmit: async ({ name }) => {
      // Sent as typed: the service keeps the name it is given.
      const result = await dispatchPromise(
        departmentsResource.save({
          data: { name },
          meta: {
            messageSuccess: 'Department created!',
            messageError: 'Error creating department',
          },
        }),
      );
      // On failure the typed name stays in place, and once this handler ends the form is no longer
      // submitting, so the user can try again.
      if (result.error) return;
      // Changed only after a successful save and before going back, so the picker returns to a key
      // that already differs.
      dispatch(updateFetchKey('departments'));
      navigation.goBack();
    },
  });

  return (
    <Screen testID="addDepartment.screen">
      <Box flex={1} bgcolor="common.white" p={1}>
        <TextInput
          label="Department Name"
          value={form.values.name}
          onChangeText={(name) => void form.setFieldValue('name', name)}
          disabled={form.isSubmitting}
          testID="addDepartment.name"
        />
      </Box>
      <SaveCancelFooter
        visible={form.values.name.trim() !== ''}
        disabled={form.isSubmitting}
        onSave={() => {
          // A press while a save is still running is ignored, which keeps one name from being sent
          // twice.
          if (!form.isSubmitting) void form.submitForm();
        }}
        onCancel={() => {
          form.resetForm();
          navigation.goBack();
        }}
        testID="addDepartment.footer"
      />
    </Screen>
  );
}
