import * as yup from 'yup';
import { AdminPermissionGrants, UserType } from '../../../lib/models/users';
import { validationService } from '../../../lib/services/validationService';
import { validateOptionalAddressSchema } from '../../components/validation/addressSchemas';
import {
  REQUIRED,
  validateBirthDateSchema,
  validateNameSchema,
  validatePhoneNumberSchema,
} from '../../components/validation/fieldSchemas';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

// "Required" goes first: a form shows a field's first failed rule, and an empty name is not
// a name whose first character is wrong.
const requiredName = () =>
  yup
    .string()
    .nullable()
    .test('required', REQUIRED, (value) => !isBlank(value))
    .concat(validateNameSchema);

const emailField = yup
  .string()
  .nullable()
  .when('userId', {
    is: isBlank,
    then: (schema) => schema.test('required', REQUIRED, (value) => !isBlank(value)),
  })
  .test('email', 'Invalid email address', (value) => validationService.email(value) === false);

const levelField = yup
  .string()
  .nullable()
  .when('userType', {
    is: UserType.Admin,
    then: (schema) => schema.required(REQUIRED),
  });

const ADDRESS_FIELDS = ['street', 'addressAdditionals', 'city', 'state', 'zipCode'] as const;

/** An address with any field filled is checked whole; an all-empty one is no address at all. */
const shippingAddressField = yup.lazy((value: unknown) => {
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return ADDRESS_FIELDS.some((field) => !isBlank(record[field]))
    ? validateOptionalAddressSchema
    : yup.mixed().nullable();
});

export const userFormSchema = yup.object({
  userId: yup.string().nullable(),
  firstName: requiredName(),
  lastName: requiredName(),
  email: emailField,
  userType: yup.string().nullable().required(REQUIRED),
  birthDate: validateBirthDateSchema,
  mobilePhone: validatePhoneNumberSchema,
  ...Object.fromEntries(Object.values(AdminPermissionGrants).map((area) => [area, levelField])),
  shippingAddress: shippingAddressField,
});

export const EMAIL_IN_USE = 'Email already in use for this business.';
