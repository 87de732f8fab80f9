import * as yup from 'yup';
import { REQUIRED } from './fieldSchemas';

const shorterThan = (limit: number) => `Must be shorter than ${limit} characters`;

const ZIP_CODE = /^\d{5}(-\d{4})?$/;
const ZIP_CODE_MESSAGE = 'Invalid zip code';

const requiredText = (limit?: number) => {
  const text = yup.string().nullable().required(REQUIRED);
  return limit === undefined ? text : text.max(limit, shorterThan(limit));
};

function addressSchema(zipCodeOptional: boolean) {
  return (
    yup
      .object({
        street: requiredText(100),
        addressAdditionals: yup.string().nullable().max(100, shorterThan(100)),
        city: requiredText(50),
        state: requiredText(),
        zipCode: requiredText().test(
          'valid-zip-code',
          ZIP_CODE_MESSAGE,
          (value) =>
            (zipCodeOptional && (value === undefined || value === null || value === '')) ||
            ZIP_CODE.test(value ?? ''),
        ),
      })
      // A record the service sent without an address is no address: its fields are then missing.
      .transform((value: unknown, original: unknown) => (original === null ? undefined : value))
  );
}

export const validateAddressSchema = addressSchema(false);

/** For an address a user may leave out: an empty zip code fails "Required" and no other rule. */
export const validateOptionalAddressSchema = addressSchema(true);
