import * as yup from 'yup';
import { validateAddressSchema } from '../../../components/validation/addressSchemas';
import {
  REQUIRED,
  validateSpecialCharactersSchema,
} from '../../../components/validation/fieldSchemas';

/** The most the name on a card may hold; the field stops typing earlier, at 21. */
export const ALIAS_MAX_LENGTH = 45;
export const ALIAS_TYPED_LENGTH = 21;

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * The card's name, and a billing address checked whenever there is one, its section shown or
 * not. A name erased after typing and one never typed say different things.
 */
export const cardBillingSchema = yup.object({
  card: yup.object({
    alias: yup
      .string()
      .nullable()
      .test('min', 'Please enter a name for this card.', (value) => isAbsent(value) || value !== '')
      .max(ALIAS_MAX_LENGTH, 'This name is too long. Try shortening it.')
      .test('required', REQUIRED, (value) => !isAbsent(value))
      .concat(validateSpecialCharactersSchema),
  }),
  billingAddress: validateAddressSchema.default(undefined).nullable(),
});
