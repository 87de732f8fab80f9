/*
 * Drives a small Formik form through its rendered fields to check when getFieldError lets a
 * message reach the screen. Typing sets a value, blur sets the touched flag, and Formik validates
 * after both, so what is shown depends on the form state, the yup schema and the helper together.
 * Validation is asynchronous: the tests wait with findByText for a message to appear, and flush
 * with act before asserting that none is there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFormik } from 'formik';
import * as yup from 'yup';
import { TextInput } from '../inputs/TextInput';
import { TextMaskTypes } from '../inputs/textMasks';
import { validateAddressSchema } from './addressSchemas';
import { getFieldError } from './fieldError';
import { validatePasswordSchema } from './fieldSchemas';

/**
 * The address is a nested object, so its error sits at address.zipCode, and the dotted names used
 * in the form have to match that path.
 */
const schema = yup.object({
  password: validatePasswordSchema,
  address: validateAddressSchema,
});

/** A small sign-up form as a screen writes one: the kit's fields over the form state. */
function SignUpForm() {
  const form = useFormik({
    initialValues: { password: '', address: { zipCode: '' } },
    validationSchema: schema,
    onSubmit: () => undefined,
  });
  return (
    <>
      <TextInput
        testID="password"
        label="Password"
        value={form.values.password}
        onChangeText={(text) => void form.setFieldValue('password', text)}
        onBlur={() => void form.setFieldTouched('password')}
        error={getFieldError(form, 'password')}
      />
      <TextInput
        testID="zip"
        label="Zip Code"
        maskType={TextMaskTypes.ZipCode}
        value={form.values.address.zipCode}
        onChangeText={(text) => void form.setFieldValue('address.zipCode', text)}
        onBlur={() => void form.setFieldTouched('address.zipCode')}
        error={getFieldError(form, 'address.zipCode')}
      />
    </>
  );
}

const PASSWORD_VALIDITY =
  'Password must have at least 8 characters, one uppercase, one number, and one special character (!@#$%^&*).';

describe('a form field’s message', () => {
  it('shows the first failing rule only once the field has been left, and follows the typing', async () => {
    render(<SignUpForm />);
    const password = screen.getByTestId('password');

    fireEvent.changeText(password, 'abc');
    // Lets the validation started by the typing finish; without it the next check could pass
    // merely because no error had been computed yet.
    await act(async () => undefined);
    expect(screen.queryByText('Password too short')).toBeNull();

    fireEvent(password, 'blur');
    expect(await screen.findByText('Password too short')).toBeTruthy();

    // Eight characters satisfy the length rule, so the next rule answers: there is no capital and
    // nothing but letters.
    fireEvent.changeText(password, 'abcdefgh');
    expect(await screen.findByText(PASSWORD_VALIDITY)).toBeTruthy();
    expect(screen.queryByText('Password too short')).toBeNull();

    fireEvent.changeText(password, 'Abcdefg1');
    await act(async () => undefined);
    expect(screen.queryByText(PASSWORD_VALIDITY)).toBeNull();
  });

  it('keeps an invalid field that was never left quiet while another one speaks', async () => {
    render(<SignUpForm />);
    fireEvent(screen.getByTestId('zip'), 'blur');
    expect(await screen.findByText('Required')).toBeTruthy();
    // The password is empty too, but it was never left.
    expect(screen.getAllByText('Required')).toHaveLength(1);

    // Four digits are a value, so the message moves on from the required rule to the format rule.
    fireEvent.changeText(screen.getByTestId('zip'), '9720');
    expect(await screen.findByText('Invalid zip code')).toBeTruthy();
  });
});
