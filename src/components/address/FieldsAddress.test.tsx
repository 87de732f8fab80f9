/*
 * Renders the address fields inside a real Formik form with the address schema, then checks what
 * the inputs show against what the form holds. The render callback hands the latest form object to
 * a shared variable, so a test can act on the screen and read the stored values, errors and
 * submitting flag. Opening the state list depends on a mocked window measurement, and closing it
 * on a timer, so the setup before each test has to run before anything is rendered.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Formik, type FormikProps } from 'formik';
import * as yup from 'yup';
import { validateAddressSchema } from '../validation/addressSchemas';
import { FieldsAddress, type FieldsAddressProps } from './FieldsAddress';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

interface Values {
  billingAddress?: Record<string, string | null>;
}

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The cast reaches the mocked method on the prototype, so one implementation answers for whichever
 * view the drop-down measures.
 */
const measureInWindow = (
  View as unknown as { prototype: { measureInWindow: jest.MockedFunction<Measure> } }
).prototype.measureInWindow;

/**
 * Reassigned on each render of the form. Read it after an update has settled, since an object kept
 * from earlier holds that render's values.
 */
let form: FormikProps<Values> | undefined;
const values = () => form?.values.billingAddress;

/**
 * The submit handler's promise never settles, and Formik clears `isSubmitting` only once that
 * promise does, so a submitted form stays busy for the rest of the test.
 */
const renderFields = (props: Partial<FieldsAddressProps> = {}, initialValues: Values = {}) =>
  render(
    <Formik<Values>
      initialValues={initialValues}
      validationSchema={yup.object({ billingAddress: validateAddressSchema })}
      onSubmit={() => new Promise(() => undefined)}
    >
      {(current) => {
        form = current;
        return <FieldsAddress fieldName="billingAddress" label="Billing Address" {...props} />;
      }}
    </Formik>,
  );

const stateButton = () => screen.getByTestId('billingAddress.state');
/**
 * Opening waits for an asynchronous measurement, so the empty `act` lets that promise finish
 * before the radio is looked up. The 100 ms afterwards match the drop-down's closing time, after
 * which its modal is unmounted.
 */
const chooseState = async (name: string) => {
  fireEvent.press(stateButton());
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('radio', { name }));
  await advanceClock(100);
};

beforeEach(() => {
  form = undefined;
  startFakeClock();
  // Calls back at once with a fixed rectangle. The drop-down awaits its button's position before
  // it shows the panel.
  measureInWindow.mockImplementation((callback) => callback(16, 400, 320, 37));
});
afterEach(() => measureInWindow.mockReset());

describe('FieldsAddress', () => {
  it('starts empty without an address record, with no state chosen', () => {
    renderFields();
    for (const name of ['street', 'addressAdditionals', 'city', 'zipCode']) {
      expect(screen.getByTestId(`billingAddress.${name}`).props.value).toBe('');
    }
    expect(stateButton().props.accessibilityLabel).toBe('State: Select');
  });

  it('stores the two-letter code of the chosen state and shows its name', async () => {
    renderFields({}, { billingAddress: { state: 'CA' } });
    expect(stateButton().props.accessibilityLabel).toBe('State: California');
    await chooseState('District Of Columbia');
    expect(values()?.state).toBe('DC');
    expect(stateButton().props.accessibilityLabel).toBe('State: District Of Columbia');
  });

  it('writes each field at its path and shows the schema’s messages, touched or not', async () => {
    renderFields();
    // Typing goes through Formik's change handler, which creates the missing `billingAddress`
    // record at the first nested path and then validates.
    fireEvent.changeText(screen.getByTestId('billingAddress.street'), '1 Main St');
    fireEvent.changeText(screen.getByTestId('billingAddress.zipCode'), '9720');
    await advanceClock(0);
    expect(values()).toEqual({ street: '1 Main St', zipCode: '9720' });
    // City was never touched, yet says what it lacks; the state's own message is not shown.
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(screen.getByText('Invalid zip code')).toBeTruthy();
    expect(form?.errors.billingAddress).toMatchObject({ city: 'Required', state: 'Required' });
  });

  // The four marks belong to street, city, state and zip code; the apartment line has none even in
  // a required address.
  it.each([
    ['required', true, 4],
    ['optional', false, 0],
  ])('marks the labels of a %s address', (_name, required, marks) => {
    renderFields({ required });
    expect(screen.queryAllByText(' *')).toHaveLength(marks);
  });

  it.each([
    [
      'with the cardholder’s names as placeholders',
      { recipientFirstName: 'Ann', recipientLastName: 'Lee' },
      ['Ann', 'Lee'],
    ],
    ['without placeholders when no names are given', {}, [undefined, undefined]],
  ])('adds the recipient fields %s', (_name, names, placeholders) => {
    renderFields({ allowAlternateNames: true, ...names });
    expect(
      [
        screen.getByLabelText('Recipient First Name'),
        screen.getByLabelText('Recipient Last Name'),
      ].map((field) => field.props.placeholder as string | undefined),
    ).toEqual(placeholders);
  });

  it('keeps the state while the form submits, and leaves the text fields editable', async () => {
    const address = { street: '1 Main St', city: 'Salem', state: 'OR', zipCode: '97301' };
    // The address is complete because Formik calls the submit handler only when validation finds
    // no errors; with one missing field the form would drop out of submitting at once.
    renderFields({}, { billingAddress: address });
    // The save never answers here, so the form stays submitting.
    await act(async () => void form?.submitForm());
    expect(form?.isSubmitting).toBe(true);
    // Ohio stands for the whole list: its absence shows that the press opened no panel.
    fireEvent.press(stateButton());
    await act(async () => undefined);
    expect(screen.queryByRole('radio', { name: 'Ohio' })).toBeNull();
    expect(screen.getByTestId('billingAddress.city').props.editable).toBe(true);
  });

  it('disables every field when asked', () => {
    renderFields({ disabled: true });
    for (const name of ['street', 'addressAdditionals', 'city', 'zipCode']) {
      expect(screen.getByTestId(`billingAddress.${name}`).props.editable).toBe(false);
    }
    expect(stateButton()).toBeDisabled();
  });
});
