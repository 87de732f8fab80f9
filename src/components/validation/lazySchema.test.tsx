/*
 * Checks that a form given a lazySchema behaves like one given the rules directly, apart from the
 * wait. One test holds the load open by hand to look at the form while a submit is pending; the
 * others resolve the load at once and run a lazy and a direct form side by side on the same
 * values.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormik } from 'formik';
import * as yup from 'yup';
import { lazySchema, type FormSchema } from './lazySchema';

interface Values {
  email: string;
  password: string;
}

const rules: FormSchema<Values> = yup.object({
  email: yup.string().required('Required').email('Email address is invalid'),
  password: yup.string().required('Required'),
});

/** A load the test finishes by hand. */
function heldLoad() {
  // The placeholder satisfies the type checker; the promise executor runs synchronously, so finish
  // is the real resolver before heldLoad returns.
  let finish: (schema: FormSchema<Values>) => void = () => undefined;
  const arrived = new Promise<FormSchema<Values>>((resolve) => {
    finish = resolve;
  });
  const load = jest.fn(() => arrived);
  return { load, finish: () => finish(rules) };
}

function renderForm(schema: FormSchema<Values>, initialValues: Values) {
  const onSubmit = jest.fn();
  const { result } = renderHook(() =>
    useFormik<Values>({ initialValues, validationSchema: schema, onSubmit }),
  );
  // The form is handed out as a function because each render replaces result.current; a stored
  // copy would keep showing old errors and flags.
  return { form: () => result.current, onSubmit };
}

describe('a schema whose rules arrive later', () => {
  it('holds a submit until the rules are here, then stops it on their errors', async () => {
    const { load, finish } = heldLoad();
    const { form, onSubmit } = renderForm(lazySchema(load), { email: 'ann@', password: '' });

    let submitted: Promise<unknown> = Promise.resolve();
    // The submit is started but not awaited, since it cannot settle until finish is called below.
    act(() => {
      submitted = form().submitForm();
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(form().isValidating).toBe(true);
    expect(form().errors).toEqual({});

    // The submit is awaited inside act so that the state updates following the arrival of the
    // rules are applied before the assertions.
    await act(async () => {
      finish();
      await submitted;
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(form().errors).toEqual({ email: 'Email address is invalid', password: 'Required' });
  });

  it('submits what the rules accept, the same as the rules given at once', async () => {
    const values = { email: 'ann@harborgoods.test', password: 'secret' };
    const lazy = renderForm(
      lazySchema(() => Promise.resolve(rules)),
      values,
    );
    const direct = renderForm(rules, values);

    await act(() => lazy.form().submitForm());
    await act(() => direct.form().submitForm());

    expect(lazy.onSubmit).toHaveBeenCalledTimes(1);
    // Formik passes its helpers as a second argument, and those belong to each form, so only the
    // submitted values are compared.
    expect(lazy.onSubmit.mock.calls[0]?.[0]).toEqual(direct.onSubmit.mock.calls[0]?.[0]);
  });

  it.each([
    [{ email: '', password: 'secret' }, { email: 'Required' }],
    [{ email: 'ann@harborgoods.test', password: '' }, { password: 'Required' }],
    [{ email: 'ann@', password: 'x' }, { email: 'Email address is invalid' }],
  ])('checks %p with the errors the rules give at once', async (values, errors) => {
    const lazy = renderForm(
      lazySchema(() => Promise.resolve(rules)),
      values,
    );
    const direct = renderForm(rules, values);

    await act(async () => {
      await lazy.form().validateForm();
      await direct.form().validateForm();
    });

    expect(lazy.form().errors).toEqual(errors);
    expect(direct.form().errors).toEqual(errors);
  });
});
