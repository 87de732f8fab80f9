import type { ValidateOptions } from 'yup';

/** What formik calls on a form's schema: the check of the whole form. */
export interface FormSchema<Values> {
  validate(values: unknown, options?: ValidateOptions): Promise<Values>;
}

/**
 * A form's schema whose rules arrive in a bundle fetched later. Formik awaits the check, so the
 * first one waits for the rules and a submit never goes out unchecked; once they are here, every
 * check is theirs as it is.
 */
export function lazySchema<Values>(load: () => Promise<FormSchema<Values>>): FormSchema<Values> {
  return {
    validate: async (values, options) => (await load()).validate(values, options),
  };
}
