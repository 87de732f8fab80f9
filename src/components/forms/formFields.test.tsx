/*
 * Mounts a small formik form with a text field, a money field and a submit button, then fires
 * typing, blur and press events and reads the outcome from the screen and from the form itself.
 * Form reports its formik bag through onForm, so a test can compare the stored values with what
 * the field shows. Its submission is left unfinished on purpose, which keeps isSubmitting true for
 * the second press. Formik validates asynchronously, so most steps are followed by an awaited
 * empty act that lets those updates land before the next check.
 */
import React from 'react';
import { useFormik, type FormikProps } from 'formik';
import * as yup from 'yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextMaskTypes } from '../inputs/textMasks';
import { FormTextField } from './FormTextField';
import { SubmitButton, submitOnce } from './SubmitButton';

interface Values {
  loginName: string;
  amount: number | '';
}

/**
 * Only loginName has a rule. The amount accepts anything, so an invalid form in these tests means
 * an empty loginName.
 */
const schema = yup.object({
  loginName: yup.string().required('Required'),
  amount: yup.mixed(),
});

/** A form as the screens build one; it hands the test its formik bag on every render. */
function Form({
  onSubmit,
  onForm,
  validateOnMount = false,
  enabledWhileSubmitting,
  disabled,
}: {
  onSubmit: (values: Values) => void;
  onForm?: (form: FormikProps<Values>) => void;
  validateOnMount?: boolean;
  enabledWhileSubmitting?: boolean;
  disabled?: boolean;
}) {
  const form = useFormik<Values>({
    initialValues: { loginName: '', amount: '' },
    validationSchema: schema,
    validateOnMount,
    // Left submitting, as a form is while its request runs.
    onSubmit: (values) => {
      onSubmit(values);
      // Formik clears isSubmitting once the returned promise settles. This one never does, so the
      // button stays in its submitting state for the rest of the test.
      return new Promise<void>(() => undefined);
    },
  });
  // Called during render, so a test's variable is replaced by the newest bag each time; a bag kept
  // from an earlier render would still hold that render's values.
  onForm?.(form);
  return (
    <>
      <FormTextField form={form} name="loginName" label="Email Address" testID="field" />
      <FormTextField
        form={form}
        name="amount"
        label="Amount"
        maskType={TextMaskTypes.SimpleMoney}
        testID="amount"
      />
      <SubmitButton
        form={form}
        enabledWhileSubmitting={enabledWhileSubmitting}
        disabled={disabled}
        testID="submit"
      >
        Send
      </SubmitButton>
    </>
  );
}

/**
 * Comparing with true makes a missing accessibilityState count as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('FormTextField', () => {
  it('shows what is typed and writes it into the form', async () => {
    let form: FormikProps<Values> | undefined;
    render(<Form onSubmit={jest.fn()} onForm={(next) => (form = next)} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ann@harborgoods.com');
    await act(async () => undefined);
    expect(form?.values.loginName).toBe('ann@harborgoods.com');
    expect(screen.getByTestId('field').props.value).toBe('ann@harborgoods.com');
  });

  it('keeps its message until the field is left', async () => {
    render(<Form onSubmit={jest.fn()} />);
    // The value is still '' after this, so loginName breaks its rule, yet nothing may show: the
    // field has not been touched. The blur below marks it touched and brings the message out.
    fireEvent.changeText(screen.getByTestId('field'), '');
    await act(async () => undefined);
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(await screen.findByText('Required')).toBeTruthy();
  });

  it('writes a masked field’s number, not its shown text', async () => {
    let form: FormikProps<Values> | undefined;
    render(<Form onSubmit={jest.fn()} onForm={(next) => (form = next)} />);
    fireEvent.changeText(screen.getByTestId('amount'), '$12.50');
    await act(async () => undefined);
    expect(form?.values.amount).toBe(12.5);
  });
});

describe('SubmitButton', () => {
  // The second column is the expected disabled state. The last case has an empty loginName too,
  // but without validateOnMount nothing has been validated, so there are no errors and isValid is
  // still true.
  it.each([
    ['an invalid form', true, { validateOnMount: true }],
    ['a form its screen holds', true, { disabled: true }],
    ['a form not yet checked', false, {}],
  ])('for %s is off: %s', async (_name, off, props) => {
    render(<Form onSubmit={jest.fn()} {...props} />);
    await act(async () => undefined);
    expect(isDisabled('submit')).toBe(off);
  });

  it.each([
    ['turns off and submits once', false, true, 1],
    ['stays on and submits each press', true, false, 2],
  ])('while a submission runs %s', async (_name, enabledWhileSubmitting, off, submissions) => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} enabledWhileSubmitting={enabledWhileSubmitting} />);
    // A valid loginName is needed here; otherwise formik would stop at validation and onSubmit
    // would not be called at all.
    fireEvent.changeText(screen.getByTestId('field'), 'ann@harborgoods.com');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('submit'));
    await act(async () => undefined);
    expect(isDisabled('submit')).toBe(off);
    // A press on a disabled button is ignored, as on the device.
    fireEvent.press(screen.getByTestId('submit'));
    await act(async () => undefined);
    // With the default setting the second press meets a disabled button, giving 1 call. With
    // enabledWhileSubmitting the press goes straight to form.submitForm, past the guard in
    // submitOnce, giving 2.
    expect(onSubmit).toHaveBeenCalledTimes(submissions);
    expect(onSubmit).toHaveBeenLastCalledWith({ loginName: 'ann@harborgoods.com', amount: '' });
  });

  it('draws the main button with its label', () => {
    render(<Form onSubmit={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });
});

describe('submitOnce', () => {
  it.each([
    ['submits when none runs', false, 1],
    ['does nothing while one runs', true, 0],
  ])('%s', (_name, isSubmitting, calls) => {
    // A hand-made form is enough, since submitOnce reads isSubmitting and calls submitForm and
    // needs nothing else of formik.
    const submitForm = jest.fn(() => Promise.resolve());
    submitOnce({ isSubmitting, isValid: true, submitForm });
    expect(submitForm).toHaveBeenCalledTimes(calls);
  });
});
